/*
 * Declares the bodies and replies of the session's requests and binds each request to its endpoint
 * and HTTP method. Reply members are optional and unknown, so callers have to narrow them before
 * use, as AuthService does.
 */
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';

export interface SpareTokenReply {
  token?: unknown;
}

export interface LoginBody {
  phone: string;
  token: string;
  isMobileApp: true;
}

export interface LoginReply {
  phoneNumber?: unknown;
}

export interface VerifyBody {
  phone: string;
  code: string;
}

export interface VerifyReply {
  tokens?: unknown;
  user?: unknown;
}

export interface RefreshBody {
  refreshToken: string;
}

export interface TokensReply {
  jwt?: unknown;
  rt?: unknown;
}

export interface PublicServicesLinkReply {
  url?: unknown;
}

export interface PublicServicesExitReply {
  esiaAuth?: unknown;
}

export interface PushTokenBody {
  pushToken: string;
  /**
   * Null when no auth token is stored; the push token is still posted.
   */
  authorizeToken: string | null;
}

/** One request per endpoint, each with the default region query. */
export const AuthApi = {
  TAG: 'AuthApi',

  // Sent without a token, since this request is what supplies one to a guest.
  getSpareToken: () => ApiClient.getWoAuth<SpareTokenReply>(ApiEndpoints.SPARE_TOKEN),
  login: (body: LoginBody) => ApiClient.post<LoginReply>(ApiEndpoints.LOGIN, null, body),
  verify: (body: VerifyBody) => ApiClient.put<VerifyReply>(ApiEndpoints.VERIFY, null, body),
  // Returns an outcome instead of a bare result, so the caller can tell a refused refresh token
  // from a reply that was lost.
  refreshAuthToken: (body: RefreshBody) =>
    ApiClient.postWoAuthResult<TokensReply>(ApiEndpoints.REFRESH_TOKEN, null, body),
  getPublicServicesAuthLink: () =>
    ApiClient.get<PublicServicesLinkReply>(ApiEndpoints.PUBLIC_SERVICES_LINK),
  logoutPublicServices: () =>
    ApiClient.delete<PublicServicesExitReply>(ApiEndpoints.PUBLIC_SERVICES_EXIT),
  /** The portal's redirect to the code address, sent as it came with the app's own token. */
  sendPublicServicesCode: (url: string) => ApiClient.get<PublicServicesExitReply>(url),
  postPushToken: (body: PushTokenBody) =>
    ApiClient.post<unknown>(ApiEndpoints.PUSH_TOKEN, null, body),
};
