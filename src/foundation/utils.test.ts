/*
 * Runs the helpers against a mocked device and a spied `Linking`, so that each case chooses its
 * platform, version or screen kind and no address is really opened. Clearing the mocks resets
 * their recorded calls but not their return values, so a case sets the device value it depends on
 * before calling the helper. The store page cases also write to the shared settings object, which
 * is put back when they end.
 */
import { Linking } from 'react-native';

import { AppImages } from '@/foundation/AppImages';
import type { ImageUrls } from '@/foundation/records';
import { settings } from '@/foundation/settings';
import { device } from '@/platform/device';

import {
  addKeysToObjects,
  androidVersion,
  getAppVersion,
  imageSource,
  imageUrl,
  mnnToStrings,
  navigateToMarket,
  openUrl,
  sortBy,
  svgSource,
} from './utils';

// Jest lifts this call above the imports, so `utils` already receives the mocked device when it
// loads.
jest.mock('@/platform/device', () => ({
  device: {
    platformName: jest.fn(() => 'android'),
    systemVersion: jest.fn(() => ''),
    isTablet: jest.fn(() => false),
    appVersion: jest.fn(() => ''),
    userAgent: jest.fn(),
  },
}));

// Only one to three digits in brackets at the very end are cut. A space before the bracket stays,
// and a four-digit number leaves the whole text as it was.
test.each([
  ['1.4.2(57)', '1.4.2'],
  ['1.4.2 (123)', '1.4.2 '],
  ['1.4.2(1234)', '1.4.2(1234)'],
  ['1.4.2', '1.4.2'],
])('getAppVersion of %p is %p', (raw, version) => {
  jest.mocked(device.appVersion).mockReturnValue(raw);
  expect(getAppVersion()).toBe(version);
});

test.each([
  ['8.1.0', 8],
  ['13', 13],
])('androidVersion of system %p is %p', (system, major) => {
  jest.mocked(device.systemVersion).mockReturnValue(system);
  expect(androidVersion()).toBe(major);
});

describe('sortBy', () => {
  test('sorts the same list ascending by the member', () => {
    const list = [{ code: 'b' }, { code: 'c' }, { code: 'a' }, { code: 'b' }];
    // Identity is checked because the sort works in place: the caller's own list is reordered, not
    // a copy.
    expect(sortBy(list, 'code')).toBe(list);
    expect(list.map((item) => item.code)).toEqual(['a', 'b', 'b', 'c']);
  });

  // Each row is an argument list, so the last one passes a list of one item. Fewer than two items
  // return before any sorting.
  test.each([[null], [undefined], [[{ code: 'z' }]]])('gives %p back unchanged', (list) => {
    expect(sortBy(list as { code: string }[] | null, 'code')).toBe(list);
  });
});

test('addKeysToObjects numbers copies from 0 and leaves the items alone', () => {
  const items = [{ name: 'first' }, { name: 'second', key: 'old' }];
  // The new key is written after the item's own members, so 'old' gives way to 'offer_1' in the
  // copy.
  expect(addKeysToObjects(items, 'offer')).toEqual([
    { name: 'first', key: 'offer_0' },
    { name: 'second', key: 'offer_1' },
  ]);
  expect(items).toEqual([{ name: 'first' }, { name: 'second', key: 'old' }]);
});

// Empty text needs its own check before the split, which would otherwise give a list holding one
// blank name.
test.each<[string | null | undefined, string[]]>([
  ['Парацетамол + Кофеин', ['Парацетамол', 'Кофеин']],
  [' Ибупрофен ', ['Ибупрофен']],
  ['', []],
  [null, []],
  [undefined, []],
])('mnnToStrings of %p', (text, names) => {
  expect(mnnToStrings(text)).toEqual(names);
});

describe('pictures', () => {
  const both = { m: 'https://cdn.test/m.png', t: 'https://cdn.test/t.png' };
  const svg = { m: 'https://cdn.test/m.svg', t: 'https://cdn.test/t.svg' };
  const placeholder = AppImages.catalogPlaceHolderImage;

  // A tablet reads only `t` and a phone only `m`. Neither falls back to the other's address, so a
  // record lacking the one asked for shows the placeholder even when the other is present.
  test.each<[string, boolean, ImageUrls | null, string | undefined, unknown, string | undefined]>([
    // case, tablet, urls, imageUrl, imageSource, svgSource
    ['phone', false, both, both.m, { uri: both.m }, undefined],
    ['tablet', true, both, both.t, { uri: both.t }, undefined],
    ['tablet without t', true, { m: both.m, t: '' }, '', placeholder, undefined],
    ['phone without m', false, { t: both.t }, undefined, placeholder, undefined],
    ['phone svg', false, svg, svg.m, { uri: svg.m }, svg.m],
    ['tablet svg', true, svg, svg.t, { uri: svg.t }, svg.t],
    ['no record', false, null, undefined, placeholder, undefined],
  ])('%s', (_case, tablet, urls, url, source, svgUrl) => {
    jest.mocked(device.isTablet).mockReturnValue(tablet);
    expect(imageUrl(urls)).toBe(url);
    // Compared by content, as a remote source is a new object at each call.
    expect(imageSource(urls)).toEqual(source);
    expect(svgSource(urls)).toBe(svgUrl);
  });
});

describe('openUrl', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The system refuses by default, so an address that is not a web one opens only in a case that
    // allows it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  });

  // The web rows keep the system's answer at false and still open, which shows that the answer
  // plays no part for them.
  test.each([
    // address, the system can open it, result, asked first
    ['https://shop.test/page', false, true, false],
    ['http://shop.test/page', false, true, false],
    ['mailto:info@shop.test', true, true, true],
    ['market://details?id=app', false, false, true],
  ])('%s (system can open: %p) → %p', async (url, canOpen, opened, asked) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(canOpen);

    await expect(openUrl(url)).resolves.toBe(opened);
    expect(Linking.canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(Linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  test('a refused open reaches the caller', async () => {
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('no activity'));
    // False means only that the system cannot open the address. A failure of the opening itself
    // rejects, so callers have to handle both.
    await expect(openUrl('https://shop.test')).rejects.toThrow('no activity');
  });
});

describe('navigateToMarket', () => {
  // The cast only lifts `readonly`; this is still the object that `storePageUrl` reads at each
  // call, so a page changed here takes effect at once.
  const pages = settings as { -readonly [K in keyof typeof settings]: (typeof settings)[K] };
  // Read while the tests are being collected, before `beforeEach` first overwrites the pages.
  const defaults = {
    storePageAndroid: pages.storePageAndroid,
    storePageIos: pages.storePageIos,
    storePageWeb: pages.storePageWeb,
  };
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Set again before each test, because the cases below replace the Android page.
    Object.assign(pages, {
      storePageAndroid: 'https://store.test/android',
      storePageIos: 'https://store.test/ios',
      storePageWeb: 'http://store.test/web',
    });
  });
  afterAll(() => Object.assign(pages, defaults));

  test.each([
    ['android', 'https://store.test/android'],
    ['ios', 'https://store.test/ios'],
    ['web', 'http://store.test/web'],
  ] as const)('%s opens its own store page', async (platform, page) => {
    jest.mocked(device.platformName).mockReturnValue(platform);
    await expect(navigateToMarket()).resolves.toBe(true);
    expect(Linking.openURL).toHaveBeenCalledWith(page);
  });

  // The first two parse as addresses but have another protocol. The last has no scheme, so `new
  // URL` throws and the catch turns it into null. All three end before `openURL`.
  test.each(['market://details?id=ru.velmorin.app', 'javascript:alert(1)', 'store page'])(
    'a page set to %s is not opened',
    async (page) => {
      jest.mocked(device.platformName).mockReturnValue('android');
      pages.storePageAndroid = page;
      await expect(navigateToMarket()).resolves.toBe(false);
      expect(Linking.openURL).not.toHaveBeenCalled();
    },
  );
});
