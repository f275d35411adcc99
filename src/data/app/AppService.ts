/*
 * Passes the required-version request straight to AppApi, adding no handling.
 */
import { AppApi } from './AppApi';

export const AppService = {
  TAG: 'AppService',
  getRequiredAppVersion: () => AppApi.getRequiredAppVersion(),
};
