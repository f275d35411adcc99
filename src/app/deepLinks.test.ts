/*
 * Follows a link from text to opened product card: first the pure id parsing, then the handler
 * that loads, reports and opens the card, then the launch path that runs the handler at most once.
 * The content store, metrics, router and launch link are spied on per test. The launch path keeps
 * a flag at module level, so its group has to reset that flag as well as the spies.
 */
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { ContentStore } from '@/data/content/ContentStore';

import { appLinks } from '@/platform/appLinks';

import {
  __resetLaunchLink,
  deepLinkUrlHandler,
  handleLaunchLink,
  productIdFromLink,
} from './deepLinks';
import { router, type RouterNavigation } from './router';

describe('productIdFromLink', () => {
  // An id is decoded before it is checked, so "%2e" becomes "." and is refused, while "%E0%A4" is
  // a cut-off UTF-8 sequence that makes the decoding throw. In "/apteki/help/product/1" the last
  // two segments alone would give "1", so its null depends on isIgnoredDeepLink.
  test.each([
    ['https://shop.example/apteki/product/100201', '100201'],
    ['https://shop.example/veterinariy/product/100204/', '100204'],
    ['/apteki/product/100201?utm=push#reviews', '100201'],
    ['http://127.0.0.1:8080/apteki/product/%D0%94-42', 'Д-42'],
    ['https://shop.example/', null],
    ['https://shop.example/apteki', null],
    ['https://shop.example/apteki/catalog/100201', null],
    ['https://shop.example/product', null],
    ['https://shop.example/apteki/product/..', null],
    ['https://shop.example/apteki/product/%2e', null],
    ['https://shop.example/apteki/product/%E0%A4', null],
    ['https://shop.example/apteki/help/product/1', null],
    ['', null],
    [null, null],
  ])('%p names %p', (link, expected) => {
    expect(productIdFromLink(link)).toBe(expected);
  });
});

describe('deepLinkUrlHandler', () => {
  afterEach(() => jest.restoreAllMocks());

  const navigation: RouterNavigation = { dispatch: jest.fn() };
  const link = 'https://shop.example/apteki/product/100201';

  // The last column is both the expected number of product views and, through its truthiness, the
  // switch between one expected call and none.
  test.each([
    ['a known product opens its card', { id: '100201', title: 'Товар' }, 1],
    ['an unknown product opens nothing', null, 0],
  ])('%s', async (_name, card, opened) => {
    // The card carries just the fields the test needs; the cast gets it past the full card type.
    const load = jest.spyOn(ContentStore, 'getProductCardById').mockResolvedValue(card as never);
    const viewed = jest.spyOn(YandexAppMetrica, 'ecommerceProductScreenEvent');
    const reported = jest.spyOn(YandexAppMetrica, 'reportAppOpenedByDeepLink');
    const open = jest.spyOn(router, 'productScreen');
    await deepLinkUrlHandler(link, navigation);
    expect(load).toHaveBeenCalledWith('100201');
    expect(viewed).toHaveBeenCalledTimes(opened);
    if (opened) expect(viewed).toHaveBeenCalledWith('DeepLink', card);
    // Comparing the whole call list checks the count and the arguments together: one call with the
    // original link, or an empty list.
    expect(reported.mock.calls).toEqual(opened ? [[link]] : []);
    expect(open.mock.calls).toEqual(opened ? [[navigation]] : []);
  });

  test('a link naming no product asks for nothing', async () => {
    const load = jest.spyOn(ContentStore, 'getProductCardById');
    await deepLinkUrlHandler('https://shop.example/', navigation);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('handleLaunchLink', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    // Without this the flag would stay set, and the next test would pass merely because
    // handleLaunchLink returned early.
    __resetLaunchLink();
  });
  const navigation: RouterNavigation = { dispatch: jest.fn() };

  test('a product link is followed once per run, however often the home screen is built', async () => {
    // The mock gives the same link on both calls, so a single load proves that the flag stopped
    // the second one.
    jest.spyOn(appLinks, 'launchLink').mockResolvedValue('https://shop.example/apteki/product/7');
    const load = jest.spyOn(ContentStore, 'getProductCardById').mockResolvedValue(null);
    await handleLaunchLink(navigation);
    await handleLaunchLink(navigation);
    expect(load.mock.calls).toEqual([['7']]);
  });

  test("the page's own address opens nothing", async () => {
    jest.spyOn(appLinks, 'launchLink').mockResolvedValue('http://127.0.0.1:8080/');
    const load = jest.spyOn(ContentStore, 'getProductCardById');
    await handleLaunchLink(navigation);
    expect(load).not.toHaveBeenCalled();
  });
});
