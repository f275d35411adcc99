/*
 * Checks where AuthLocalStore keeps each value, how it treats unusable stored ones and how its
 * memory copies behave beside the stores. Cases write to the stores directly or drop the copies,
 * so that a getter has to read what is really stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as ExpoSecureStore from 'expo-secure-store';

import { clearMemorySecureStore } from '@testing/mocks/memorySecureStore';

import { AuthLocalStore } from './AuthLocalStore';

beforeEach(async () => {
  await AsyncStorage.clear();
  clearMemorySecureStore();
  // The copies live at module level and outlast the cleared stores, so without this a token from
  // one test would answer reads in the next.
  AuthLocalStore.dropMemoryCopies();
});

describe('AuthLocalStore', () => {
  test('credentials go to the protected store, never to the key-value store', async () => {
    await AuthLocalStore.setAuthToken('a.b.c');
    await AuthLocalStore.setRefreshToken('refresh-1');
    await AuthLocalStore.setSpareToken('spare-1');
    await AuthLocalStore.setAuthTokenIat(1_700_000_000_000);
    await AuthLocalStore.setUserId('user-1');

    expect(await ExpoSecureStore.getItemAsync('authToken')).toBe('a.b.c');
    expect(await ExpoSecureStore.getItemAsync('refreshToken')).toBe('refresh-1');
    expect(await ExpoSecureStore.getItemAsync('spareToken')).toBe('spare-1');
    expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(['authTokenIat', 'userId']);

    // Without the drop, the reads below would be answered from memory and prove nothing about
    // storage.
    AuthLocalStore.dropMemoryCopies();
    expect(await AuthLocalStore.getAuthToken()).toBe('a.b.c');
    expect(await AuthLocalStore.getAuthTokenIat()).toBe(1_700_000_000_000);
  });

  // Null, the empty text and undefined all become null in asText, which makes the write a
  // deletion.
  test.each([
    ['auth token', () => AuthLocalStore.setAuthToken(null), 'authToken'],
    ['refresh token', () => AuthLocalStore.setRefreshToken(''), 'refreshToken'],
    ['spare token', () => AuthLocalStore.setSpareToken(undefined), 'spareToken'],
  ])('storing no %s deletes it', async (_name, clear, key) => {
    await ExpoSecureStore.setItemAsync(key, 'kept');
    await clear();
    expect(await ExpoSecureStore.getItemAsync(key)).toBeNull();
  });

  // A number -5 passes the number guard but asTime turns it into 0. A numeric id 42 is accepted
  // and becomes the text '42', while a record or a boolean fails its guard and gives null.
  test.each([
    ['authTokenIat', '"yesterday"', () => AuthLocalStore.getAuthTokenIat(), 0],
    ['authTokenIat', '-5', () => AuthLocalStore.getAuthTokenIat(), 0],
    ['authTokenIat', '1700', () => AuthLocalStore.getAuthTokenIat(), 1700],
    ['userId', '{"id":1}', () => AuthLocalStore.getUserId(), null],
    ['userId', '42', () => AuthLocalStore.getUserId(), '42'],
    ['pushToken', 'true', () => AuthLocalStore.getPushToken(), null],
  ])('%s stored as %s reads back as %p', async (key, text, read, expected) => {
    await AsyncStorage.setItem(key, text);
    expect(await read()).toBe(expected);
  });

  test('an empty protected text reads as no token', async () => {
    await ExpoSecureStore.setItemAsync('authToken', '');
    expect(await AuthLocalStore.getAuthToken()).toBeNull();
  });

  test('clearing the token wins over a read that was under way', async () => {
    await ExpoSecureStore.setItemAsync('authToken', 'old');
    // Deliberately not awaited: setAuthToken raises the version while this read is pending, so the
    // read sees a changed version and returns the null copy instead of 'old'.
    const reading = AuthLocalStore.getAuthToken();
    const clearing = AuthLocalStore.setAuthToken(null);
    expect(await AuthLocalStore.getAuthToken()).toBeNull();
    expect(await reading).toBeNull();
    await clearing;
    AuthLocalStore.dropMemoryCopies();
    expect(await AuthLocalStore.getAuthToken()).toBeNull();
  });
});
