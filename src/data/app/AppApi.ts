/*
 * Fetches the app version that the server requires; the reply's type is asserted, not checked.
 */
import type { RequiredAppVersion } from '@/foundation/appUpdate';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';

export const AppApi = {
  TAG: 'AppApi',
  getRequiredAppVersion: () => ApiClient.get<RequiredAppVersion>(ApiEndpoints.REQUIRED_APP_VERSION),
};
