import { isRecord } from '@/foundation/guards';
import { isNotNull } from '@/foundation/nullChecks';
import { guarded } from '@/data/storeKit';

import { AuthApi, type TokensReply, type VerifyReply } from './AuthApi';
import { AuthLocalStore, asText } from './AuthLocalStore';

const TAG = 'AuthService';

/** Builds the bodies of the session's requests and unwraps their replies. */
export const AuthService = {
  TAG,

  getSpareToken: (): Promise<string | null> =>
    guarded(TAG, 'getSpareToken', null, async () => {
      const result = await AuthApi.getSpareToken();
      return isRecord(result) ? asText(result.token) : null;
    }),

  /** True when the server says it has sent the confirmation code. */
  login: (phone: string, token: string): Promise<boolean> =>
    guarded(TAG, 'login', false, async () => {
      const result = await AuthApi.login({ phone, token, isMobileApp: true });
      return isRecord(result) && asText(result.phoneNumber) !== null;
    }),

  verify: (phone: string, code: string): Promise<VerifyReply | null> =>
    guarded(TAG, 'verify', null, async () => {
      const result = await AuthApi.verify({ phone, code });
      return isRecord(result) ? result : null;
    }),

  refreshAuthToken: (): Promise<TokensReply | null> =>
    guarded(TAG, 'refreshAuthToken', null, async () => {
      const refreshToken = await AuthLocalStore.getRefreshToken();
      const result = await AuthApi.refreshAuthToken({ refreshToken });
      return isRecord(result) ? result : null;
    }),

  getPublicServicesAuthLink: (): Promise<string | null> =>
    guarded(TAG, 'getPublicServicesAuthLink', null, async () => {
      const result = await AuthApi.getPublicServicesAuthLink();
      return isRecord(result) ? asText(result.url) : null;
    }),

  /** True only when the reply says, exactly, that the account is no longer linked. */
  logoutPublicServices: (): Promise<boolean> =>
    guarded(TAG, 'logoutPublicServices', false, async () => {
      const result = await AuthApi.logoutPublicServices();
      return isRecord(result) && result.esiaAuth === false;
    }),

  postPushToken: (pushToken: string): Promise<boolean> =>
    guarded(TAG, 'postPushToken', false, async () => {
      const authorizeToken = await AuthLocalStore.getAuthToken();
      return isNotNull(await AuthApi.postPushToken({ pushToken, authorizeToken }));
    }),
};
