import { Log } from '@/foundation/Log';
import { isNotNull, isNotNullOrEmpty } from '@/foundation/nullChecks';

import { AuthApi, type TokensReply, type VerifyReply } from './AuthApi';
import { AuthLocalStore } from './AuthLocalStore';

const TAG = 'AuthService';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const asText = (value: unknown): string | null =>
  typeof value === 'string' && isNotNullOrEmpty(value) ? value : null;

/** What may be logged of a failure: its class name, never its text. */
export const errorKind = (error: unknown): string =>
  error instanceof Error ? error.name : typeof error;

async function guarded<T>(method: string, fallback: T, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    Log.e(TAG, '{@} failed {@}', method, errorKind(error));
    return fallback;
  }
}

/** Builds the bodies of the session's requests and unwraps their replies. */
export const AuthService = {
  TAG,

  getSpareToken: (): Promise<string | null> =>
    guarded('getSpareToken', null, async () => {
      const result = await AuthApi.getSpareToken();
      return isRecord(result) ? asText(result.token) : null;
    }),

  /** True when the server says it has sent the confirmation code. */
  login: (phone: string, token: string): Promise<boolean> =>
    guarded('login', false, async () => {
      const result = await AuthApi.login({ phone, token, isMobileApp: true });
      return isRecord(result) && asText(result.phoneNumber) !== null;
    }),

  verify: (phone: string, code: string): Promise<VerifyReply | null> =>
    guarded('verify', null, async () => {
      const result = await AuthApi.verify({ phone, code });
      return isRecord(result) ? result : null;
    }),

  refreshAuthToken: (): Promise<TokensReply | null> =>
    guarded('refreshAuthToken', null, async () => {
      const refreshToken = await AuthLocalStore.getRefreshToken();
      const result = await AuthApi.refreshAuthToken({ refreshToken });
      return isRecord(result) ? result : null;
    }),

  getPublicServicesAuthLink: (): Promise<string | null> =>
    guarded('getPublicServicesAuthLink', null, async () => {
      const result = await AuthApi.getPublicServicesAuthLink();
      return isRecord(result) ? asText(result.url) : null;
    }),

  /** True only when the reply says, exactly, that the account is no longer linked. */
  logoutPublicServices: (): Promise<boolean> =>
    guarded('logoutPublicServices', false, async () => {
      const result = await AuthApi.logoutPublicServices();
      return isRecord(result) && result.esiaAuth === false;
    }),

  postPushToken: (pushToken: string): Promise<boolean> =>
    guarded('postPushToken', false, async () => {
      const authorizeToken = await AuthLocalStore.getAuthToken();
      return isNotNull(await AuthApi.postPushToken({ pushToken, authorizeToken }));
    }),
};
