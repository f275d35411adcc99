import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStrings } from '@/foundation/AppStrings';
import { emptyUnreadNoticesData } from '@/foundation/records';
import { secureStore } from '@/platform/secureStore';
import { httpRequest } from '../../../server/src/httpRequest';
import { AppStateStore } from '@/foundation/state';
import { currentToast, finishToast, subscribeToasts } from '@/foundation/toast';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { type Fault, setUpTestStandIn } from '@testing/standIn';
import { clearMemorySecureStore } from '@testing/mocks/memorySecureStore';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { AuthLocalStore } from './AuthLocalStore';
import { AuthService } from './AuthService';
import { AuthStore, tokenLifetimeMs } from './AuthStore';

const PHONE = '9130000001';
const MINUTE = 60_000;
/**
 * In seconds, the unit of JWT time claims, whereas the receipt times in AuthLocalStore are in
 * milliseconds.
 */
const HOUR_FROM_NOW = Math.floor(Date.now() / 1000) + 3600;

const standIn = setUpTestStandIn();

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Builds the three dot-separated parts of a JWT with a dummy signature, enough for code that only
 * reads the claims.
 */
const unsignedJwt = (claims: object) => `${base64url({ alg: 'none' })}.${base64url(claims)}.x`;

/**
 * The journal records paths with the /api prefix, so callers pass them without it.
 */
async function requests(method: string, path: string) {
  return (await standIn.journal()).filter(
    (entry) => entry.method === method && entry.path === `/api${path}`,
  );
}

/**
 * Gives one entry per request in journal order; a request sent without a token shows up as
 * undefined.
 */
const bearerOf = async (method: string, path: string) =>
  (await requests(method, path)).map((entry) => entry.headers.authorization);

/** Logs the demo user in through the login and code confirmation, as the login screen does. */
async function logIn() {
  // The login has to come first, because it makes the server issue the code that the next line
  // reads.
  expect(await AuthStore.login(PHONE, await standIn.recaptchaToken())).toBe(true);
  expect(await AuthStore.verify(PHONE, (await standIn.loginCode(PHONE))!)).toBe(true);
  return {
    jwt: (await AuthLocalStore.getAuthToken())!,
    rt: await AuthLocalStore.getRefreshToken(),
  };
}

/** Collects the toasts shown from now until the test ends. */
function watchToasts(): () => string[] {
  // Toasts of earlier tests may still wait in the queue.
  for (let toast = currentToast(); toast !== undefined; toast = currentToast()) {
    // Finishing the current toast brings up the next one, so the loop ends when the queue is
    // empty.
    finishToast(toast.id);
  }
  const shown: string[] = [];
  // Each toast is finished as soon as it is noted, so that one waiting behind it can appear and be
  // noted too. The undefined check covers the notice that the queue has run empty.
  const stop = subscribeToasts(() => {
    const toast = currentToast();
    if (toast === undefined) return;
    shown.push(toast.text);
    finishToast(toast.id);
  });
  // Registered for afterEach, so the subscription ends even if the test fails halfway.
  stopWatching.push(stop);
  return () => shown;
}
const stopWatching: (() => void)[] = [];

/**
 * Serves as the ordinary authenticated request: sending it makes the client choose, and if needed
 * refresh, a token. It resolves to null when the request does not succeed.
 */
const getRegions = () => ApiClient.get(ApiEndpoints.REGIONS);

afterEach(() => {
  // The splice empties the list while handing over its contents, so no stop function is run again
  // after a later test.
  stopWatching.splice(0).forEach((stop) => stop());
  jest.restoreAllMocks();
  // The updater stays set on AuthStore, so the one that posts 'push-1' would otherwise also run on
  // logins in later tests.
  AuthStore.setPushTokenUpdater(async () => undefined);
});

describe('which token a request carries', () => {
  // A one-hour token is due for refresh once three minutes or less remain: at 57 minutes it is
  // replaced, one second earlier it is kept. With no recorded receipt time its age is unknown, so
  // it is refreshed as well.
  test.each([
    ['57 min ago', 1, 57 * MINUTE],
    ['56 min 59 s ago', 0, 57 * MINUTE - 1000],
    ['at no recorded time', 1, null],
  ])('a one-hour token received %s is refreshed %i times', async (_when, refreshes, age) => {
    const now = Date.now();
    // The clock is frozen because the cases lie one second apart; time passing during the login
    // would push the younger token over the limit.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const { jwt } = await logIn();
    // The refreshed token then differs from the first even within the same second.
    await standIn.config({ jwtLifetimeSeconds: 7200 });
    // A receipt time of 0 stands for never.
    await AuthLocalStore.setAuthTokenIat(age === null ? 0 : now - age);

    await getRegions();

    const stored = await AuthLocalStore.getAuthToken();
    expect(await requests('POST', '/refresh-token')).toHaveLength(refreshes);
    // The stored token must be the original exactly when no refresh was expected.
    expect(stored === jwt).toBe(refreshes === 0);
    expect(await bearerOf('GET', '/regions')).toEqual([`Bearer ${stored}`]);
  });

  // A token's lifetime needs numeric exp and iat claims. When either is missing, zero or a text,
  // or the payload cannot be parsed, the token is not used. No profile is stored here, so this
  // counts as a guest and not as a rejected session.
  test.each([
    ['exp but no iat', unsignedJwt({ sub: 'u', exp: HOUR_FROM_NOW })],
    ['an iat of 0', unsignedJwt({ sub: 'u', exp: HOUR_FROM_NOW, iat: 0 })],
    ['text claims', unsignedJwt({ sub: 'u', exp: `${HOUR_FROM_NOW}`, iat: '1' })],
    ['no JWT form', 'opaque-token'],
    ['a payload that is no JSON', 'aaa.bbb.ccc'],
  ])('a stored token with %s gives way to the spare token', async (_what, token) => {
    await AuthLocalStore.setAuthToken(token);
    // The journal check below shows that this refresh token is not tried: the only requests are
    // the one for a spare token and the one for the regions.
    await AuthLocalStore.setRefreshToken('never-sent');

    await getRegions();

    const spare = await AuthLocalStore.getSpareToken();
    const journal = await standIn.journal();
    expect(journal.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      'GET /api/auth/token',
      'GET /api/regions',
    ]);
    expect(journal[1]!.headers.authorization).toBe(`Bearer ${spare}`);
    // The spare token also takes the place of the unusable auth token in storage.
    expect(await AuthLocalStore.getAuthToken()).toBe(spare);
  });

  test('a token younger than half its short life is kept; once older, one refresh serves on', async () => {
    // With a life of 180 s, a margin of three minutes before expiry would make the token due at
    // age 0 and every request would refresh it. Half the life, 90 s, is the limit instead.
    await standIn.config({ jwtLifetimeSeconds: 180 });
    const { jwt } = await logIn();
    await getRegions();
    await getRegions();
    expect(await requests('POST', '/refresh-token')).toHaveLength(0);

    // The refreshed token then differs from the first even within the same second.
    await standIn.config({ jwtLifetimeSeconds: 7200 });
    // An age of 91 s is just past the 90 s limit. The new token lives two hours, so the second
    // request below needs no further refresh.
    await AuthLocalStore.setAuthTokenIat(Date.now() - 91_000);
    await getRegions();
    await getRegions();
    const fresh = await AuthLocalStore.getAuthToken();
    expect(await requests('POST', '/refresh-token')).toHaveLength(1);
    expect(await bearerOf('GET', '/regions')).toEqual(
      [jwt, jwt, fresh, fresh].map((token) => `Bearer ${token}`),
    );
  });

  test('a failed refresh sends the request bare and keeps the tokens for the next try', async () => {
    const { jwt, rt } = await logIn();
    await standIn.config({ jwtLifetimeSeconds: 7200 });
    await AuthLocalStore.setAuthTokenIat(Date.now() - 58 * MINUTE);
    // Limited to one failure, so the second request can refresh. A server error is neither a
    // refusal nor a lost reply: the session stays, and the first request still goes out, without a
    // token.
    await standIn.fault({ method: 'POST', path: '/refresh-token', status: 500, times: 1 });

    await getRegions();
    expect([await AuthLocalStore.getAuthToken(), await AuthLocalStore.getRefreshToken()]).toEqual([
      jwt,
      rt,
    ]);

    await getRegions();
    const fresh = await AuthLocalStore.getAuthToken();
    expect(fresh).not.toBe(jwt);
    expect(await AuthLocalStore.getRefreshToken()).not.toBe(rt);
    expect(await bearerOf('GET', '/regions')).toEqual([undefined, `Bearer ${fresh}`]);
  });

  test('50 requests while a refresh is due send one refresh and all carry the new token', async () => {
    const { jwt } = await logIn();
    await standIn.config({ jwtLifetimeSeconds: 7200 });
    await AuthLocalStore.setAuthTokenIat(Date.now() - 58 * MINUTE);

    // All 50 requests start while the token is 58 minutes old, past its limit of 57. They have to
    // share one refresh and wait for its result; none may leave with the old token.
    await Promise.all(Array.from({ length: 50 }, getRegions));

    const fresh = await AuthLocalStore.getAuthToken();
    expect(fresh).not.toBe(jwt);
    expect(await requests('POST', '/refresh-token')).toHaveLength(1);
    expect(await bearerOf('GET', '/regions')).toEqual(Array(50).fill(`Bearer ${fresh}`));
  });

  test('parallel callers whose refresh is lost each fail in turn, and the next one refreshes', async () => {
    await logIn();
    await AuthLocalStore.setAuthTokenIat(Date.now() - 58 * MINUTE);
    // Without a times limit the fault lasts until clearFaults, so each caller's own attempt is
    // dropped.
    await standIn.fault({ method: 'POST', path: '/refresh-token', drop: true });

    // Rejection is the expected outcome, so allSettled is needed: Promise.all would stop waiting
    // at the first one while the others were still running.
    const outcomes = await Promise.allSettled(
      Array.from({ length: 10 }, () => AuthStore.getAuthToken()),
    );
    expect(outcomes.map((outcome) => outcome.status)).toEqual(Array(10).fill('rejected'));
    // Ten refreshes for ten callers show that a lost attempt is not shared: each waiting caller
    // makes its own once the one before it has failed.
    expect(await requests('POST', '/refresh-token')).toHaveLength(10);

    // Every failing holder let go: the next caller is not left to a take-over.
    await standIn.clearFaults();
    expect(await AuthStore.getAuthToken()).not.toBeNull();
    expect(await requests('POST', '/refresh-token')).toHaveLength(11);
  });
});

describe('which refusals end the session', () => {
  async function loggedInUser() {
    const tokens = await logIn();
    // The profile goes both to storage and to the state, since ending a session has to clear the
    // two of them. The relogin flag is lowered so that a true seen later can only come from the
    // case itself.
    await UserLocalStore.setProfile({ id: 'user-1' } as never);
    AppStateStore.userProfile({ id: 'user-1' } as never);
    AppStateStore.appNeedRelogin(false);
    return tokens;
  }

  const sessionState = async () => {
    // Tokens are then read from storage, so the result shows what a restarted app would find.
    AuthLocalStore.dropMemoryCopies();
    return {
      profile: await UserLocalStore.getProfile(),
      authToken: await AuthLocalStore.getAuthToken(),
      refreshToken: await AuthLocalStore.getRefreshToken(),
      relogin: AppStateStore.getState().appState.needRelogin,
    };
  };

  // Neither request carries the user's token, so a 401 on them says nothing about the session, and
  // both tokens and the profile must survive it.
  test.each<[string, Fault, () => Promise<unknown>]>([
    [
      'the spare-token request',
      { method: 'GET', path: '/auth/token', status: 401 },
      () => AuthStore.updateSpareToken(),
    ],
    [
      'a request sent without a token',
      { method: 'GET', path: '/regions', status: 401 },
      () => ApiClient.getWoAuth(ApiEndpoints.REGIONS),
    ],
  ])('a 401 on %s logs nobody out', async (_what, fault, send) => {
    const { jwt, rt } = await loggedInUser();
    await standIn.fault(fault);
    await send();
    expect(await sessionState()).toEqual({
      profile: { id: 'user-1' },
      authToken: jwt,
      refreshToken: rt,
      relogin: false,
    });
  });

  test('a 401 for a token that a refresh has meanwhile replaced logs nobody out', async () => {
    const { jwt } = await loggedInUser();
    // The refreshed token then differs from the first even within the same second.
    await standIn.config({ jwtLifetimeSeconds: 7200 });
    // The order of events is the point: the request leaves with the old token, the refresh starts
    // after 100 ms, and the 401 arrives only at 300 ms, when the stored token is already a
    // different one.
    await standIn.fault({ method: 'GET', path: '/regions', status: 401, delayMs: 300, times: 1 });
    const pending = getRegions();
    // Gives the request time to leave with the old token; a refresh started sooner could hand it
    // the new one.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const fresh = await AuthStore.refreshAuthToken();
    await pending;
    expect(fresh).not.toBe(jwt);
    expect(fresh).not.toBeNull();
    expect(await sessionState()).toMatchObject({ authToken: fresh, relogin: false });
  });

  test('a refresh refused because another tab has just rotated the token goes on with its successor', async () => {
    const { rt } = await loggedInUser();
    await standIn.config({ jwtLifetimeSeconds: 7200 });
    await AuthLocalStore.setAuthTokenIat(Date.now() - 58 * MINUTE);
    // The other tab spends the refresh token and stores the new pair; this one still holds the
    // old pair in memory.
    const reply = await httpRequest(`${standIn.url}/api/refresh-token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ refreshToken: rt }),
    });
    const other = (reply.json() as { result: { jwt: string; rt: string } }).result;
    // Writing past AuthLocalStore leaves its memory copies unchanged, as a write from another tab
    // would.
    await secureStore.setItem('authToken', other.jwt);
    await secureStore.setItem('refreshToken', other.rt);
    // The key-value store holds JSON text. A current time makes the successor token count as new,
    // so it can be used without another refresh.
    await AsyncStorage.setItem('authTokenIat', JSON.stringify(Date.now()));

    await getRegions();

    expect(await bearerOf('GET', '/regions')).toEqual([`Bearer ${other.jwt}`]);
    expect(await sessionState()).toEqual({
      profile: { id: 'user-1' },
      authToken: other.jwt,
      refreshToken: other.rt,
      relogin: false,
    });
  });

  test.each([
    ['no reply came and the server did nothing', false],
    ['the server swapped the token but its reply was lost', true],
  ])(
    'a refresh lost to the network (%s) keeps the session: the request waits, the next refresh succeeds',
    async (_case, swappedUnseen) => {
      const { jwt, rt } = await loggedInUser();
      await standIn.config({ jwtLifetimeSeconds: 7200 });
      await AuthLocalStore.setAuthTokenIat(Date.now() - 58 * MINUTE);
      let unseen: { jwt: string; rt: string } | null = null;
      // Spends the refresh token directly at the server and keeps the reply for comparison, so the
      // app knows nothing of the new pair.
      if (swappedUnseen) {
        const reply = await httpRequest(`${standIn.url}/api/refresh-token`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ refreshToken: rt }),
        });
        unseen = (reply.json() as { result: { jwt: string; rt: string } }).result;
      }
      await standIn.fault({ method: 'POST', path: '/refresh-token', drop: true, times: 1 });
      const toasts = watchToasts();

      // A lost refresh stops the request altogether, unlike the HTTP 500 case, where it goes out
      // without a token. The user sees one connection toast, and nothing in the session changes.
      expect(await getRegions()).toBeNull();
      expect(await requests('GET', '/regions')).toHaveLength(0);
      expect(toasts()).toEqual([AppStrings.error_internet]);
      expect(await sessionState()).toEqual({
        profile: { id: 'user-1' },
        authToken: jwt,
        refreshToken: rt,
        relogin: false,
      });

      expect(await getRegions()).not.toBeNull();
      const fresh = await sessionState();
      // The app sends the same old refresh token again and receives the very pair whose reply was
      // lost, which is why keeping that token after a network failure lets the session recover.
      if (unseen !== null)
        expect(fresh).toMatchObject({ authToken: unseen.jwt, refreshToken: unseen.rt });
      expect(fresh).toMatchObject({ profile: { id: 'user-1' }, relogin: false });
      expect(fresh.authToken).not.toBe(jwt);
      expect(await bearerOf('GET', '/regions')).toEqual([`Bearer ${fresh.authToken}`]);
    },
  );

  // Each case damages storage after a proper login. A stored profile says that a user was logged
  // in, so a missing or unreadable user token ends the session, where a guest would just move on
  // to the spare token.
  test.each<[string, (tokens: { jwt: string; rt: string | null }) => Promise<unknown>]>([
    ['a text that is no token', () => secureStore.setItem('authToken', 'garbled')],
    ['a JWT whose payload is no JSON', () => secureStore.setItem('authToken', 'aaa.bbb.ccc')],
    [
      'cut to its exp claim',
      () => secureStore.setItem('authToken', unsignedJwt({ sub: 'u', exp: HOUR_FROM_NOW })),
    ],
    ['the empty text', () => secureStore.setItem('authToken', '')],
    ['the text "null"', () => secureStore.setItem('authToken', 'null')],
    ['deleted', () => secureStore.deleteItem('authToken')],
    [
      'swapped with the refresh token',
      async ({ jwt, rt }) => {
        await secureStore.setItem('authToken', rt!);
        await secureStore.setItem('refreshToken', jwt);
      },
    ],
    [
      'swapped with the spare token',
      async ({ jwt }) => {
        // The spare token is read before its slot is overwritten, and the user's JWT comes from
        // the login result, so neither is lost in the swap.
        await secureStore.setItem('authToken', (await secureStore.getItem('spareToken'))!);
        await secureStore.setItem('spareToken', jwt);
      },
    ],
    ['lost with the whole protected store', async () => clearMemorySecureStore()],
  ])(
    'a stored profile whose user token is %s is a rejected session: the login, the request as a guest',
    async (_case, corrupt) => {
      const tokens = await loggedInUser();
      await corrupt(tokens);
      // Without this the intact token in memory would be used and the damage in storage would go
      // unnoticed.
      AuthLocalStore.dropMemoryCopies();

      await getRegions();

      // The auth token is left out of the match, since the session goes on as a guest; the token
      // actually sent is checked below.
      expect(await sessionState()).toMatchObject({
        profile: null,
        refreshToken: null,
        relogin: true,
      });
      expect(AppStateStore.getState().userProfile).toBeNull();
      const [sent] = await bearerOf('GET', '/regions');
      const carried = String(sent).replace('Bearer ', '');
      expect(carried).toBe(await AuthLocalStore.getSpareToken());
      // A spare token has no readable lifetime while a user JWT has one. This catches the swapped
      // case, where the user's JWT sits in the spare slot and would satisfy the comparison above.
      expect(tokenLifetimeMs(carried)).toBeNull();
    },
  );

  test('a refused refresh token ends the session and sends the user to the login', async () => {
    await loggedInUser();
    await AuthLocalStore.setAuthTokenIat(Date.now() - 58 * MINUTE);
    // A 401 on the refresh itself is a refusal. Unlike a 500 or a dropped reply it is final, so
    // tokens and profile are cleared and the relogin flag is raised.
    await standIn.fault({ method: 'POST', path: '/refresh-token', status: 401 });
    await getRegions();
    expect(await sessionState()).toEqual({
      profile: null,
      authToken: null,
      refreshToken: null,
      relogin: true,
    });
  });
});

describe('the session', () => {
  test('login and code confirmation store the session, then re-register the push token', async () => {
    // Uses the real push request, so the journal can show when it was sent and with which token.
    AuthStore.setPushTokenUpdater(() => AuthService.postPushToken('push-1'));
    const before = Date.now();

    expect(await AuthStore.login(PHONE, await standIn.recaptchaToken())).toBe(true);
    // A rejected code stores no refresh token and does not use up the login: the right code is
    // still accepted afterwards.
    expect(await AuthStore.verify(PHONE, 'wrong')).toBe(false);
    expect(await AuthLocalStore.getRefreshToken()).toBeNull();
    expect(await AuthStore.verify(PHONE, (await standIn.loginCode(PHONE))!)).toBe(true);

    const jwt = (await AuthLocalStore.getAuthToken())!;
    const spare = await AuthLocalStore.getSpareToken();
    expect(tokenLifetimeMs(jwt)).toBe(3_600_000);
    expect(await AuthLocalStore.getRefreshToken()).toEqual(expect.any(String));
    expect(await AuthLocalStore.getAuthTokenIat()).toBeGreaterThanOrEqual(before);

    const [login] = await requests('POST', '/login/v2');
    expect(login!.body).toEqual({ phone: PHONE, token: expect.any(String), isMobileApp: true });
    expect(login!.headers.authorization).toBe(`Bearer ${spare}`);
    // One entry is for the rejected code and one for the accepted code. Both carry the spare
    // token, as no user token exists until the confirmation succeeds.
    expect(await bearerOf('PUT', '/login/code')).toEqual([`Bearer ${spare}`, `Bearer ${spare}`]);
    const [push] = await requests('POST', '/push/subscribe');
    // The new JWT in both body and header shows that the push registration runs only after the
    // token has been stored.
    expect(push!.body).toEqual({ pushToken: 'push-1', authorizeToken: jwt });
    expect(push!.headers.authorization).toBe(`Bearer ${jwt}`);

    expect(await AuthStore.getPublicServicesAuthLink()).toMatch(/^http:\/\/.+\/portal\/login\?/);
  });

  // Valid tokens alone do not make a login: the reply must also hold a user record with a filled
  // id and members of the right kinds. For example, { id: 'user-1', fullName: 7 } is turned down
  // because the name is a number.
  test.each<[string, object]>([
    [
      'tokens but no user',
      { tokens: { jwt: unsignedJwt({ sub: 'u', exp: HOUR_FROM_NOW, iat: 1 }), rt: 'rt-1' } },
    ],
    ['tokens and a user of null', { tokens: { jwt: 'a.b.c', rt: 'rt-1' }, user: null }],
    ...(
      [
        ['the empty text', ''],
        ['0', 0],
        ['false', false],
        ['true', true],
        ['a text', 'user-1'],
        ['a list', [{ id: 'user-1' }]],
        ['a record without an id', { fullName: 'Анна' }],
        ['a record with an empty id', { id: '', fullName: 'Анна' }],
        ['a record whose members are of the wrong kinds', { id: 'user-1', fullName: 7 }],
      ] as const
    ).map(([what, user]): [string, object] => [
      `tokens and a user of ${what}`,
      { tokens: { jwt: unsignedJwt({ sub: 'u', exp: HOUR_FROM_NOW, iat: 1 }), rt: 'rt-1' }, user },
    ]),
  ])(
    'a confirmed code whose reply holds %s is a failed login that keeps nothing',
    async (_what, result) => {
      const toasts = watchToasts();
      expect(await AuthStore.login(PHONE, await standIn.recaptchaToken())).toBe(true);
      // By now the login request has gone out as a guest, so this is the token that the failed
      // confirmation must leave in place.
      const before = await AuthLocalStore.getAuthToken();
      // Replaces the reply with one of status 200, so the failure can only come from what the
      // result holds.
      await standIn.fault({ method: 'PUT', path: '/login/code', body: { status: 200, result } });

      expect(await AuthStore.verify(PHONE, (await standIn.loginCode(PHONE))!)).toBe(false);

      // Reading from storage shows that the tokens were not written even for a moment and then
      // merely hidden by the copies.
      AuthLocalStore.dropMemoryCopies();
      expect({
        authToken: await AuthLocalStore.getAuthToken(),
        refreshToken: await AuthLocalStore.getRefreshToken(),
        receivedAt: await AuthLocalStore.getAuthTokenIat(),
      }).toEqual({ authToken: before, refreshToken: null, receivedAt: 0 });
      expect(toasts()).toEqual([AppStrings.error_login_no_user]);
    },
  );

  test('after logout nothing stored can mint a user token and the next request goes as a new guest', async () => {
    const { rt } = await logIn();
    const oldSpare = await AuthLocalStore.getSpareToken();
    await AuthLocalStore.setUserId('user-1');
    await UserLocalStore.setProfile({ id: 'user-1' } as never);
    // A count of 3 makes the later return to the empty data visible.
    AppStateStore.noticesUnread({ ...emptyUnreadNoticesData, total: 3 });

    expect(await AuthStore.logout()).toBe(true);
    // The nulls below then come from storage and not from cleared copies.
    AuthLocalStore.dropMemoryCopies();
    expect(await AuthLocalStore.getRefreshToken()).toBeNull();
    // With no refresh token stored, AuthService reports a refusal without sending anything, and
    // the result is null.
    expect(await AuthStore.refreshAuthToken()).toBeNull();
    // The server would still honour the old refresh token; the device no longer holds it.
    expect(
      (await requests('POST', '/refresh-token')).map((entry) => entry.body),
    ).not.toContainEqual({
      refreshToken: rt,
    });
    // Marks the journal's length, so that the requests sent after the logout can be cut out below.
    const seen = (await standIn.journal()).length;
    expect(await AuthLocalStore.getUserId()).toBeNull();
    expect(await UserLocalStore.getProfile()).toBeNull();
    expect(AppStateStore.getState().unreadNotices).toEqual(emptyUnreadNoticesData);

    // Two requests are needed: the first has to fetch a new spare token, itself sent without a
    // token, and the second must reuse it without asking again.
    await getRegions();
    await getRegions();
    const spare = await AuthLocalStore.getSpareToken();
    expect(spare).not.toBe(oldSpare);
    const after = (await standIn.journal()).slice(seen);
    expect(after.map((entry) => [entry.path, entry.headers.authorization])).toEqual([
      ['/api/auth/token', undefined],
      ['/api/regions', `Bearer ${spare}`],
      ['/api/regions', `Bearer ${spare}`],
    ]);
  });

  test("the start keeps a stored spare token, to which the guest's cart belongs", async () => {
    expect(await AuthStore.updateSpareToken()).toBe(true);
    const stored = await AuthLocalStore.getSpareToken();
    const seen = (await standIn.journal()).length;
    expect(await AuthStore.ensureSpareToken()).toBe(true);
    expect(await AuthLocalStore.getSpareToken()).toBe(stored);
    // A stored spare token satisfies the call without any request. Replacing it would part the
    // guest from the cart tied to it.
    expect((await standIn.journal()).slice(seen)).toEqual([]);

    // Storing null deletes the spare token, which leaves ensureSpareToken no choice but to ask the
    // server.
    await AuthLocalStore.setSpareToken(null);
    expect(await AuthStore.ensureSpareToken()).toBe(true);
    expect(await AuthLocalStore.getSpareToken()).not.toBeNull();
    const asked = (await standIn.journal()).slice(seen).map((entry) => entry.path);
    expect(asked).toEqual(['/api/auth/token']);
  });

  test.each<[string, Fault]>([
    ['an HTTP error', { method: 'GET', path: '/auth/token', status: 500 }],
    [
      'an empty token',
      { method: 'GET', path: '/auth/token', body: { status: 200, result: { token: '' } } },
    ],
  ])('a spare-token update that ends in %s leaves no spare token', async (_how, fault) => {
    // A successful update comes first, so that there is a token for the failed one to remove.
    expect(await AuthStore.updateSpareToken()).toBe(true);
    expect(await AuthLocalStore.getSpareToken()).not.toBeNull();
    await standIn.fault(fault);
    expect(await AuthStore.updateSpareToken()).toBe(false);
    // The earlier token is not kept as a fallback. An empty token in a reply of status 200 counts
    // as a failure just like the HTTP error.
    expect(await AuthLocalStore.getSpareToken()).toBeNull();
  });

  test.each([
    ['the account is unlinked', undefined, true],
    ['the reply lacks esiaAuth', { status: 200, result: {} }, false],
    ['the reply says it is still linked', { status: 200, result: { esiaAuth: true } }, false],
  ])('unlinking public services when %s gives %p', async (_when, body, expected) => {
    await logIn();
    if (body !== undefined) await standIn.fault({ method: 'DELETE', path: '/esia/exit', body });
    expect(await AuthStore.logoutPublicServices()).toBe(expected);
  });

  describe('the portal code exchange', () => {
    // Built from the link endpoint, so the address follows whatever host the API is set to.
    const codeUrl = (query: string) => `${ApiEndpoints.PUBLIC_SERVICES_LINK}/code?${query}`;
    const exchanges = async () =>
      (await standIn.journal()).filter((entry) => entry.path === '/api/esia/code');

    test('sends the whole redirect with the token and links the account', async () => {
      await logIn();
      const token = await AuthLocalStore.getAuthToken();
      expect(await AuthStore.sendPublicServicesCode(codeUrl('code=abc&state=s1'))).toBe(true);
      const [sent] = await exchanges();
      expect(sent!.headers.authorization).toBe(`Bearer ${token}`);
      // Both parameters must arrive, since the redirect is passed on whole and not rebuilt from
      // the code alone.
      expect(new URLSearchParams(sent!.query).get('code')).toBe('abc');
      expect(new URLSearchParams(sent!.query).get('state')).toBe('s1');
    });

    // The first address contains the right one in its query, so looking for it anywhere in the
    // text would accept it. The second has the right host but not the code path.
    test.each([
      [
        'another host that carries the address in its query',
        () =>
          `https://portal.example/api/esia/code?next=${encodeURIComponent(codeUrl('code=abc'))}`,
      ],
      ['another path of the API host', () => codeUrl('code=abc').replace('/esia/code', '/esia')],
    ])('does not send %s', async (_what, url) => {
      await logIn();
      expect(await AuthStore.sendPublicServicesCode(url())).toBe(false);
      // The false result alone could also come from a failed exchange; the empty journal shows
      // that the code address received nothing.
      expect(await exchanges()).toEqual([]);
    });

    // A reply of status 200 is not enough to count as linked: without an esiaAuth of exactly true,
    // it ends like the refusal.
    test.each([
      ['a refusal', { method: 'GET', path: '/esia/code', status: 400 }],
      [
        'a reply without the link',
        { method: 'GET', path: '/esia/code', body: { status: 200, result: {} } },
      ],
    ] as [string, Fault][])('%s leaves the account unlinked', async (_what, fault) => {
      await logIn();
      await standIn.fault(fault);
      expect(await AuthStore.sendPublicServicesCode(codeUrl('code=abc'))).toBe(false);
    });
  });
});
