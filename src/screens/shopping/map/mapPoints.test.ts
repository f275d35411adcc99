/*
 * Checks the search, the reading of the route's mode and the making of markers, using the real
 * mapModes rules instead of made-up ones. Four fixture points, each lacking something different,
 * run through most cases. The helpers inputsOf and markersOf fill in quiet defaults, so a test
 * names only the mode, selection, state or own position it is about.
 */
import { AppColors } from '@/foundation/AppColors';
import type { Pharmacy } from '@/foundation/records';
import type { MapMarker } from '@/platform/map';

import { mapModes, type MapStateView } from './mapModes';
import { mapMarkersOf, pickedRegion, PURPLE, searchPharmacies } from './mapPoints';
import { mapModeOf, PharmaciesMapMode as M } from './PharmaciesMapMode';

/**
 * Has "12" in its id, name and address, plus a full position.
 */
const twelve: Pharmacy = {
  id: 12,
  name: 'Аптека №12',
  address: 'ул. Лесная, 12',
  lat: 56,
  lon: 92,
};
/**
 * Has no position, so it can be found by the search but never becomes a marker.
 */
const site: Pharmacy = {
  id: 'b',
  name: 'Аптека №3',
  nameForSite: 'Аптека на Мира',
  address: 'пр. Мира, 5',
};
/**
 * Sits at 0, 0 to prove that zero counts as a coordinate, which a plain truthiness check would
 * reject.
 */
const onlySite: Pharmacy = { id: 'c', nameForSite: 'Аптека у реки', lat: 0, lon: 0 };
/**
 * Its address holds "12" too, so finding it for "12" would show that addresses were searched.
 */
const noNames: Pharmacy = { id: 'd', address: 'ул. Безымянная, 12' };
const POINTS = [twelve, site, onlySite, noNames];
/**
 * A fixed drawing time makes the pin keys predictable.
 */
const DRAWN_AT = 1767225600000;

describe('the search over the points', () => {
  // The lower-case word finds nothing because the names begin with a capital, and the street of
  // the nameless point finds nothing because it stands in the address alone.
  test.each([
    ['12', [twelve]],
    ['аптека', []],
    ['Мира', [site]],
    ['реки', [onlySite]],
    ['Безымянная', []],
    ['', POINTS],
  ])('"%s" finds by name or site name only, capitals counting', (text, found) => {
    expect(searchPharmacies(POINTS, text)).toEqual(found);
  });
});

// A missing value, a number outside the modes and a numeric string fall back to picking a point
// for the order.
test.each([
  [undefined, M.ORDER_PICKPOINT_SELECT],
  [2, M.PROFILE_MAP_PHARMACIES],
  [5, M.DAIRY_KITCHEN_ISSUE_POINT_SELECT],
  [9, M.ORDER_PICKPOINT_SELECT],
  ['2', M.ORDER_PICKPOINT_SELECT],
])('the route mode %p is %p', (value, mode) => {
  expect(mapModeOf(value)).toBe(mode);
});

test('a point picked in the search is shown close up only when it has a position', () => {
  expect(pickedRegion(onlySite)).toEqual({
    latitude: 0,
    longitude: 0,
    latitudeDelta: 0.0922,
    longitudeDelta: 0.0421,
  });
  expect(pickedRegion(site)).toBeNull();
});

describe('the markers', () => {
  const none: MapStateView = { userPreferentialPharmacies: [], userDairyKitchenClient: null };
  // Each call makes a fresh onPinTap mock, so calls do not leak between tests.
  const inputsOf = (mode: M) => ({
    rules: mapModes[mode],
    points: POINTS,
    ownLocation: null,
    selected: null,
    state: none,
    onPinTap: jest.fn(),
    drawnAt: DRAWN_AT,
  });
  const markersOf = (
    mode: M,
    {
      selected = null as Pharmacy | null,
      state = none,
      own = null as { latitude: number; longitude: number } | null,
    } = {},
  ) => mapMarkersOf({ ...inputsOf(mode), ownLocation: own, selected, state });
  // Reads a pin as its colour and another marker as its kind, so a marker of the wrong kind shows
  // up in the comparison.
  const colours = (markers: MapMarker[]) =>
    markers.map((marker) => (marker.kind === 'pin' ? marker.color : marker.kind));

  // The limits are 90 for latitude and 180 for longitude, so 91 and -181 fall just outside. NaN
  // has the type number and is caught by the finite check.
  test.each([
    ['a missing longitude', { lat: 56 }],
    ['a latitude off the globe', { lat: 91, lon: 92 }],
    ['a longitude off the globe', { lat: 56, lon: -181 }],
    ['no number at all', { lat: Number.NaN, lon: 92 }],
  ])('leave out a point with %s', (_name, position) => {
    const markers = mapMarkersOf({
      rules: mapModes[M.ORDER_PICKPOINT_SELECT],
      points: [{ id: 'x', ...position }],
      ownLocation: null,
      selected: null,
      state: none,
      onPinTap: jest.fn(),
      drawnAt: DRAWN_AT,
    });
    expect(markers).toEqual([]);
  });

  // Only two of the four points have a position, hence two keys before the own location, whose key
  // is the same in both kinds of mode.
  test.each([
    [
      'a coloured pin is its id with the time of the drawing',
      M.ORDER_PICKPOINT_SELECT,
      [`12:${DRAWN_AT}`, `c:${DRAWN_AT}`],
    ],
    ['a titled marker is its id alone', M.PROFILE_MAP_PHARMACIES, ['12', 'c']],
  ])("a marker's identity: %s", (_name, mode, keys) => {
    const own = { latitude: 1, longitude: 2 };
    expect(markersOf(mode, { own }).map((marker) => marker.key)).toEqual([...keys, 'own-location']);
  });

  // The state is the same in both drawings, so the time alone must change the keys; an empty
  // overlap means no pin is carried over with its old colour.
  test('a later drawing makes every coloured pin anew, colour changed or not', () => {
    const first = mapMarkersOf({ ...inputsOf(M.DAIRY_KITCHEN_ISSUE_POINT_SELECT), drawnAt: 1 });
    const next = mapMarkersOf({ ...inputsOf(M.DAIRY_KITCHEN_ISSUE_POINT_SELECT), drawnAt: 2 });
    const keys = (markers: MapMarker[]) => new Set(markers.map((marker) => marker.key));
    const kept = [...keys(first)].filter((key) => keys(next).has(key));
    expect(kept).toEqual([]);
  });

  test('are the points with both numbers (0 counts), in order, then the own position', () => {
    const markers = markersOf(M.ORDER_PICKPOINT_SELECT, { own: { latitude: 1, longitude: 2 } });
    expect(markers.map((marker) => marker.testID)).toEqual([
      'map-pin-12',
      'map-pin-c',
      'map-own-location',
    ]);
    expect(markers[2]).toMatchObject({
      kind: 'picture',
      coordinate: { latitude: 1, longitude: 2 },
    });
    // The title has to be absent as a property, not merely empty, where points are picked.
    expect(markers[2]).not.toHaveProperty('title');
  });

  test('show the map bubble in the pharmacies modes, the own position named too', () => {
    const markers = markersOf(M.PROFILE_MAP_PHARMACIES, { own: { latitude: 1, longitude: 2 } });
    expect(markers).toEqual([
      expect.objectContaining({
        kind: 'titled',
        title: 'Аптека №12',
        description: 'ул. Лесная, 12',
      }),
      expect.objectContaining({ kind: 'titled', title: 'Аптека у реки', description: '' }),
      expect.objectContaining({ kind: 'picture', title: 'Ваше местоположение' }),
    ]);
  });

  // The pick point's id is the string "12" while the fixture has the number 12, so the dairy
  // kitchen cases also cover comparing ids across types.
  const client: MapStateView = {
    userPreferentialPharmacies: [{ id: 'c' }],
    userDairyKitchenClient: { pickPoint: { id: '12' } },
  };

  // Colours follow the two points with a position, 12 and then "c". A selection wins over a mark:
  // with 12 selected in the dairy kitchen mode it is primary, not purple. The order mode marks
  // nothing, so "c" stays blue there although it is on the preferential list.
  test.each([
    [
      'the order, with nothing selected',
      M.ORDER_PICKPOINT_SELECT,
      null,
      client,
      [AppColors.blue, AppColors.blue],
    ],
    [
      'the order, with a selection',
      M.ORDER_PICKPOINT_SELECT,
      onlySite,
      client,
      [AppColors.blue, AppColors.primary],
    ],
    [
      'the profile',
      M.PROFILE_PICKPOINT_SELECT,
      twelve,
      client,
      [AppColors.primary, AppColors.blue],
    ],
    [
      'the preferential list',
      M.PROFILE_PREFERENTIAL_PHARMACY_SELECT,
      null,
      client,
      [AppColors.blue, PURPLE],
    ],
    ['the dairy kitchen', M.DAIRY_KITCHEN_ISSUE_POINT_SELECT, null, client, [PURPLE, PURPLE]],
    [
      'the dairy kitchen, selected',
      M.DAIRY_KITCHEN_ISSUE_POINT_SELECT,
      twelve,
      client,
      [AppColors.primary, PURPLE],
    ],
    [
      'the dairy kitchen, no client',
      M.DAIRY_KITCHEN_ISSUE_POINT_SELECT,
      null,
      none,
      [AppColors.blue, AppColors.blue],
    ],
  ])('colour the pins of %s', (_name, mode, selected, state, wanted) => {
    expect(colours(markersOf(mode, { selected, state }))).toEqual(wanted);
  });

  test("a pin's tap hands over its point", () => {
    const onPinTap = jest.fn();
    const [first] = mapMarkersOf({
      rules: mapModes[M.ORDER_PICKPOINT_SELECT],
      points: [twelve],
      ownLocation: null,
      selected: null,
      state: none,
      onPinTap,
      drawnAt: DRAWN_AT,
    });
    // Narrows the marker union to a pin, so that onPress can be read, and fails the test clearly
    // if none was drawn.
    if (first?.kind !== 'pin') throw new Error('no pin');
    first.onPress?.();
    expect(onPinTap).toHaveBeenCalledWith(twelve);
  });
});
