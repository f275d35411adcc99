/*
 * Each case stores one selection, or null, through RegionsLocalStore, then calls
 * regionDirectionToParams with or without a direction and compares the pair. The two fixtures
 * share no id, so the result shows which source was read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { RegionsLocalStore } from './RegionsLocalStore';
import { regionDirectionToParams } from './regionParams';

const stored = { regionId: 'r-1', regionName: 'Альфа', directionId: 'd-1', directionName: 'Один' };
const given = { regionId: 'r-2', regionName: 'Бета', directionId: 'd-2', directionName: 'Два' };

beforeEach(async () => {
  await AsyncStorage.clear();
  await RegionsLocalStore.setUserRegionDirection(null);
});

// directionId comes out under the name sectionId: the stored 'd-1' becomes sectionId 'd-1'.
test.each([
  ['nothing given or stored', null, undefined, { regionId: '', sectionId: '' }],
  ['the stored selection', stored, undefined, { regionId: 'r-1', sectionId: 'd-1' }],
  ['the given one over the stored', stored, given, { regionId: 'r-2', sectionId: 'd-2' }],
])('the query pair of %s', async (_, selection, rd, pair) => {
  await RegionsLocalStore.setUserRegionDirection(selection);
  await expect(regionDirectionToParams(rd)).resolves.toEqual(pair);
});
