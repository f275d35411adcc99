/*
 * Checks the region registry against small hand-made region lists, without a server. The load
 * helper writes a selection to local storage and then runs set, because set reads the selection
 * back from there and replaces the one in memory. The registry is a module-wide object, and
 * clearing storage and the toast before each test does not reset it, so a test loads or assigns
 * the state it depends on. The last group assigns the selection directly and loads no list, since
 * its checks only compare ids.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { type UserRegionDirection, emptyRegionDirection } from '@/foundation/records';
import { currentToast, finishToast } from '@/foundation/toast';

import { RegionsLocalStore } from './RegionsLocalStore';
import { RegionsRegistry } from './RegionsRegistry';

// Jest lifts this call above the imports, so the factory fetches the real module itself with
// requireActual. The other settings stay real, and the four hosts differ from each other so that a
// share domain shows which setting it came from.
jest.mock('@/foundation/settings', () => ({
  settings: {
    ...jest.requireActual('@/foundation/settings').settings,
    siteHost: 'site.test',
    siteDomainKK: 'kk.site.test',
    siteDomainNorilsk: 'norilsk.site.test',
    siteDomainHakasiya: 'abakan.site.test',
  },
}));

/**
 * The record's own id differs from its section id, so a test can tell which of the two ended up as
 * the direction's id. The code is unknown so that tables can pass numbers, texts and null.
 */
const direction = (sectionId: string, name: string, code: unknown) => ({
  id: `own-${sectionId}`,
  sectionId,
  name,
  code,
  phone: `тел. ${name}`,
});

// Server order is not code order in either region.
const alpha = {
  id: 'r-a',
  name: 'Альфа',
  isActive: true,
  items: [direction('d3', 'Три', 3), direction('d1', 'Один', 1), direction('d2', 'Два', 2)],
};
/**
 * Shares d2 with the first region but has no d1, which gives both outcomes of a region change: the
 * direction is kept or replaced. By code d2 comes before d4, though the server order is the
 * reverse.
 */
const beta = {
  id: 'r-b',
  name: 'Бета',
  isActive: true,
  items: [direction('d4', 'Четыре', 4), direction('d2', 'Два', 2)],
};
/**
 * Its shape would be accepted; only isActive being false keeps it out.
 */
const gone = { id: 'r-gone', name: 'Былой', isActive: false, items: [direction('d1', 'Один', 1)] };

/**
 * These names differ from those in the region records, so an equality check shows whether a
 * selection was returned untouched or built anew from a region.
 */
const selection = (regionId: string, directionId: string): UserRegionDirection => ({
  regionId,
  regionName: `имя ${regionId}`,
  directionId,
  directionName: `имя ${directionId}`,
});

/**
 * The stored selection must be written first: set restores it as its last step. Passing null
 * leaves nothing selected.
 */
async function load(regions: unknown, stored: UserRegionDirection | null = null) {
  await RegionsLocalStore.setUserRegionDirection(stored);
  return RegionsRegistry.set(regions);
}

/**
 * Finishing the toast after reading it keeps it from being seen again by a later check.
 */
function takeToast() {
  const toast = currentToast();
  if (toast !== undefined) finishToast(toast.id);
  return toast;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  takeToast();
});

describe('set', () => {
  // Most rows change one property of a valid region, so each shows that this property alone is
  // enough to drop it. The last two rows lose their only direction, which leaves a region with an
  // empty list.
  test.each([
    ['an inactive region', gone],
    ['a region without directions', { ...beta, id: 'r-empty', items: [] }],
    ['a region whose directions are no list', { ...beta, id: 'r-odd', items: null }],
    ['an entry that is no record', 'r-text'],
    ['a region without a name', { ...beta, id: 'r-nameless', name: undefined }],
    [
      'a region whose only direction has no section id',
      { ...beta, id: 'r-no-section', items: [{ id: 'x', name: 'Без раздела', code: 1 }] },
    ],
    [
      'a region whose only direction has a code of no kind',
      { ...beta, id: 'r-no-code', items: [{ ...direction('d9', 'Девять', 9), code: null }] },
    ],
  ])('drops %s', async (_, dropped) => {
    // The dropped entry goes first, so the check also proves that a bad entry does not stop the
    // ones after it from being read.
    await load([dropped, alpha]);
    expect(RegionsRegistry.get().map((region) => region.id)).toEqual(['r-a']);
  });

  test('sets each direction id to its section id and returns the stored selection', async () => {
    const stored = selection('r-gone', 'd1');
    // The selection names a region that set has just dropped. It is still restored, because set
    // does not compare it with the list.
    await expect(load([alpha, gone], stored)).resolves.toEqual(stored);
    expect(RegionsRegistry.userRegionDirection).toEqual(stored);
    expect(RegionsRegistry.get()[0]!.items.map((item) => item.id)).toEqual(['d1', 'd2', 'd3']);
    // The id is replaced on a copy, so the caller's own list keeps its values. The store relies on
    // this when it returns the same list it passed in.
    expect(alpha.items[0]!.id).toBe('own-d3');
  });

  // The last column lists server positions in their expected order. Codes '10', '9' and 2 give 2,
  // 1, 0, because they compare as 2 < 9 < 10; compared as texts, '10' would come first. In the row
  // 'b', 'a', 1 the number is compared as the text '1', which sorts before letters.
  test.each([
    ['numbers', [3, 1, 2], [1, 2, 0]],
    ['texts that read as numbers', ['10', '9', 2], [2, 1, 0]],
    ['texts', ['b', 'a', 1], [2, 1, 0]],
    ['equal codes in server order', [1, 0, 1], [1, 0, 2]],
  ])('orders directions by code: %s', async (_, codes, order) => {
    const items = codes.map((code, index) => direction(`d${index}`, `n${index}`, code));
    await load([{ ...alpha, items }], selection('r-a', 'd0'));
    const region = RegionsRegistry.getUserRegion()!;
    const names = order.map((index) => `n${index}`);
    expect(region.getDirectionNames()).toEqual(names);
    expect(RegionsRegistry.getUserRegionDirectionNames()).toEqual(names);
    expect(region.getDirectionByIndex(0)?.getName()).toBe(names[0]);
    // d0 is the first item from the server. With codes 3, 1, 2 it has the highest code and ends at
    // index 2, which is where 0 stands in the expected order.
    expect(region.getDirectionIndex('d0')).toBe(order.indexOf(0));
    expect(RegionsRegistry.getUserDirectionIndex()).toBe(order.indexOf(0));
  });
});

describe('selecting', () => {
  // Both moves to r-b end at d2 for different reasons: in the first it is kept from the old
  // selection, in the second d1 is missing there and d2 has the lowest code.
  test.each([
    ['a region that has the selected direction keeps it', 'r-b', selection('r-a', 'd2'), 'd2'],
    ['a region without it takes its first in code order', 'r-b', selection('r-a', 'd1'), 'd2'],
    ['with nothing selected the first in code order', 'r-a', emptyRegionDirection, 'd1'],
  ])('setUserRegionById: %s', async (_, id, stored, directionId) => {
    await load([alpha, beta], stored);
    const chosen = RegionsRegistry.setUserRegionById(id);
    const region = id === 'r-a' ? alpha : beta;
    // Looked up by section id, because the fixture's own ids never reach the registry.
    const name = region.items.find((item) => item.sectionId === directionId)!.name;
    expect(chosen).toEqual({
      regionId: id,
      regionName: region.name,
      directionId,
      directionName: name,
    });
    expect(RegionsRegistry.userRegionDirection).toEqual(chosen);
  });

  // The current id is answered before the list is searched, so a vanished region gives its old
  // selection rather than null.
  test('setUserRegionById of the current region returns it as it is, though no longer offered', async () => {
    const stored = selection('r-gone', 'd1');
    await load([alpha, gone], stored);
    expect(RegionsRegistry.setUserRegionById('r-gone')).toEqual(stored);
  });

  // The calls are wrapped in functions because the table is built before any list is loaded. Index
  // 3 is the first one past the three directions, and index 2 the first past the two regions.
  test.each([
    ['setUserRegionById of a region not offered', () => RegionsRegistry.setUserRegionById('r-x')],
    ['setUserRegionById of the empty id', () => RegionsRegistry.setUserRegionById('')],
    ['setUserDirectionByIndex past the end', () => RegionsRegistry.setUserDirectionByIndex(3)],
    ['setUserDirectionByIndex below 0', () => RegionsRegistry.setUserDirectionByIndex(-1)],
    ['setUserRegionByIndex past the end', () => RegionsRegistry.setUserRegionByIndex(2)],
  ])('%s gives none and keeps the selection', async (_, select) => {
    const stored = selection('r-a', 'd2');
    await load([alpha, beta], stored);
    expect(select()).toBeNull();
    expect(RegionsRegistry.userRegionDirection).toEqual(stored);
  });

  // Index 2 is d3 by code, while the server's item at that position is d2. Regions themselves are
  // not sorted, so index 1 is the second one loaded.
  test('index operations count in code order', async () => {
    await load([alpha, beta], selection('r-a', 'd1'));
    expect(RegionsRegistry.setUserDirectionByIndex(2)?.directionId).toBe('d3');
    expect(RegionsRegistry.setUserRegionByIndex(1)).toMatchObject({
      regionId: 'r-b',
      directionId: 'd2',
    });
  });

  // The two flags are the expected answer and whether a toast appears. One region stays on offer
  // throughout, which matters because no toast is shown for an empty list.
  test.each([
    ['a region no longer offered', selection('r-gone', 'd1'), true, true],
    ['no region', emptyRegionDirection, true, false],
    ['an offered region', selection('r-a', 'd1'), false, false],
  ])('isSelectingRegionNeeded with %s', async (_, stored, needed, toast) => {
    await load([alpha, gone], stored);
    expect(RegionsRegistry.isSelectingRegionNeeded()).toBe(needed);
    const shown = takeToast();
    if (toast) {
      expect(shown).toMatchObject({
        text: AppStrings.error_selected_region_not_alive,
        bottomMargin: 60,
      });
    } else {
      expect(shown).toBeUndefined();
    }
  });
});

describe('questions about the offered regions', () => {
  // Returns the promise so that Jest waits for the load before running a test.
  beforeEach(() => load([alpha, beta], selection('r-a', 'd1')));

  // An empty region id gives null here even though d1 is selected: this method does not fall back
  // to the selected region.
  test.each([
    ['r-a', 'd3', 'Три, Альфа'],
    ['r-b', 'd3', null],
    ['r-x', 'd1', null],
    ['', 'd1', null],
    ['r-a', '', null],
  ])('getDirectionFullName(%j, %j)', (regionId, directionId, expected) => {
    expect(RegionsRegistry.getDirectionFullName(regionId, directionId)).toBe(expected);
  });

  test.each([
    [
      'r-b',
      'd4',
      { regionId: 'r-b', regionName: 'Бета', directionId: 'd4', directionName: 'Четыре' },
    ],
    ['r-b', 'd1', null],
    ['', 'd1', null],
    ['r-a', '', null],
  ])('regionDirection(%j, %j)', (regionId, directionId, expected) => {
    expect(RegionsRegistry.regionDirection(regionId, directionId)).toEqual(expected);
  });

  // With a null region the selected r-a is searched, so d3 is found and d4, which only r-b has, is
  // not. The last row swaps the arguments and finds nothing.
  test.each([
    ['d3', 'r-a', 3],
    ['d3', null, 3],
    ['d4', 'r-b', 4],
    ['d4', null, null],
    ['r-a', 'd3', null],
  ])(
    'getDirectionCodeById(%j, %j): the direction id comes first',
    (directionId, regionId, code) => {
      expect(RegionsRegistry.getDirectionCodeById(directionId, regionId)).toBe(code);
    },
  );

  // Two empty ids match although r-a and d1 are selected. With only one empty, the pair is
  // compared as it stands and fails.
  test.each([
    ['', '', true],
    ['r-a', 'd1', true],
    ['r-a', 'd2', false],
    ['r-b', 'd1', false],
    ['r-a', '', false],
  ])('isUserRegionDirection(%j, %j)', (regionId, directionId, expected) => {
    expect(RegionsRegistry.isUserRegionDirection(regionId, directionId)).toBe(expected);
  });

  test('the selected direction and region', () => {
    expect(RegionsRegistry.getUserDirectionPhone()).toBe('тел. Один');
    expect(RegionsRegistry.checkIfUserDirectionAlive()).toBe(true);
    expect(RegionsRegistry.isDirectionInSelectedRegion('d3')).toBe(true);
    expect(RegionsRegistry.isDirectionInSelectedRegion('d4')).toBe(false);
    expect(RegionsRegistry.getDirectionNameById(null, 'd2')).toBe('Два');
    expect(RegionsRegistry.getDirectionNameById('r-b', 'd4')).toBe('Четыре');
  });
});

describe('named regions and directions', () => {
  const regionTests = [
    'isUserRegionKrasnoyarsk',
    'isUserRegionKK',
    'isUserRegionNorilsk',
    'isUserRegionHakasya',
  ] as const;
  const directionTests = [
    'isUserDirectionPharmacy',
    'isUserDirectionVeterinary',
    'isUserDirectionElCertificate',
  ] as const;

  const select = (regionId: string, directionId: string) => {
    RegionsRegistry.userRegionDirection = selection(regionId, directionId);
  };

  test.each([
    ['REGION_ID_KRSK', 'isUserRegionKrasnoyarsk', 'site.test'],
    ['REGION_ID_KRSK_TEST', 'isUserRegionKrasnoyarsk', 'site.test'],
    ['REGION_ID_KK', 'isUserRegionKK', 'kk.site.test'],
    ['REGION_ID_NORILSK', 'isUserRegionNorilsk', 'norilsk.site.test'],
    ['REGION_ID_HAKASIYA', 'isUserRegionHakasya', 'abakan.site.test'],
  ] as const)('%s is %s, share domain %s', (constant, name, domain) => {
    select(AppConstants[constant], 'd1');
    // Runs all four checks for each id, so a region that answers to two names fails as well.
    for (const test of regionTests) expect(RegionsRegistry[test]()).toBe(test === name);
    expect(RegionsRegistry.userRegionUrlDomain()).toBe(domain);
  });

  test.each([
    ['DIRECTION_ID_PHARMACY', 'isUserDirectionPharmacy', 'apteki'],
    ['DIRECTION_ID_PHARMACY_TEST', 'isUserDirectionPharmacy', 'apteki'],
    ['DIRECTION_ID_VETERINARY', 'isUserDirectionVeterinary', 'veterinariy'],
    ['DIRECTION_ID_VETERINARY_TEST', 'isUserDirectionVeterinary', 'veterinariy'],
    ['DIRECTION_ID_EL_CERTIFICATE', 'isUserDirectionElCertificate', 'elektronnii-sertifikat'],
    ['DIRECTION_ID_EL_CERTIFICATE_TEST', 'isUserDirectionElCertificate', 'elektronnii-sertifikat'],
  ] as const)('%s is %s, path word %s', (constant, name, word) => {
    select('r-a', AppConstants[constant]);
    for (const test of directionTests) expect(RegionsRegistry[test]()).toBe(test === name);
    expect(RegionsRegistry.userRegionUrlDirection()).toBe(word);
  });
});
