import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/foundation/AppConstants';
import { type UserRegionDirection, emptyRegionDirection } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { ApiClient } from '@/data/api/ApiClient';
import { AuthStore } from '@/data/auth/AuthStore';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { type Fault, logIn, setUpTestStandIn } from '@testing/standIn';

import { RegionsLocalStore } from './RegionsLocalStore';
import { RegionsRegistry } from './RegionsRegistry';
import { RegionsStore } from './RegionsStore';

const KRSK = AppConstants.REGION_ID_KRSK;
const NORILSK = AppConstants.REGION_ID_NORILSK;
const PHARMACY = AppConstants.DIRECTION_ID_PHARMACY;
const VETERINARY = AppConstants.DIRECTION_ID_VETERINARY;
const CERTIFICATE = AppConstants.DIRECTION_ID_EL_CERTIFICATE;
/**
 * The server sends six regions and the registry keeps four. The two counts show whether a result
 * is the whole list or the filtered one.
 */
const SEEDED_REGIONS = 6;
const OFFERED_REGIONS = 4;

const krskVeterinary: UserRegionDirection = {
  regionId: KRSK,
  regionName: 'Красноярск',
  directionId: VETERINARY,
  directionName: 'Ветаптека',
};

const standIn = setUpTestStandIn();

/** Resolves once the app state satisfies the check; the publishes are not awaited by the store. */
function stateWhere(check: (state: AppState) => boolean): Promise<AppState> {
  return new Promise((resolve) => {
    const test = () => {
      if (!check(AppStateStore.getState())) return false;
      unsubscribe();
      resolve(AppStateStore.getState());
      return true;
    };
    const unsubscribe = AppStateStore.subscribe(() => void test());
    test();
  });
}

/**
 * Compares JSON texts, so the order of the keys counts. It resolves at once if the state already
 * holds this selection, so waiting for a repeated value proves nothing.
 */
const published = (rd: UserRegionDirection) =>
  stateWhere((state) => JSON.stringify(state.userRegionDirection) === JSON.stringify(rd));

const regionRequests = async () =>
  (await standIn.journal()).filter((entry) => entry.path === '/api/regions');

// The registry and the app state outlive a test, so both are emptied by hand along with the stored
// selection.
beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(null);
  ApiClient.setTokenSource(async () => 'token-1');
  RegionsRegistry.data = [];
  RegionsRegistry.userRegionDirection = emptyRegionDirection;
  AppStateStore.userRegionDirection(emptyRegionDirection);
  AppStateStore.orderRegionDirection(emptyRegionDirection);
  AppStateStore.contentDirectionTabs([]);
});

test('getRegions stores the whole list, keeps the offered regions and republishes the selection', async () => {
  await RegionsLocalStore.setUserRegionDirection(krskVeterinary);

  const regions = await RegionsStore.getRegions();

  expect(regions).toHaveLength(SEEDED_REGIONS);
  // Storage gets the list as received, not the filtered one, so a later fallback passes through
  // the same filtering.
  await expect(RegionsLocalStore.get()).resolves.toEqual(regions);
  expect(RegionsRegistry.get()).toHaveLength(OFFERED_REGIONS);
  const state = await published(krskVeterinary);
  expect(state.orderRegionDirection).toEqual(krskVeterinary);
  expect(state.directionTabs).toEqual(['Аптека', 'Ветаптека', 'Электронный сертификат']);
  await expect(OrdersLocalStore.getRegionDirection()).resolves.toEqual(krskVeterinary);

  // A token is available, yet the request carries none. The registry was still empty when it was
  // sent, so the section id in the query cannot have come from there.
  const [request] = await regionRequests();
  expect(request!.headers.authorization).toBeUndefined();
  expect(new URLSearchParams(request!.query).get('sectionId')).toBe(VETERINARY);
});

// The last row is a successful reply with no regions, which the store treats the same as a
// failure.
test.each<[string, Partial<Fault>]>([
  ['an error status', { status: 503 }],
  ['a dropped connection', { drop: true }],
  ['a malformed reply', { malformed: true }],
  ['an empty list', { body: { status: 200, result: { regions: [] } } }],
])('getRegions falls back to the stored list on %s', async (_, fault) => {
  // The first call fills the stored list. The registry is then emptied, so the regions counted at
  // the end must have been put there by the second call.
  const received = await RegionsStore.getRegions();
  RegionsRegistry.data = [];
  await standIn.fault({ method: 'GET', path: '/regions', ...fault });

  await expect(RegionsStore.getRegions()).resolves.toEqual(received);
  expect(RegionsRegistry.get()).toHaveLength(OFFERED_REGIONS);
});

test('with neither the server nor a stored list no region is offered', async () => {
  await standIn.fault({ method: 'GET', path: '/regions', status: 503 });
  await expect(RegionsStore.getRegions()).resolves.toEqual([]);
  expect(RegionsRegistry.get()).toEqual([]);
  expect(RegionsRegistry.isSelectingRegionNeeded()).toBe(true);
  // The empty selection restored on a fresh device is not made the order's region.
  await expect(RegionsStore.__setRegionDirection(emptyRegionDirection)).resolves.toBe(false);
  await expect(OrdersLocalStore.getRegionDirection()).resolves.toBeNull();
});

test('a new selection reaches the next request at once and is stored and published', async () => {
  await RegionsStore.getRegions();
  await RegionsStore.setRegionById(KRSK);
  const chosen = await RegionsStore.setDirectionByIndex(2);
  expect(chosen).toMatchObject({ regionId: KRSK, directionId: CERTIFICATE });

  await RegionsStore.getRegions();
  // Entry 1 is the second request, sent without waiting for the new selection to be published.
  const query = new URLSearchParams((await regionRequests())[1]!.query);
  expect([query.get('regionId'), query.get('sectionId')]).toEqual([KRSK, CERTIFICATE]);

  await published(chosen!);
  expect(AppStateStore.getState().orderRegionDirection).toEqual(chosen);
  // The key is spelled exactly as it is in storage; under another spelling, selections already
  // saved would not be found.
  expect(await AsyncStorage.getItem('selectedRegionDirecton')).toBe(JSON.stringify(chosen));
});

test('setRegionById of the empty id clears the stored selection only', async () => {
  await RegionsStore.getRegions();
  const chosen = await RegionsStore.setRegionById(NORILSK);
  expect(chosen).toMatchObject({ regionId: NORILSK, directionId: PHARMACY });
  // Without this wait the state could still be the empty one from the setup, and the wait for the
  // empty selection below would end too early.
  await published(chosen!);

  await expect(RegionsStore.setRegionById('')).resolves.toBeNull();

  await published(emptyRegionDirection);
  await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(emptyRegionDirection);
  // Only the stored and published selections are cleared. The registry and the order keep the
  // region chosen before.
  expect(RegionsRegistry.getUserRegionId()).toBe(NORILSK);
  expect(AppStateStore.getState().orderRegionDirection).toEqual(chosen);
  await expect(OrdersLocalStore.getRegionDirection()).resolves.toEqual(chosen);
});

describe('changeRegionById', () => {
  const userRequests = async () =>
    (await standIn.journal())
      .filter((entry) => /^\/api\/profile\/(pharmacy|delivery-address)$/.test(entry.path))
      .map((entry) => [entry.path, new URLSearchParams(entry.query).get('regionId')]);

  beforeEach(async () => {
    // Replaces the fixed token from the outer setup, so that requests carry the token of the user
    // who logs in next.
    ApiClient.setTokenSource(() => AuthStore.getAuthToken());
    await logIn(standIn, '9130000001');
    await RegionsStore.getRegions();
    await RegionsStore.setRegionById(KRSK);
  });

  test('stores the new selection, then reads the pick-up point and the address for it', async () => {
    const chosen = await RegionsStore.changeRegionById(NORILSK);

    expect(chosen).toMatchObject({ regionId: NORILSK, directionId: PHARMACY });
    // No wait is needed here, because changeRegionById finishes storing and publishing before it
    // returns.
    await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(chosen);
    expect(AppStateStore.getState().userRegionDirection).toEqual(chosen);
    // Checks the order as well as the region id: the pick-up point is read first, then the
    // address, both for the new region.
    expect(await userRequests()).toEqual([
      ['/api/profile/pharmacy', NORILSK],
      ['/api/profile/delivery-address', NORILSK],
    ]);
  });

  test('an id not offered changes nothing and reads nothing', async () => {
    const before = await RegionsLocalStore.getUserRegionDirection();
    // Differs from setRegionById, which clears the stored selection when the id is not offered.
    await expect(RegionsStore.changeRegionById('no-such-region')).resolves.toBeNull();
    await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(before);
    expect(await userRequests()).toEqual([]);
  });
});
