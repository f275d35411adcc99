/*
 * Runs ApiClient against a test server and checks what goes out, what comes back, and what is left
 * behind in toasts, app flags and the stored session. A test arranges the server's replies with
 * standIn.fault and sends its requests. It then looks at the outcome, at standIn.journal() for the
 * requests that arrived, and at `toasts`, which a subscription fills. The token source, the app
 * flags, the published profile and the connection-toast switch are shared between tests, so
 * beforeEach sets them anew.
 */
import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { emptyStore, AppStateStore } from '@/foundation/state';
import { subscribeToasts, currentToast, finishToast } from '@/foundation/toast';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { UserLocalStore } from '@/data/user/UserLocalStore';
import { setUpTestStandIn } from '@testing/standIn';

import { ApiClient } from './ApiClient';
import { ApiEndpoints } from './ApiEndpoints';

/**
 * Tests read the journal from its first entry, so they rely on it being empty when they start.
 */
const standIn = setUpTestStandIn();
let toasts: string[] = [];
let stopToasts: () => void;

/**
 * A function, so the server's address is read when a test runs and not while the module loads.
 */
const base = () => `${standIn.url}/api`;
/**
 * Gives late toasts time to arrive; without the wait, an expected empty list could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
/**
 * `esiaAuth` starts as true so that the status rule which clears it leaves a visible change.
 */
const profile = { id: 'u1', fullName: 'Анна', phoneNumber: '9130000001', esiaAuth: true };
const selection = {
  regionId: 'r-1',
  regionName: 'Красноярск',
  directionId: 'd-1',
  directionName: 'Аптека',
};

beforeAll(() => {
  // Finishes each toast as soon as it is recorded, so that a following one can become current and
  // be recorded in turn.
  stopToasts = subscribeToasts(() => {
    const toast = currentToast();
    if (toast !== undefined) {
      toasts.push(toast.text);
      finishToast(toast.id);
    }
  });
});

afterAll(() => stopToasts());

beforeEach(() => {
  toasts = [];
  // A failed connection uses this switch up, so a test that follows one would otherwise see no
  // connection toast.
  AppLocalStore.setShowInternetError(true);
  ApiClient.setTokenSource(async () => 'tok-1');
  AppStateStore.dispatch({ type: 'USER_PROFILE', payload: null });
  AppStateStore.appBackendClosed(false);
  AppStateStore.appNeedRelogin(false);
});

describe('requests', () => {
  test('a known reply body arrives through the envelope', async () => {
    const result = await ApiClient.getWoAuth<{ name: string }>(base());
    expect(result?.name).toEqual(expect.any(String));
  });

  test('headers, the default query and the bodies that go out', async () => {
    // Fills in the platform and the user agent, which are empty strings until then and go out as
    // headers.
    await ApiClient.init();
    await RegionsLocalStore.setUserRegionDirection(selection);
    await ApiClient.get(base());
    // An empty object is kept as the query. The region default steps in just for null or
    // undefined, as in the call above.
    await ApiClient.get(base(), {});
    await ApiClient.post(base(), { a: 'x y', b: null });
    await ApiClient.put(base());
    await ApiClient.getWoAuth(base());
    // Each call was awaited before the next, so the journal has them in this order.
    const [get, getEmpty, post, put, woAuth] = await standIn.journal();
    expect(get!.query).toBe('regionId=r-1&sectionId=d-1');
    expect(get!.headers).toMatchObject({
      authorization: 'Bearer tok-1',
      'content-type': 'application/json',
      'type-device': 'android',
    });
    expect(get!.headers['user-agent']).toEqual(ApiClient.userAgent);
    expect(getEmpty!.query).toBe('');
    // The null parameter is left out and the space becomes a plus; a body that was not given goes
    // out as an empty object.
    expect([post!.query, post!.body]).toEqual(['a=x+y', {}]);
    expect(put!.body).toEqual({});
    expect(woAuth!.headers.authorization).toBeUndefined();
  });

  test('an empty token sends no Authorization; a token that cannot be read sends nothing', async () => {
    ApiClient.setTokenSource(async () => '');
    await ApiClient.get(base());
    // The token is read before the request is made, so a rejection here ends in null with nothing
    // sent.
    ApiClient.setTokenSource(() => Promise.reject(new Error('unreadable')));
    expect(await ApiClient.get(base())).toBeNull();
    const journal = await standIn.journal();
    // The single entry is the request with the empty token; the second one did not reach the
    // server.
    expect(journal).toHaveLength(1);
    expect(journal[0]!.headers.authorization).toBeUndefined();
  });
});

describe('replies and toasts', () => {
  test.each([
    [
      'a success with its own message',
      { status: 200, result: { a: 1 }, message: 'Привет' },
      { a: 1 },
      ['Привет'],
    ],
    ['a success whose result is none', { status: 200, result: null }, null, []],
    [
      'a message and a failed envelope with a message',
      { status: 400, error: { message: 'Ошибка' }, message: 'Сначала' },
      null,
      ['Сначала', 'Ошибка'],
    ],
    [
      'field errors, each followed by a line break',
      { status: 400, error: { fields: { phone: 'Телефон', code: 'Код' } } },
      null,
      ['Телефон\nКод\n'],
    ],
    ['an error that is a text', { status: 400, error: 'плохо' }, null, ['"плохо"']],
    ['a failed envelope without error', { status: 500 }, null, [AppStrings.error_internet]],
    ['a body that is no record', [1, 2], null, [AppStrings.error_internet]],
  ])('%s', async (_, body, result, shown) => {
    // HTTP is 200 for each row, so what differs is the envelope alone. An error text is shown as
    // JSON here, with its quotes: "плохо". Under a failing HTTP status it is shown bare.
    await standIn.fault({ method: 'GET', path: '/', status: 200, body });
    expect(await ApiClient.get(base())).toEqual(result);
    await settle();
    expect(toasts).toEqual(shown);
  });

  test('a malformed body shows the connection toast', async () => {
    await standIn.fault({ method: 'GET', path: '/', malformed: true });
    expect(await ApiClient.get(base())).toBeNull();
    await settle();
    expect(toasts).toEqual([AppStrings.error_internet]);
  });

  test('the connection toast shows once per stretch of failures, however many run at once', async () => {
    // Six drops cover the five requests sent together and the one after them.
    await standIn.fault({ method: 'GET', path: '/', drop: true, times: 6 });
    await Promise.all(Array.from({ length: 5 }, () => ApiClient.get(base())));
    await ApiClient.get(base());
    await settle();
    expect(toasts).toEqual([AppStrings.error_internet]);

    // The drops are used up, so this request succeeds, and that success arms the connection toast
    // again.
    await ApiClient.get(base());
    await standIn.fault({ method: 'GET', path: '/', drop: true, times: 1 });
    await ApiClient.get(base());
    await settle();
    expect(toasts).toEqual([AppStrings.error_internet, AppStrings.error_internet]);
  });
});

describe('status rules', () => {
  // Partial, so a row names just the flags it expects to change.
  type Flags = Partial<typeof emptyStore.appState>;
  // Every status against every app flag and the published profile: a rule that raises the wrong
  // flag, or clears the portal link on the wrong status, fails here.
  test.each<[number, unknown, string[], Flags, boolean]>([
    [400, { status: 400, error: 'плохо' }, ['плохо'], {}, true],
    [401, { status: 401, error: 'нет' }, [], {}, true],
    [404, { status: 404, error: 'нет' }, [], {}, true],
    [418, { status: 418, error: { fields: { a: 'A' } } }, ['A\n'], {}, true],
    [422, { status: 422 }, [], {}, true],
    [495, { status: 495, error: 'нет' }, [], {}, false],
    [500, { status: 500, error: { message: 'Сбой' } }, ['Сбой'], {}, true],
    [502, { status: 502, error: 'нет' }, [], {}, true],
    [503, { status: 503, error: 'закрыто' }, [], { backendClosed: true }, true],
  ])('HTTP %s', async (status, body, shown, flags, portalLinked) => {
    // Published but not stored: the session counts as a guest's, so 401 ends nothing.
    AppStateStore.userProfile(profile);
    // The envelope repeats the HTTP status, but the rule is picked by the HTTP one. Of these
    // statuses 401, 404, 495, 502 and 503 stay silent even with an error text; the rest show a
    // toast if the body has an error, which the 422 row lacks.
    await standIn.fault({ method: 'GET', path: '/', status, body });
    const outcome = await ApiClient.getResult(base());
    // The 401 alone is marked as refused; the callers of getResult can tell it from other failures
    // by that.
    expect(outcome).toEqual(status === 401 ? { ok: false, refused: true } : { ok: false });
    await settle();
    expect(toasts).toEqual(shown);
    // Compared with the whole initial state, so a flag raised by mistake fails the row as well.
    expect(AppStateStore.getState().appState).toEqual({ ...emptyStore.appState, ...flags });
    expect(AppStateStore.getState().userProfile).toEqual({ ...profile, esiaAuth: portalLinked });
  });

  test('a success whose result is none is told from a failure', async () => {
    await standIn.fault({
      method: 'GET',
      path: '/',
      body: { status: 200, result: null },
      times: 1,
    });
    // `get` would give null for both of these replies; getResult keeps them apart.
    await expect(ApiClient.getResult(base())).resolves.toEqual({ ok: true, result: null });
    await standIn.fault({ method: 'GET', path: '/', status: 500, times: 1 });
    await expect(ApiClient.getResult(base())).resolves.toEqual({ ok: false });
  });

  // The session holds "jwt" for a logged-in user and the spare token "spare" for a guest.
  test.each<[string, string | null, boolean, 'user ended' | 'guest token dropped' | 'nothing']>([
    ["the user's token", 'jwt', true, 'user ended'],
    ['the spare token while a user is logged in', 'spare', true, 'nothing'],
    ['no token while a user is logged in', null, true, 'nothing'],
    ['a token since replaced', 'older-jwt', true, 'nothing'],
    ["the guest's token", 'spare', false, 'guest token dropped'],
    ['no token from a guest', null, false, 'nothing'],
  ])('401 on a request carrying %s', async (_what, sent, loggedIn, ends) => {
    // The stored profile is what makes the session a user's; __rejectedToken reads it from the
    // store, not from the published state.
    if (loggedIn) {
      await UserLocalStore.setProfile(profile);
      AppStateStore.userProfile(profile);
    }
    // A guest's session token is the spare token itself, so both entries hold "spare" in that
    // case.
    await AuthLocalStore.setAuthToken(loggedIn ? 'jwt' : 'spare');
    await AuthLocalStore.setRefreshToken(loggedIn ? 'rt' : null);
    await AuthLocalStore.setSpareToken('spare');
    // Sets the token sent apart from the one stored. With "older-jwt" sent and "jwt" stored the
    // two differ, so __rejectedToken returns before it changes anything.
    ApiClient.setTokenSource(async () => sent);
    await standIn.fault({ method: 'GET', path: '/', status: 401 });

    await (sent === null ? ApiClient.getWoAuth(base()) : ApiClient.get(base()));
    await settle();

    // Makes the reads below come from storage, so a change made in memory alone would not pass.
    AuthLocalStore.dropMemoryCopies();
    const stored = {
      profile: await UserLocalStore.getProfile(),
      authToken: await AuthLocalStore.getAuthToken(),
      refreshToken: await AuthLocalStore.getRefreshToken(),
      spareToken: await AuthLocalStore.getSpareToken(),
      published: AppStateStore.getState().userProfile,
      relogin: AppStateStore.getState().appState.needRelogin,
    };
    // The state as set up above. Each outcome below is written as its differences from this, so a
    // field it does not name must have kept its value.
    const untouched = {
      profile: loggedIn ? profile : null,
      authToken: loggedIn ? 'jwt' : 'spare',
      refreshToken: loggedIn ? 'rt' : null,
      spareToken: 'spare',
      published: loggedIn ? profile : null,
      relogin: false,
    };
    // The end of a user's session leaves the spare token in place, while a refused guest token is
    // removed from both entries so that a fresh one can be fetched.
    expect(stored).toEqual(
      {
        'user ended': {
          ...untouched,
          profile: null,
          authToken: null,
          refreshToken: null,
          published: null,
          relogin: true,
        },
        'guest token dropped': { ...untouched, authToken: null, spareToken: null },
        nothing: untouched,
      }[ends],
    );
  });

  test('a request still running after 20000 ms ends as a failed connection: one toast', async () => {
    // Timers are faked for the time-out, while nextTick, setImmediate and queueMicrotask stay real
    // so that network work and promises can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await standIn.fault({ method: 'GET', path: '/', delayMs: 60000 });
      const pending = [ApiClient.get(base()), ApiClient.get(base())];
      // The abort timer is set only after the token has been awaited. The async form lets those
      // promises run before the clock moves; the plain one would advance past a timer not yet set.
      await jest.advanceTimersByTimeAsync(20000);
      expect(await Promise.all(pending)).toEqual([null, null]);
    } finally {
      // Must come before settle(), which itself waits on setTimeout.
      jest.useRealTimers();
    }
    await settle();
    // Both requests timed out, but the first to fail used up the connection toast.
    expect(toasts).toEqual([AppStrings.error_internet]);
  });

  test('after a time-out within failFastAfterTimeOut the later requests are not sent', async () => {
    // 200 ms against a reply delayed by 1000 ms makes the first request time out quickly.
    const shortTimeOut = jest.replaceProperty(AppConstants, 'HTTP_SERVICE_TIMEOUT', 200);
    await standIn.fault({ method: 'GET', path: '/', delayMs: 1000, times: 1 });
    const sent = async () => (await standIn.journal()).length;

    const results = await ApiClient.failFastAfterTimeOut(async () => {
      const first = await ApiClient.getWoAuth(base());
      // Counted after the first request, so it does not matter whether the timed-out one is in the
      // journal.
      const before = await sent();
      const second = await ApiClient.getWoAuth(base());
      return { first, second, sentSince: (await sent()) - before };
    });

    expect(results).toEqual({ first: null, second: null, sentSince: 0 });
    // Outside the run the fast failure no longer applies, and the delay was set for one request,
    // so this one is sent and answered.
    await expect(ApiClient.getWoAuth(base())).resolves.not.toBeNull();
    shortTimeOut.restore();
  });
});

describe('the stock test call', () => {
  test('sends HTTP Basic with no query and no bearer; its 401 leaves the session alone', async () => {
    UserLocalStore.setProfile(profile);
    const url = ApiEndpoints.PRODUCT_AVAILABLE.replace('{id}', 'p1');
    // The null query stays empty here, because this call does not go through the step that adds
    // the region default. It also passes on a null token, for which __rejectedToken returns at
    // once.
    await ApiClient.postWithBasicAuth(url, 'tester', 'пароль', null, { amount: 1 });
    const [entry] = await standIn.journal();
    expect(entry!.query).toBe('');
    // The password is not ASCII on purpose: it has to be turned into UTF-8 bytes before base64, as
    // btoa rejects characters above 255.
    expect(entry!.headers.authorization).toBe(
      `Basic ${Buffer.from('tester:пароль').toString('base64')}`,
    );
    expect(await UserLocalStore.getProfile()).toEqual(profile);
  });
});
