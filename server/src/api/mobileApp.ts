/*
 * Answers the required app version from the current configuration, once bearerCaller has accepted
 * the request.
 */
import { bearerCaller } from '../auth';
import { ok } from '../envelope';
import type { ApiArea } from './area';

export const mobileAppRoutes: ApiArea = (app, state) => {
  app.get('/mobile-app/version', async (request) => {
    bearerCaller(request, state);
    return ok({ ...state.config.requiredVersion });
  });
};
