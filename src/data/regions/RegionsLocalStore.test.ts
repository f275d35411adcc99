/*
 * Checks that RegionsLocalStore answers malformed stored JSON with its empty values, and that a
 * selection once read stays in memory. The tests write raw text straight to AsyncStorage, so the
 * module does not notice the change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { emptyRegionDirection } from '@/foundation/records';

import { RegionsLocalStore } from './RegionsLocalStore';

const KEY = 'selectedRegionDirecton';

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clearing AsyncStorage leaves the module's memory copy in place. Setting null drops it, so the
  // next read goes to the store.
  await RegionsLocalStore.setUserRegionDirection(null);
});

test.each([
  ['a list', '[]'],
  ['a record missing a member', '{"regionId":"r","regionName":"","directionId":"d"}'],
  ['a record with a number', '{"regionId":1,"regionName":"","directionId":"d","directionName":""}'],
])('a stored selection that is %s reads as the empty one', async (_, text) => {
  await AsyncStorage.setItem(KEY, text);
  await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(emptyRegionDirection);
});

test.each([
  ['a record', '{"id":"r"}'],
  ['a list of texts', '["r"]'],
])('a stored region list that is %s reads as the empty list', async (_, text) => {
  await AsyncStorage.setItem('regions', text);
  await expect(RegionsLocalStore.get()).resolves.toEqual([]);
});

test('the selection is served from memory once read', async () => {
  const rd = { regionId: 'r', regionName: 'Р', directionId: 'd', directionName: 'Н' };
  await AsyncStorage.setItem(KEY, JSON.stringify(rd));
  await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(rd);
  // A second read from the store could no longer give `rd`, so the equal result below has to come
  // from memory.
  await AsyncStorage.setItem(KEY, 'null');
  await expect(RegionsLocalStore.getUserRegionDirection()).resolves.toEqual(rd);
});
