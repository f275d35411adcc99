/*
 * Checks what UserLocalStore keeps, forgets and refuses to read. Most values lie in AsyncStorage,
 * the SNILS record in the protected store, so both are emptied before each test. Some tests go
 * through the setters, while the bad-value tests write raw text under the real keys, which also
 * fixes those key names.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '@/platform/secureStore';
import { clearMemorySecureStore } from '@testing/mocks/memorySecureStore';

import { UserLocalStore } from './UserLocalStore';

/**
 * Two members are enough, since the profile check treats members as optional.
 */
const profile = { id: 'u1', fullName: 'Анна' };
const snils = {
  payload: 'p',
  key: 'k',
  snils: '112-233-445 95',
  timestamp: 1,
  profielQrString: '@@s^p',
  dairyKitchenQrString: '##s^p',
};
const address = { deliverySquareId: 'sq-1', value: 'ул. Мира, 1' };
const pharmacy = { id: 'ph-1', address: 'пр. Свободный, 2' };

beforeEach(async () => {
  await AsyncStorage.clear();
  // AsyncStorage.clear does not reach the protected store; without this line a SNILS record would
  // carry over into the next test.
  clearMemorySecureStore();
});

// With nothing stored the count starts at 0, so two increments give 1 and 2. After the reset the
// next one gives 1 again, not 3.
test('the positive ratings count from nothing, and reset to 0', async () => {
  await expect(UserLocalStore.incrementOrderPositiveRatings()).resolves.toBe(1);
  await expect(UserLocalStore.incrementOrderPositiveRatings()).resolves.toBe(2);
  await expect(UserLocalStore.getOrderPositiveRatings()).resolves.toBe(2);
  await UserLocalStore.resetOrderPositiveRatings();
  await expect(UserLocalStore.incrementOrderPositiveRatings()).resolves.toBe(1);
});

// Every value is stored first, so a null afterwards means it was cleared and not that it had never
// been there.
test('clearProfile forgets the user but keeps the address, pick-up point and pharmacies', async () => {
  await UserLocalStore.setProfile(profile);
  await UserLocalStore.setSnilsQrData(snils);
  await UserLocalStore.setDairyKitchenClient({ user: { id: 'c1' } });
  await UserLocalStore.setDairyKitchenInfo({ dateText: '01.02.2026' });
  await UserLocalStore.setDeliveryAddress(address);
  await UserLocalStore.setDeliveryPickpoint(pharmacy);
  await UserLocalStore.setPreferentialPharmacies([pharmacy]);

  await expect(UserLocalStore.clearProfile()).resolves.toBe(true);

  const after = await Promise.all([
    UserLocalStore.getProfile(),
    UserLocalStore.getSnilsQrData(),
    UserLocalStore.getDairyKitchenClient(),
    UserLocalStore.getDairyKitchenInfo(),
    UserLocalStore.getDeliveryAddress(),
    UserLocalStore.getDeliveryPickpoint(),
    UserLocalStore.getPreferentialPharmacies(),
  ]);
  // The order follows the reads above: profile, SNILS record and both dairy kitchen records are
  // gone; address, pick-up point and pharmacies remain.
  expect(after).toEqual([null, null, null, null, address, pharmacy, [pharmacy]]);
  // getSnilsQrData also gives null for a record it cannot accept, so the raw read is what proves
  // that the entry itself was removed.
  await expect(secureStore.getItem('snilsQrData')).resolves.toBeNull();
});

test('the SNILS record lives in the protected store only', async () => {
  await UserLocalStore.setSnilsQrData(snils);
  await expect(UserLocalStore.getSnilsQrData()).resolves.toEqual(snils);
  expect(JSON.parse((await secureStore.getItem('snilsQrData'))!)).toEqual(snils);
  // No key at all may appear in AsyncStorage, so a copy under some other name would fail here as
  // well.
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

// The three cases fail at different points: the text does not parse, the QR texts are missing, or
// a member is present but empty. The last one shows that having the right type is not enough for
// this record.
test.each([
  ['no JSON', 'не JSON'],
  ['no QR texts', JSON.stringify({ payload: 'p', key: 'k' })],
  ['an empty key', JSON.stringify({ ...snils, key: '' })],
])('a protected SNILS record with %s reads as none', async (_, text) => {
  await secureStore.setItem('snilsQrData', text);
  await expect(UserLocalStore.getSnilsQrData()).resolves.toBeNull();
});

// Defaults differ by kind: null for a single record, [] for the pharmacies, 0 for the rating count
// and false for the flag. Types are not converted, so the text "5" does not count as 5, nor does 1
// count as true. One bad entry, as in [1], makes the whole pharmacy list read as empty.
test.each([
  ['userProfile', '[1,2]', () => UserLocalStore.getProfile(), null],
  ['userProfile', '{"fullName":7}', () => UserLocalStore.getProfile(), null],
  [
    'userDeliveryPickpoint',
    '{"id":"ph-1","address":{}}',
    () => UserLocalStore.getDeliveryPickpoint(),
    null,
  ],
  ['userDairyKitchenInfo', '{"dateTS":"завтра"}', () => UserLocalStore.getDairyKitchenInfo(), null],
  ['userDeliveryAddress', 'не JSON', () => UserLocalStore.getDeliveryAddress(), null],
  ['userDeliveryAddress', '{"value":1}', () => UserLocalStore.getDeliveryAddress(), null],
  ['userDeliveryPickpoint', '{"name":"без id"}', () => UserLocalStore.getDeliveryPickpoint(), null],
  ['userDairyKitchenClient', '{"user":"x"}', () => UserLocalStore.getDairyKitchenClient(), null],
  ['userPrefPharmacies', '{"id":"ph-1"}', () => UserLocalStore.getPreferentialPharmacies(), []],
  ['userPrefPharmacies', '[1]', () => UserLocalStore.getPreferentialPharmacies(), []],
  ['orderPositiveRatings', '"5"', () => UserLocalStore.getOrderPositiveRatings(), 0],
  ['marketRatingDone', '1', () => UserLocalStore.getMarketRatingDone(), false],
])('a bad value under %s (%s) reads as the default', async (key, text, read, fallback) => {
  // Written past the setters, because they could not produce a text such as 'не JSON'.
  await AsyncStorage.setItem(key, text);
  await expect(read()).resolves.toEqual(fallback);
});
