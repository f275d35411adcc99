import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { emptyRegionDirection } from '@/foundation/records';
import { currentToast, finishToast } from '@/foundation/toast';
import * as utils from '@/foundation/utils';
import { setApiHost } from '@/data/api/config';
import { endpointPaths } from '@/data/api/ApiEndpoints';
import { AppLocalStore } from '@/data/app/AppLocalStore';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { CartStore } from '@/data/cart/CartStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { UserStore } from '@/data/user/UserStore';
import { type Fault, KRSK_PHARMACY, logIn, setUpTestStandIn } from '@testing/standIn';

import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../../../server/src/seeds/users';
import { type NextScreen, StartUpStore } from './StartUpStore';

const standIn = setUpTestStandIn();

const VANISHED = { ...KRSK_PHARMACY, regionId: '77' };

/**
 * Reads and empties the queue. Each toast has to be finished before the next one becomes current,
 * and without finishToast the loop would see the same toast forever.
 */
const toasts = (): string[] => {
  const shown: string[] = [];
  for (let toast = currentToast(); toast !== undefined; toast = currentToast()) {
    shown.push(toast.text);
    finishToast(toast.id);
  }
  return shown;
};

/** Counts the requests to `path` after the first `since` entries of the journal. */
const requested = async (path: string, since: number): Promise<number> =>
  (await standIn.journal()).slice(since).filter((entry) => entry.path === `/api${path}`).length;

/**
 * A member left out writes nothing, so {} stands for a first run: no region, the demo unseen and
 * no session.
 */
interface Arrange {
  region?: typeof KRSK_PHARMACY;
  demoSeen?: boolean;
  user?: string;
}

/** Stored state of an earlier run: the region choice, the demo flag, a session. */
async function arrange({ region, demoSeen = false, user }: Arrange): Promise<void> {
  if (region !== undefined) await RegionsLocalStore.setUserRegionDirection(region);
  if (demoSeen) await AppLocalStore.setShowDemo(false);
  if (user !== undefined) await logIn(standIn, user);
}

beforeEach(async () => {
  // Push set-up runs on its own and is not what start-up waits for.
  jest.spyOn(FirebaseService, 'init').mockResolvedValue(null);
  await RegionsLocalStore.setUserRegionDirection(null);
  // Drops toasts left over from before, so that a test sees its own alone.
  toasts();
});
afterEach(() => {
  // Also puts back properties changed with replaceProperty, such as the shortened time-out.
  jest.restoreAllMocks();
  // Restoring mocks does not undo setApiHost, so the dead host of the connection test would stay
  // for the tests after it.
  setApiHost(standIn.host);
});

describe('the next screen', () => {
  // A missing region comes before the unseen demo, and main is left when neither applies.
  test.each<[string, Arrange, NextScreen]>([
    ['first run: no region chosen', {}, 'selectRegion'],
    ['a region and the demo unseen', { region: KRSK_PHARMACY }, 'demo'],
    ['a region and the demo seen', { region: KRSK_PHARMACY, demoSeen: true }, 'main'],
    [
      'a user with a region',
      { region: KRSK_PHARMACY, demoSeen: true, user: DEMO_USER_PHONE },
      'main',
    ],
  ])('%s', async (_, setup, next) => {
    await arrange(setup);
    await expect(StartUpStore.init()).resolves.toBe(next);
    expect(toasts()).toEqual([]);
  });

  // The numbers are the expected cart requests and the expected requests to each of the two
  // benefit paths. A session brings the cart, a link to the portal the benefits as well.
  test.each([
    ['a returning guest', undefined, 0, 0],
    ['a user', DEMO_USER_PHONE, 1, 0],
    ['a user linked to the portal', LINKED_USER_PHONE, 1, 1],
  ])('%s: cart and benefit data before the next screen', async (_, user, carts, benefits) => {
    if (user === undefined) {
      // A guest's spare token of an earlier run is its auth token.
      await AuthStore.getAuthToken();
    }
    await arrange({ region: KRSK_PHARMACY, user });
    // Logging in above leaves journal entries too; those after this count belong to init().
    const since = (await standIn.journal()).length;

    await StartUpStore.init();

    // Counted as soon as init() resolves, so a request it merely left for later could be missing
    // here.
    expect(await requested(endpointPaths.CART, since)).toBe(carts);
    expect(await requested(endpointPaths.RECIPES_LOAD, since)).toBe(benefits);
    expect(await requested(endpointPaths.USER_SNILS_QR_DATA, since)).toBe(benefits);
  });
});

describe('a vanished region', () => {
  // Both cases lead to the region selection, but the stored choice differs: with a profile it is
  // emptied, without one the id 77 stays.
  test.each([
    ['with a profile', DEMO_USER_PHONE, emptyRegionDirection.regionId],
    ['without a profile', undefined, VANISHED.regionId],
  ])('%s: the toast and the region selection', async (_, user, storedRegion) => {
    await arrange({ region: VANISHED, user });

    await expect(StartUpStore.init()).resolves.toBe('selectRegion');

    expect(toasts()).toContain(AppStrings.error_selected_region_not_alive);
    expect((await RegionsLocalStore.getUserRegionDirection()).regionId).toBe(storedRegion);
  });
});

describe('without a connection', () => {
  test('the connection toast shows once and the main stack opens', async () => {
    const showToast = jest.spyOn(utils, 'showToast');
    // A local port where nothing is expected to listen, so requests fail to connect.
    setApiHost('127.0.0.1:1');

    await expect(StartUpStore.init()).resolves.toBe('main');

    // Counts the calls with this text rather than the queued toasts, so a repeated call shows
    // whatever the queue makes of it.
    expect(
      showToast.mock.calls.filter(([text]) => text === AppStrings.error_internet),
    ).toHaveLength(1);
  });

  test('the start-up shows the toast when the request pipeline has not', async () => {
    // The server can be reached here, but neither token source yields a token, so the toast has to
    // come from start-up itself.
    jest.spyOn(AuthStore, 'getAuthToken').mockResolvedValue(null);
    jest.spyOn(AuthLocalStore, 'getAuthToken').mockResolvedValue(null);

    await expect(StartUpStore.init()).resolves.toBe('main');

    expect(toasts()).toEqual([AppStrings.error_internet]);
  });
});

// Short enough to try a time-out; the stand-in's delay is well beyond it.
const TIME_OUT_MS = 300;
const TIMED_OUT: Partial<Fault> = { delayMs: 1500 };

describe('regions that cannot be loaded', () => {
  beforeEach(() => {
    // Set anew before each test, since the outer afterEach puts the usual limit back.
    jest.replaceProperty(AppConstants, 'HTTP_SERVICE_TIMEOUT', TIME_OUT_MS);
  });

  test.each<[string, Partial<Fault>]>([
    ['an HTTP error', { status: 500 }],
    ['a closed backend', { status: 503 }],
    ['a dropped connection', { drop: true }],
    ['a time-out', TIMED_OUT],
    ['a malformed reply', { malformed: true }],
    ['an empty list', { body: { status: 200, result: { regions: [] } } }],
  ])('%s on a first launch leads to the region selection', async (_, fault) => {
    await standIn.fault({ method: 'GET', path: endpointPaths.REGIONS, ...fault });

    await expect(StartUpStore.init()).resolves.toBe('selectRegion');

    // The six failures end alike, with an empty registry. The toast about a vanished region must
    // stay away, because an empty list does not tell whether a region still exists.
    expect(RegionsRegistry.get()).toEqual([]);
    expect(toasts()).not.toContain(AppStrings.error_selected_region_not_alive);
  });

  test('a returning user without a stored list keeps the region choice', async () => {
    await arrange({ region: KRSK_PHARMACY, user: DEMO_USER_PHONE });
    await standIn.fault({ method: 'GET', path: endpointPaths.REGIONS, status: 500 });

    // The selection opens for want of a region list, not because the choice is gone. The stored
    // direction therefore has to survive, unlike that of a vanished region with a profile.
    await expect(StartUpStore.init()).resolves.toBe('selectRegion');

    expect(toasts()).not.toContain(AppStrings.error_selected_region_not_alive);
    await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(KRSK_PHARMACY);
  });
});

describe('a step that times out', () => {
  // The spy calls through to the real showToast, so toasts are still queued while the calls are
  // counted.
  const showToast = () => jest.spyOn(utils, 'showToast');
  const connectionToasts = (spy: ReturnType<typeof showToast>) =>
    spy.mock.calls.filter(([text]) => text === AppStrings.error_internet).length;

  beforeEach(() => {
    jest.replaceProperty(AppConstants, 'HTTP_SERVICE_TIMEOUT', TIME_OUT_MS);
  });

  test('two in a row: one toast, and the later steps are not sent to the silent server', async () => {
    const spy = showToast();
    for (const path of [endpointPaths.SPARE_TOKEN, endpointPaths.REGIONS]) {
      await standIn.fault({ method: 'GET', path, ...TIMED_OUT });
    }
    const since = (await standIn.journal()).length;

    await expect(StartUpStore.init()).resolves.toBe('main');

    expect(connectionToasts(spy)).toBe(1);
    expect(await requested(endpointPaths.SPARE_TOKEN, since)).toBe(1);
    // The first time-out is enough: the regions request, which would wait another 300 ms, is not
    // sent at all.
    expect(await requested(endpointPaths.REGIONS, since)).toBe(0);
  });

  test("a user's profile step: the stored data leads on, without the cart", async () => {
    await arrange({ region: KRSK_PHARMACY, demoSeen: true, user: DEMO_USER_PHONE });
    // A list of an earlier run lets the stored region stay alive.
    await RegionsStore.getRegions();
    await standIn.fault({ method: 'GET', path: endpointPaths.USER_PROFILE, ...TIMED_OUT });
    const spy = showToast();
    const since = (await standIn.journal()).length;

    await expect(StartUpStore.init()).resolves.toBe('main');

    expect(connectionToasts(spy)).toBe(1);
    // The cart step comes after the profile and is skipped once that has timed out. The stored
    // region and the demo flag still lead to main.
    expect(await requested(endpointPaths.CART, since)).toBe(0);
  });

  test('the requests after start-up are sent again', async () => {
    await standIn.fault({ method: 'GET', path: endpointPaths.SPARE_TOKEN, ...TIMED_OUT, times: 1 });
    await StartUpStore.init();
    // The hold on further requests must end with init(); if it lasted, the regions could not be
    // loaded here.
    await expect(RegionsStore.getRegions()).resolves.not.toEqual([]);
  });
});

describe('a step that throws', () => {
  // A function, so that each call makes its own rejected promise. One rejected up front could be
  // reported as unhandled before a step awaits it.
  const fail = () => Promise.reject(new Error('boom'));
  // With a region stored and the demo unseen, an undisturbed start leads to demo. That stays so
  // when the spare token, the profile or the cart fails, while a failure of the regions, the token
  // or the region check leads to main.
  test.each<[string, () => void, NextScreen]>([
    [
      'the spare token',
      () => jest.spyOn(AuthStore, 'ensureSpareToken').mockImplementation(fail),
      'demo',
    ],
    ['the regions', () => jest.spyOn(RegionsStore, 'getRegions').mockImplementation(fail), 'main'],
    [
      'the token',
      () => jest.spyOn(AuthLocalStore, 'getAuthToken').mockImplementation(fail),
      'main',
    ],
    ['the profile', () => jest.spyOn(UserStore, 'getProfileFull').mockImplementation(fail), 'demo'],
    ['the cart', () => jest.spyOn(CartStore, 'getCart').mockImplementation(fail), 'demo'],
    [
      'the region check',
      () =>
        jest.spyOn(RegionsRegistry, 'isSelectingRegionNeeded').mockImplementation(() => {
          // Throws at once instead of returning a rejected promise, so both kinds of failure are
          // covered.
          throw new Error('boom');
        }),
      'main',
    ],
    [
      'the permission prompt, never answered',
      () => jest.spyOn(FirebaseService, 'init').mockReturnValue(new Promise(() => undefined)),
      'demo',
    ],
  ])('%s: the sequence still leads on', async (_, breakStep, next) => {
    await arrange({ region: KRSK_PHARMACY, user: DEMO_USER_PHONE });
    // Breaks the step only after arrange(), because logging in could itself need one of the
    // replaced methods.
    breakStep();
    // For the permission prompt this also shows that init() does not wait for push set-up, as that
    // promise never settles.
    await expect(StartUpStore.init()).resolves.toBe(next);
  });
});

describe('shown again after its sequence', () => {
  // The same stored region without a seen demo gives demo from init() but main here.
  test.each<[string, Arrange, NextScreen]>([
    ['a region still needed', {}, 'selectRegion'],
    // A demo left by back shows again only at the next start.
    ['a region chosen', { region: KRSK_PHARMACY }, 'main'],
  ])('%s', async (_, setup, next) => {
    await arrange(setup);
    await StartUpStore.init();
    toasts();
    // The answer comes without a promise, so it rests on what init() left in memory rather than on
    // a fresh read of storage.
    expect(StartUpStore.nextScreenOnReturn()).toBe(next);
  });
});
