import { isRecord } from '@/foundation/guards';
import { isNotNull } from '@/foundation/nullChecks';
import { guarded } from '@/data/storeKit';

import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { AuthApi, type TokensReply, type VerifyReply } from './AuthApi';
import { AuthLocalStore, asText } from './AuthLocalStore';

const TAG = 'AuthService';

/**
 * What a refresh came to: the new tokens, or whether the server refused the token sent, or
 * whether no usable reply came.
 */
export interface RefreshOutcome {
  sent: string | null;
  tokens: TokensReply | null;
  refused: boolean;
  lost?: boolean;
}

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

  /** Sends the stored refresh token; with none stored there is nothing to send and no session. */
  refreshAuthToken: (): Promise<RefreshOutcome> =>
    guarded<RefreshOutcome>(
      TAG,
      'refreshAuthToken',
      { sent: null, tokens: null, refused: false },
      async () => {
        const refreshToken = await AuthLocalStore.getRefreshToken();
        if (refreshToken === null) return { sent: null, tokens: null, refused: true };
        const outcome = await AuthApi.refreshAuthToken({ refreshToken });
        if (outcome.ok) {
          const tokens = isRecord(outcome.result) ? outcome.result : null;
          return { sent: refreshToken, tokens, refused: false };
        }
        return {
          sent: refreshToken,
          tokens: null,
          refused: outcome.refused === true,
          lost: outcome.lost === true,
        };
      },
    ),

  getPublicServicesAuthLink: (): Promise<string | null> =>
    guarded(TAG, 'getPublicServicesAuthLink', null, async () => {
      const result = await AuthApi.getPublicServicesAuthLink();
      return isRecord(result) ? asText(result.url) : null;
    }),

  /**
   * True only when the reply says the account is now linked. Only the code address on the API
   * host is sent: anything else would carry the token elsewhere.
   */
  sendPublicServicesCode: (url: string): Promise<boolean> =>
    guarded(TAG, 'sendPublicServicesCode', false, async () => {
      if (!ApiEndpoints.isPublicServicesCodeUrl(url)) return false;
      const result = await AuthApi.sendPublicServicesCode(url);
      return isRecord(result) && result.esiaAuth === true;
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
