import { jwtDecode } from 'jwt-decode';

import { AppStrings } from '@/foundation/AppStrings';
import { isRecord } from '@/foundation/guards';
import { Log } from '@/foundation/Log';
import { emptyUnreadNoticesData } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { ApiClient } from '@/data/api/ApiClient';
import { errorKind, extendedTagOf } from '@/data/storeKit';
import { isProfile } from '@/data/user/Profile';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { AuthLocalStore, asText } from './AuthLocalStore';
import { AuthService } from './AuthService';
import { AuthTokenSemaphore } from './AuthTokenSemaphore';
import { rejectSession } from './rejectSession';
import { endSessionEpoch } from './sessionEpoch';

const TAG = 'AuthStore';

/** A token is refreshed once less than this much of its lifetime is left. */
export const REFRESH_MARGIN_MS = 180_000;

/**
 * How long before its end a token of `lifetime` ms is refreshed. A short-lived token keeps the
 * first half of its life: were it due from birth, every request would spend a refresh token, and
 * a page closed or reloaded while one is under way loses its successor, so the next send of the
 * spent token makes the server revoke the whole session.
 */
export const refreshMarginMs = (lifetime: number): number =>
  Math.min(REFRESH_MARGIN_MS, lifetime / 2);

const isClaim = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/**
 * The token's lifetime in ms from its `exp` and `iat` claims; null for a token without both, or
 * one that is no JWT at all: such a token is handled like the guest's spare token.
 */
export function tokenLifetimeMs(token: string): number | null {
  let claims: { exp?: unknown; iat?: unknown };
  try {
    claims = jwtDecode(token);
  } catch {
    return null;
  }
  const { exp, iat } = claims ?? {};
  return isClaim(exp) && isClaim(iat) ? (exp - iat) * 1000 : null;
}

/**
 * A refresh that got no usable reply. The server may have swapped the token all the same, so
 * the session stands; the request that needed the token fails unsent, as on a failed connection.
 */
export class RefreshLost extends Error {}

/** A user record the login can stand on: a profile, with the id that names the user. */
const isLoggedInUser = (user: unknown): boolean => isProfile(user) && asText(user.id) !== null;

let pushTokenUpdater: () => Promise<unknown> = async () => undefined;

/** The session: which bearer token goes out, login, code confirmation and logout. */
export const AuthStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /**
   * Push messaging registers here what re-sends the device's messaging token under a new
   * session; the code confirmation awaits it.
   */
  setPushTokenUpdater(updater: () => Promise<unknown>): void {
    pushTokenUpdater = updater;
  },

  /** The stored spare token, else a new one from the server; what it has is stored. */
  async __getSpareToken(): Promise<string | null> {
    const stored = await AuthLocalStore.getSpareToken();
    // A token with lifetime claims is a user's, never a guest's: such a store is not trusted.
    if (stored !== null && tokenLifetimeMs(stored) === null) return stored;
    const token = await AuthService.getSpareToken();
    await AuthLocalStore.setSpareToken(token);
    return token;
  },

  /**
   * Keeps the stored spare token, since the guest's cart and marks belong to it; asks for one
   * only when none is stored. True when there is one.
   */
  async ensureSpareToken(): Promise<boolean> {
    return (await AuthStore.__getSpareToken()) !== null;
  },

  /** Replaces the stored spare token with a new one (none when the request fails). */
  async updateSpareToken(): Promise<boolean> {
    const token = await AuthService.getSpareToken();
    await AuthLocalStore.setSpareToken(token);
    return token !== null;
  },

  /** The bearer token for the next request, refreshed first when it is about to run out. */
  async getAuthToken(): Promise<string | null> {
    let owner: number | null = null;
    try {
      owner = await AuthTokenSemaphore.capture();
      // Another tab may have refreshed or ended the session while this one waited.
      if (AuthTokenSemaphore.storageShared) AuthLocalStore.dropMemoryCopies();
      const token = await AuthLocalStore.getAuthToken();
      const lifetime = token === null ? null : tokenLifetimeMs(token);
      if (token === null || lifetime === null) {
        // A stored profile beside no readable user token is a session half lost: were the
        // spare token sent, the user would see their profile over the guest's cart and orders.
        if ((await UserLocalStore.getProfile()) !== null) await rejectSession();
        const spare = await AuthStore.__getSpareToken();
        if (spare !== token) await AuthLocalStore.setAuthToken(spare);
        return spare;
      }
      // Measured from when this device received the token, so a skewed clock does not matter.
      const age = Date.now() - (await AuthLocalStore.getAuthTokenIat());
      if (age + refreshMarginMs(lifetime) < lifetime) return token;
      const { jwt, lost } = await AuthStore.__refresh();
      if (lost) throw new RefreshLost('refresh-token');
      return jwt;
    } catch (error) {
      if (error instanceof RefreshLost) throw error;
      Log.e(AuthStore.extendedTag(TAG, 'getAuthToken'), 'failed {@}', errorKind(error));
      return null;
    } finally {
      if (owner !== null) AuthTokenSemaphore.release(owner);
    }
  },

  /** Asks the server to send the confirmation code to the phone. */
  login: (phone: string, recaptchaToken: string): Promise<boolean> =>
    AuthService.login(phone, recaptchaToken),

  /**
   * Confirms the code; on success the new session's tokens are stored. A reply whose user is no
   * profile record with an id is a failed login, whatever tokens it holds: none of them is kept.
   */
  async verify(phone: string, code: string): Promise<boolean> {
    const result = await AuthService.verify(phone, code);
    if (result === null) return false;
    if (!isLoggedInUser(result.user)) {
      showToast(AppStrings.error_login_no_user);
      return false;
    }
    const tokens = isRecord(result.tokens) ? result.tokens : {};
    const jwt = asText(tokens.jwt);
    if (jwt !== null) {
      await Promise.all([
        AuthLocalStore.setAuthTokenIat(Date.now()),
        AuthLocalStore.setAuthToken(jwt),
        AuthLocalStore.setRefreshToken(asText(tokens.rt)),
      ]);
      try {
        await pushTokenUpdater();
      } catch (error) {
        Log.e(
          AuthStore.extendedTag(TAG, 'verify'),
          'push token update failed {@}',
          errorKind(error),
        );
      }
    }
    return true;
  },

  /**
   * Swaps the refresh token for a new JWT. After a failure the stored tokens stay for a retry;
   * a refused refresh token ends the session.
   */
  async refreshAuthToken(): Promise<string | null> {
    return (await AuthStore.__refresh()).jwt;
  },

  /** The refresh, telling a reply lost to the network from the other failures. */
  async __refresh(): Promise<{ jwt: string | null; lost: boolean }> {
    const { sent, tokens: result, refused, lost } = await AuthService.refreshAuthToken();
    const jwt = asText(result?.jwt);
    if (jwt === null) {
      if (!refused) return { jwt: null, lost: lost === true };
      // Another tab may have just spent this refresh token: then its successor is stored.
      AuthLocalStore.dropMemoryCopies();
      const stored = await AuthLocalStore.getRefreshToken();
      if (stored !== null && stored !== sent) {
        return { jwt: await AuthLocalStore.getAuthToken(), lost: false };
      }
      await rejectSession();
      return { jwt: null, lost: false };
    }
    await AuthLocalStore.setAuthTokenIat(Date.now());
    await AuthLocalStore.setAuthToken(jwt);
    // A reply without a new refresh token leaves the old one usable.
    const rt = asText(result?.rt);
    if (rt !== null) await AuthLocalStore.setRefreshToken(rt);
    return { jwt, lost: false };
  },

  /** Forgets a confirmed login whose user could not be loaded; the guest's spare token stays. */
  async dropSession(): Promise<void> {
    endSessionEpoch();
    await AuthLocalStore.setAuthToken(null);
    await AuthLocalStore.setRefreshToken(null);
    await AuthLocalStore.setUserId(null);
  },

  /**
   * Ends the session on this device without telling the server. The refresh token goes too, so
   * nothing stored can mint the user a new token; the push token stays.
   */
  async logout(): Promise<true> {
    endSessionEpoch();
    AppStateStore.userProfile(null);
    await UserLocalStore.clearProfile();
    await AuthLocalStore.setAuthToken(null);
    await AuthLocalStore.setRefreshToken(null);
    await AuthLocalStore.setSpareToken(null);
    await AuthLocalStore.setUserId(null);
    AppStateStore.noticesUnread(emptyUnreadNoticesData);
    return true;
  },

  getPublicServicesAuthLink: (): Promise<string | null> => AuthService.getPublicServicesAuthLink(),

  logoutPublicServices: (): Promise<boolean> => AuthService.logoutPublicServices(),

  /** Sends the portal's code redirect; true once the account is linked. */
  sendPublicServicesCode: (url: string): Promise<boolean> =>
    AuthService.sendPublicServicesCode(url),
};

ApiClient.setTokenSource(() => AuthStore.getAuthToken());
