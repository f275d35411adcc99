import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/foundation/AppConstants';
import {
  type SnilsQrData,
  type UserRegionDirection,
  emptyDeliveryService,
} from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { ProductFilter, ProductsFilterType } from '@/data/catalog/ProductFilter';
import { ProductsSortType } from '@/data/catalog/sortType';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import {
  type JournalEntry,
  KRSK_PHARMACY,
  logIn as logInAs,
  setUpTestStandIn,
} from '@testing/standIn';
import { secureStore } from '@/platform/secureStore';

import { decryptQrStamp, getQrPublicKeyPem } from '../../../server/src/qrKeys';
import { ADDRESSES, FEEDBACK_TOPICS } from '../../../server/src/seeds/content';
import { issuePointsOf } from '../../../server/src/seeds/dairyKitchen';
import { PHARMACIES, pharmacyView } from '../../../server/src/seeds/pharmacies';
import { LINKED_USER_PHONE } from '../../../server/src/seeds/users';
import { UserLocalStore } from './UserLocalStore';
import { UserStore } from './UserStore';

const standIn = setUpTestStandIn();

const PHONE = '9130000001';
const pharmacy = { ...pharmacyView(PHARMACIES[0]!) };
/**
 * An address with a zone is needed, since one without it reads back as the empty address and could
 * not be compared with what was sent.
 */
const zonedAddress = ADDRESSES[AppConstants.REGION_ID_KRSK]!.find(
  (address) => address.deliverySquareId !== null,
)!;

const selection = KRSK_PHARMACY;

/**
 * Differs from the saved selection in both region and direction, so a query that carries these ids
 * proves that the passed argument was used.
 */
const norilskVeterinary: UserRegionDirection = {
  regionId: AppConstants.REGION_ID_NORILSK,
  regionName: 'Норильск',
  directionId: AppConstants.DIRECTION_ID_VETERINARY,
  directionName: 'Ветаптека',
};

/**
 * These stored records share no ids with the seeded ones used here, so an assertion can tell a
 * stale copy from the server's answer.
 */
const storedProfile = { id: 'old-id', fullName: 'Старое имя', phoneNumber: '9990000000' };
const storedPharmacy = { id: 'stored-ph', name: 'Сохранённая аптека', address: 'ул. Ленина, 1' };
const storedAddress = { value: 'ул. Мира, 5', deliverySquareId: 'sq-stored' };

const logIn = (phone = PHONE): Promise<void> => logInAs(standIn, phone);

const unsubscribers: (() => void)[] = [];

/** Every value the field takes from now on, in order. */
function publishes<K extends keyof AppState>(key: K): AppState[K][] {
  const seen: AppState[K][] = [];
  // The starting value is taken as already seen and does not appear in the result.
  let last = AppStateStore.getState()[key];
  const unsubscribe = AppStateStore.subscribe(() => {
    const value = AppStateStore.getState()[key];
    if (value !== last) seen.push(value);
    last = value;
  });
  unsubscribers.push(unsubscribe);
  return seen;
}
/**
 * Adds the /api prefix that the journal records, so tests name the same short paths that they pass
 * to fault. Entries keep the order of the journal.
 */
const requests = async (method: string, path: string): Promise<JournalEntry[]> =>
  (await standIn.journal()).filter(
    (entry) => entry.method === method && entry.path === `/api${path}`,
  );

const queryOf = (entry: JournalEntry) => Object.fromEntries(new URLSearchParams(entry.query));

const envelope = (result: unknown) => ({ status: 200, body: { status: 200, result } });

beforeEach(async () => {
  // Calls made without a region argument fall back on this saved selection.
  await RegionsLocalStore.setUserRegionDirection(selection);
  for (const key of [
    'userProfile',
    'userDeliveryAddress',
    'userDeliveryPickpoint',
    'userSnilsQrData',
    'userDairyKitchenClient',
    'userDairyKitchenInfo',
  ] as const) {
    // AppStateStore lives for the whole test module, so values published by one test would
    // otherwise be the starting point of the next.
    AppStateStore[key](null);
  }
  // This field is a list and goes back to empty instead of null.
  AppStateStore.userPreferentialPharmacies([]);
  AppStateStore.userDairyKitchenIssuePointChanged(false);
});

// The splice empties the array as it hands the functions over, so none is called again after a
// later test.
afterEach(() => unsubscribers.splice(0).forEach((unsubscribe) => unsubscribe()));

describe('profile', () => {
  beforeEach(() => logIn());

  test('getProfileFull publishes the stored profile, then stores and publishes the server one with the pick-up point and address', async () => {
    await UserLocalStore.setProfile(storedProfile);
    // Recording starts from the null set by the shared hook, so the stored profile counts as the
    // first change.
    const profiles = publishes('userProfile');

    const profile = await UserStore.getProfileFull(norilskVeterinary);

    expect(profile).toMatchObject({ phoneNumber: PHONE });
    // Comparing the whole array also shows that nothing else was published in between.
    expect(profiles).toEqual([storedProfile, profile]);
    await expect(UserLocalStore.getProfile()).resolves.toEqual(profile);
    // The id is kept apart from the profile, in AuthLocalStore, and has to be written by the same
    // load.
    await expect(AuthLocalStore.getUserId()).resolves.toBe(profile!.id);
    // The profile, the pick-up point and the address are three requests, and each must receive the
    // region argument.
    for (const path of ['/profile', '/profile/pharmacy', '/profile/delivery-address']) {
      const [request] = await requests('GET', path);
      // The direction id travels under the name sectionId.
      expect(queryOf(request!)).toEqual({
        regionId: norilskVeterinary.regionId,
        sectionId: norilskVeterinary.directionId,
      });
    }
  });

  test('a failed profile request keeps the stored and published profile but forgets the user id', async () => {
    await UserLocalStore.setProfile(storedProfile);
    // Planted so that the null found at the end shows a deliberate clearing and not merely an id
    // that was never set.
    await AuthLocalStore.setUserId('old-id');
    await standIn.fault({ method: 'GET', path: '/profile', status: 500 });

    await expect(UserStore.getProfileFull()).resolves.toBeNull();

    expect(AppStateStore.getState().userProfile).toEqual(storedProfile);
    await expect(UserLocalStore.getProfile()).resolves.toEqual(storedProfile);
    await expect(AuthLocalStore.getUserId()).resolves.toBeNull();
    // getProfileFull asks for the pick-up point and address only after a profile came, so the
    // failed request must be the last one.
    await expect(requests('GET', '/profile/pharmacy')).resolves.toEqual([]);
  });

  test('a phone change is confirmed only by the echo of the new number', async () => {
    const newPhone = '9130000009';
    await expect(UserStore.requestChangePhoneNumber(newPhone)).resolves.toBe(true);
    const code = await standIn.loginCode(newPhone);
    await expect(UserStore.verifyChangePhoneNumber(newPhone, code!)).resolves.toBe(true);
    // The number is not part of the confirmation request; the service compares it with the user in
    // the reply.
    expect((await requests('POST', '/profile/phone/code'))[0]!.body).toEqual({ code });

    // The reply succeeds but names the old number 9130000001, while 9130000003 was asked for, so
    // the comparison has to fail.
    await standIn.fault({
      method: 'POST',
      path: '/profile/phone',
      ...envelope({ phoneNumber: PHONE }),
    });
    await expect(UserStore.requestChangePhoneNumber('9130000003')).resolves.toBe(false);
  });
});

describe('pick-up point and delivery address', () => {
  beforeEach(() => logIn());

  test('both publish the stored copy first, then store and publish the server one', async () => {
    // The setters put the records on the server but also on the device. The two writes that follow
    // must come after them, so that the device copy differs from the server's.
    await UserStore.setDeliveryPickpoint(pharmacy);
    await UserStore.setDeliveryAddress(zonedAddress);
    await UserLocalStore.setDeliveryPickpoint(storedPharmacy);
    await UserLocalStore.setDeliveryAddress(storedAddress);
    // Attached after the setup, so what the setters published is not counted.
    const pharmacies = publishes('userDeliveryPickpoint');
    const addresses = publishes('userDeliveryAddress');

    await expect(UserStore.getDeliveryPickpoint()).resolves.toEqual(pharmacy);
    await expect(UserStore.getDeliveryAddress()).resolves.toEqual(zonedAddress);

    expect(pharmacies).toEqual([storedPharmacy, pharmacy]);
    expect(addresses).toEqual([storedAddress, zonedAddress]);
    await expect(UserLocalStore.getDeliveryPickpoint()).resolves.toEqual(pharmacy);
    await expect(UserLocalStore.getDeliveryAddress()).resolves.toEqual(zonedAddress);
  });

  // One fault gives an error reply and the other no reply at all; both must reach the store as
  // undefined, not as an answered none.
  test.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('%s keeps the stored copies', async (_, fault) => {
    await UserLocalStore.setDeliveryPickpoint(storedPharmacy);
    await UserLocalStore.setDeliveryAddress(storedAddress);
    await standIn.fault({ method: 'GET', path: '/profile/pharmacy', ...fault });
    await standIn.fault({ method: 'GET', path: '/profile/delivery-address', ...fault });

    // The stored copy is also the return value, so a caller cannot tell from it that the request
    // failed.
    await expect(UserStore.getDeliveryPickpoint()).resolves.toEqual(storedPharmacy);
    await expect(UserStore.getDeliveryAddress()).resolves.toEqual(storedAddress);

    const state = AppStateStore.getState();
    expect([state.userDeliveryPickpoint, state.userDeliveryAddress]).toEqual([
      storedPharmacy,
      storedAddress,
    ]);
    await expect(UserLocalStore.getDeliveryPickpoint()).resolves.toEqual(storedPharmacy);
    await expect(UserLocalStore.getDeliveryAddress()).resolves.toEqual(storedAddress);
  });

  test('an answered "none" replaces the stored copies, and an address without a zone reads as empty', async () => {
    await UserLocalStore.setDeliveryPickpoint(storedPharmacy);
    await UserLocalStore.setDeliveryAddress(storedAddress);
    // The outer record is valid and only its pharmacy is null, which the service reads as "none".
    // A null result in its place would leave the stored copy standing.
    await standIn.fault({
      method: 'GET',
      path: '/profile/pharmacy',
      ...envelope({ pharmacy: null }),
    });
    // With no deliverySquareId the text is discarded as well, so 'ул. Мира, 7' must not turn up in
    // the result.
    await standIn.fault({
      method: 'GET',
      path: '/profile/delivery-address',
      ...envelope({ value: 'ул. Мира, 7' }),
    });

    await expect(UserStore.getDeliveryPickpoint()).resolves.toBeNull();
    await expect(UserStore.getDeliveryAddress()).resolves.toEqual(emptyDeliveryService);
    await expect(UserLocalStore.getDeliveryPickpoint()).resolves.toBeNull();
    await expect(UserLocalStore.getDeliveryAddress()).resolves.toEqual(emptyDeliveryService);
  });

  test('the setters store what was passed in once the server answers, and nothing after a failure', async () => {
    // The answer deliberately differs from the address sent; storing the echo would leave 'другой'
    // on the device and fail the next checks. It applies to a single request.
    await standIn.fault({
      method: 'PUT',
      path: '/profile/delivery-address',
      ...envelope({ value: 'другой', deliverySquareId: 'other' }),
      times: 1,
    });
    await expect(UserStore.setDeliveryAddress(zonedAddress)).resolves.toBe(true);
    await expect(UserLocalStore.getDeliveryAddress()).resolves.toEqual(zonedAddress);
    expect(AppStateStore.getState().userDeliveryAddress).toEqual(zonedAddress);
    expect((await requests('PUT', '/profile/delivery-address'))[0]!.body).toEqual(zonedAddress);

    await standIn.fault({ method: 'PUT', path: '/profile/pharmacy', status: 500 });
    await expect(UserStore.setDeliveryPickpoint(pharmacy)).resolves.toBe(false);
    // Null here shows that nothing was written, since this test stores no pick-up point of its
    // own.
    await expect(UserLocalStore.getDeliveryPickpoint()).resolves.toBeNull();
  });
});

describe('settings of the logged-in user', () => {
  beforeEach(() => logIn());

  test('preferential pharmacies: an added one is listed, and removing the last leaves the list empty', async () => {
    const lists = publishes('userPreferentialPharmacies');

    await expect(UserStore.addPreferentialPharmacy(pharmacy)).resolves.toBe(true);
    await expect(UserLocalStore.getPreferentialPharmacies()).resolves.toEqual([pharmacy]);

    await expect(UserStore.deletePreferentialPharmacy(pharmacy)).resolves.toBe(true);
    await expect(UserLocalStore.getPreferentialPharmacies()).resolves.toEqual([]);
    // Each successful change reloads the list, which publishes twice: the stored copy, then the
    // server's. Adding gives [] and [pharmacy]; removing gives [pharmacy] and []. The middle two
    // are equal but separate arrays, so both are recorded.
    expect(lists).toEqual([[], [pharmacy], [pharmacy], []]);
    const [removal] = await requests('DELETE', '/profile/pharmacies');
    // The exact match also shows that no region is sent with a removal.
    expect(removal!.query).toBe(`pharmacyId=${pharmacy.id}`);
  });

  test('a failed list keeps the stored preferential pharmacies', async () => {
    await UserLocalStore.setPreferentialPharmacies([pharmacy]);
    await standIn.fault({ method: 'GET', path: '/profile/pharmacies', status: 500 });
    // The return value and the state differ on purpose: the caller gets an empty list, while the
    // device and the published field keep the pharmacy.
    await expect(UserStore.getPreferentialPharmacies()).resolves.toEqual([]);
    await expect(UserLocalStore.getPreferentialPharmacies()).resolves.toEqual([pharmacy]);
    expect(AppStateStore.getState().userPreferentialPharmacies).toEqual([pharmacy]);
  });

  test.each([
    ['the echoed choice', null, true],
    ['another value', envelope({ user: { allowPush: true } }), false],
    ['a failure', { status: 500 }, false],
  ])('the push switch succeeds only on %s', async (_, fault, expected) => {
    // The service reads the token from the device when it builds the request, so it has to be
    // there before the call.
    await AuthLocalStore.setPushToken('push-token-1');
    if (fault !== null) await standIn.fault({ method: 'PUT', path: '/push/permission', ...fault });

    await expect(UserStore.setPushPermission(false)).resolves.toBe(expected);

    // Checked in every row: the request is the same whatever the server answers.
    expect((await requests('PUT', '/push/permission'))[0]!.body).toEqual({
      pushToken: 'push-token-1',
      allow: false,
    });
  });

  test('feedback goes without the bearer token, with the selection in the query and the body', async () => {
    const topic = FEEDBACK_TOPICS[0]!.id;
    await expect(
      UserStore.postFeedback(topic, PHONE, 'anna@velmorin.example', 'Спасибо', true),
    ).resolves.toBe(true);

    const [request] = await requests('POST', '/feedback');
    // The user is logged in at this point, so the missing header is a property of this request and
    // not of the session.
    expect(request!.headers.authorization).toBeUndefined();
    // One pair is used for both checks, because the service spreads the same parameters into the
    // query and the body.
    const pair = { regionId: selection.regionId, sectionId: selection.directionId };
    expect(queryOf(request!)).toEqual(pair);
    expect(request!.body).toEqual({
      ...pair,
      feedbackTopicId: topic,
      phone: PHONE,
      email: 'anna@velmorin.example',
      text: 'Спасибо',
      isCallback: true,
    });
  });
});

// The choices are plain fields in memory, so no login or request is involved. Each is first moved
// off its default, otherwise the final comparison would pass even if nothing were cleared.
test('clearProductsSortNFilter clears the sort, both filters and the code filter', () => {
  UserStore.setProductsSortType(ProductsSortType.PRICE_DOWN);
  UserStore.setProductsFilter(ProductsFilterType.AVAILABLE);
  // ProductFilter keeps its own selection next to productsFilterType, and clearing has to reset
  // both.
  ProductFilter.toggle(ProductsFilterType.PROMOTION);
  UserStore.setProductCodeFilterKey('filter[code][0]');
  UserStore.setProductCodeFilterValue('A1');

  UserStore.clearProductsSortNFilter();

  expect([
    UserStore.productsSortType,
    UserStore.productsFilterType,
    ProductFilter.isEmpty(),
    UserStore.productCodeFilterKey,
    UserStore.productCodeFilterValue,
  ]).toEqual([ProductsSortType.NONE, ProductsFilterType.NONE, true, '', '']);
});

describe('the good order ratings in a row', () => {
  // Each row starts from two good ratings, so a further good one gives 3 and a restart gives 0.
  // Ratings 4 and 3 stand on either side of the limit. The last row would give 3 if the agreed
  // store rating were ignored.
  test.each([
    ['a good rating adds one', false, 5, 3],
    ['four stars add one', false, 4, 3],
    ['a rating of 3 starts afresh', false, 3, 0],
    ['after the store rating every rating starts afresh', true, 5, 0],
  ])('%s', async (_, marketDone, stars, count) => {
    await UserLocalStore.incrementOrderPositiveRatings();
    await UserLocalStore.incrementOrderPositiveRatings();
    if (marketDone) await UserLocalStore.setMarketRatingDone();
    await UserStore.countOrderRating(stars);
    await expect(UserLocalStore.getOrderPositiveRatings()).resolves.toBe(count);
  });
});

describe('SNILS QR data', () => {
  beforeEach(() => logIn(LINKED_USER_PHONE));

  const coreOf = (qr: string) => qr.slice(2);

  test('a valid reply gets a time stamp and both QR texts, and is kept in the protected store', async () => {
    const before = Date.now();
    // The cast is needed because the method may also return an unfinished reply as a loose record.
    const data = (await UserStore.getSnilsQrData()) as SnilsQrData | null;

    expect(data!.timestamp).toBeGreaterThanOrEqual(before);
    expect(data!.profielQrString!.startsWith('@@')).toBe(true);
    // Both texts come from a single sealing, so the parts after the prefixes must match character
    // for character.
    expect(data!.dairyKitchenQrString).toBe(`##${coreOf(data!.profielQrString!)}`);
    // The core is the sealed stamp, a '^' and the payload.
    const [sealed, payload] = coreOf(data!.profielQrString!).split('^');
    // Opening the seal with the server's own helper shows that the stamp inside is the one kept on
    // the record.
    expect(decryptQrStamp(sealed!)).toBe(String(data!.timestamp));
    expect(payload).toBe(data!.payload.replace(/[\r\n]/g, ''));

    expect(AppStateStore.getState().userSnilsQrData).toEqual(data);
    expect(JSON.parse((await secureStore.getItem('snilsQrData'))!)).toEqual(data);
    // Looks under the same key in ordinary storage, to show that the record did not go there too.
    expect(await AsyncStorage.getItem('snilsQrData')).toBeNull();
  });

  test('a payload with line breaks gives QR texts without them', async () => {
    // The key has to be a real one, because with a key that cannot seal no QR texts would be made
    // and there would be nothing to check.
    await standIn.fault({
      method: 'GET',
      path: '/profile/qr',
      ...envelope({ payload: 'строка\r\nвторая\nтретья', key: getQrPublicKeyPem(), snils: '1' }),
    });
    const data = (await UserStore.getSnilsQrData()) as SnilsQrData | null;
    expect(data!.profielQrString).not.toMatch(/[\r\n]/);
    // All three parts run together with nothing in place of the breaks, so neighbouring words
    // join.
    expect(data!.profielQrString!.endsWith('^строкавтораятретья')).toBe(true);
  });

  // The two keys stop at different steps: the empty one is refused by isSnilsQrReply, while the
  // other is a filled text that passes it and fails when the stamp is sealed.
  test.each([
    ['an empty key', { payload: 'p', key: '', snils: '1' }],
    ['a key that cannot seal', { payload: 'p', key: 'не ключ', snils: '1' }],
  ])(
    'a reply with %s is returned without QR texts and the stored record stays',
    async (_, reply) => {
      // A normal load comes first, so there is a completed record that the bad reply could
      // overwrite.
      const stored = await UserStore.getSnilsQrData();
      await standIn.fault({ method: 'GET', path: '/profile/qr', ...envelope(reply) });

      const data = await UserStore.getSnilsQrData();

      expect(data).toMatchObject(reply);
      expect(data!.profielQrString).toBeUndefined();
      await expect(UserLocalStore.getSnilsQrData()).resolves.toEqual(stored);
      expect(AppStateStore.getState().userSnilsQrData).toEqual(stored);
    },
  );
});

describe('dairy-kitchen client', () => {
  beforeEach(() => logIn(LINKED_USER_PHONE));

  // Both loaders are built by the same helper, so one scenario covers them. The as const keeps the
  // state keys as literal types, which AppStateStore[key] needs.
  test.each([
    [
      'client record',
      '/milk-kitchen/me',
      () => UserStore.getDairyKitchenClient(),
      'userDairyKitchenClient',
      () => UserLocalStore.getDairyKitchenClient(),
    ],
    [
      'next issue',
      '/milk-kitchen/next',
      () => UserStore.getDairyKitchenInfo(),
      'userDairyKitchenInfo',
      () => UserLocalStore.getDairyKitchenInfo(),
    ],
  ] as const)(
    'the %s is published from storage, then from the server (none too), and kept on failure',
    async (_, path, load, key, stored) => {
      const received = await load();
      expect(received).not.toBeNull();
      await expect(stored()).resolves.toEqual(received);
      expect(AppStateStore.getState()[key]).toEqual(received);

      await standIn.fault({ method: 'GET', path, status: 500 });
      // Reset before recording starts, so the republished stored copy shows up as a change and
      // this null does not.
      AppStateStore[key](null);
      const seen = publishes(key);

      await expect(load()).resolves.toEqual(received);
      expect(seen).toEqual([received]);
      await expect(stored()).resolves.toEqual(received);

      // The 500 fault has to be lifted first, so that the next request meets the null answer and
      // not the error.
      await standIn.clearFaults();
      await standIn.fault({ method: 'GET', path, body: { status: 200, result: null } });
      await expect(load()).resolves.toBeNull();
      // The recorder is still the one from the failed load. The second load publishes the stored
      // copy again, read anew as a separate object, and then the answered null.
      expect(seen).toEqual([received, received, null]);
      await expect(stored()).resolves.toBeNull();
    },
  );

  test('a new issue point is sent, then the client record and the next issue are read again and the flag is raised', async () => {
    const { id } = issuePointsOf(selection.regionId)[0]!;
    await expect(UserStore.setDairyKitchenIssuePoint({ id })).resolves.toBe(true);

    const journal = (await standIn.journal()).map((entry) => `${entry.method} ${entry.path}`);
    const put = journal.indexOf('PUT /api/milk-kitchen/pick-points');
    // Cutting the journal at the PUT leaves out the login requests. Comparing the whole rest
    // proves the order and that nothing else followed; if the PUT were missing, indexOf would give
    // -1 and the comparison would fail.
    expect(journal.slice(put)).toEqual([
      'PUT /api/milk-kitchen/pick-points',
      'GET /api/milk-kitchen/me',
      'GET /api/milk-kitchen/next',
    ]);
    const state = AppStateStore.getState();
    // The client record is read after the change, so its pick-up point must already be the new
    // one.
    expect(state.userDairyKitchenClient?.pickPoint).toMatchObject({ id });
    expect(state.userDairyKitchenIssuePointChanged).toBe(true);
  });

  test('a refused issue point reads nothing again and leaves the flag down', async () => {
    await standIn.fault({ method: 'PUT', path: '/milk-kitchen/pick-points', status: 500 });
    // Any filled id will do, since the fault answers the request whatever it names.
    await expect(UserStore.setDairyKitchenIssuePoint({ id: 'ip-1' })).resolves.toBe(false);
    await expect(requests('GET', '/milk-kitchen/me')).resolves.toEqual([]);
    expect(AppStateStore.getState().userDairyKitchenIssuePointChanged).toBe(false);
  });
});
