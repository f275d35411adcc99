/*
 * Checks two helpers of ProductCallbacks: which region and direction an action on a product uses
 * for a given tab, and when the toast about another region appears. Both work against a regions
 * registry filled once from the server's seeds, with Krasnoyarsk as the user's region. Stored
 * orders go through AsyncStorage, and the toast is read from its shared state, so each is cleaned
 * between rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/foundation/AppConstants';
import type { UserRegionDirection } from '@/foundation/records';
import { currentToast, finishToast } from '@/foundation/toast';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';

import { DIRECTION_ID, REGION_ID, seedRegions } from '../../../server/src/seeds/regions';
import { ProductCallbacks } from './ProductCallbacks';

const {
  BOTTOM_BAR_TAB_INDEX_NONE: NONE,
  BOTTOM_BAR_TAB_INDEX_MAIN: MAIN,
  BOTTOM_BAR_TAB_INDEX_FAVORITES: FAVORITES,
  BOTTOM_BAR_TAB_INDEX_CART: CART,
  BOTTOM_BAR_TAB_INDEX_CHAT: CHAT,
  BOTTOM_BAR_TAB_INDEX_WAITING_LIST: WAITING_LIST,
  BOTTOM_BAR_TAB_INDEX_ORDER_DETAILS: ORDER_DETAILS,
  BOTTOM_BAR_TAB_INDEX_MAIN_ROOT: MAIN_ROOT,
} = AppConstants;

const norilskPharmacy = { regionId: REGION_ID.norilsk, directionId: DIRECTION_ID.pharmacy };
const krskVeterinary = { regionId: REGION_ID.krasnoyarsk, directionId: DIRECTION_ID.veterinary };
const listed = {
  waitingListRegionId: REGION_ID.norilsk,
  waitingListSectionId: DIRECTION_ID.pharmacy,
};
const order = { regionId: REGION_ID.krasnoyarsk, sectionId: DIRECTION_ID.veterinary };
/**
 * Its ids are meant to be absent from the registry. The cart still returns them and the toast
 * still shows these names, whereas a listing with an unknown region yields null.
 */
const storedOrder: UserRegionDirection = {
  regionId: 'gone-region',
  regionName: 'Былой край',
  directionId: 'gone-direction',
  directionName: 'Былая аптека',
};

/**
 * Leaves the names out of the comparison, as some expected values hold ids only.
 */
const ids = (rd: UserRegionDirection | null) =>
  rd === null ? null : { regionId: rd.regionId, directionId: rd.directionId };

beforeAll(async () => {
  // The registry is filled first because the user's region is then set by its id.
  await RegionsRegistry.set(seedRegions());
  RegionsRegistry.setUserRegionById(REGION_ID.krasnoyarsk);
});

describe('the region and direction of an action follow the tab', () => {
  // Most rows pass both a listing and an order, so a null result shows that the tab ignored them
  // and not that they were missing.
  test.each([
    ['the main tab ignores the listing and the order', MAIN, listed, order, null, null],
    ['favourites', FAVORITES, listed, order, null, null],
    ['the chat tab', CHAT, listed, order, null, null],
    ['the home screen itself', MAIN_ROOT, listed, order, null, null],
    ['no tab', NONE, listed, order, null, null],
    ['the cart without a stored order', CART, listed, order, null, null],
    ['the cart with a stored order', CART, {}, null, storedOrder, storedOrder],
    ['the waiting list takes the listing', WAITING_LIST, listed, order, null, norilskPharmacy],
    [
      'a listing with one id missing',
      WAITING_LIST,
      { ...listed, waitingListSectionId: null },
      order,
      null,
      null,
    ],
    [
      'a listing the registry no longer knows',
      WAITING_LIST,
      { ...listed, waitingListRegionId: 'gone' },
      order,
      null,
      null,
    ],
    ['the order details take the order', ORDER_DETAILS, listed, order, null, krskVeterinary],
    ['order details without an order', ORDER_DETAILS, listed, null, null, null],
  ])('%s', async (_, tab, product, details, stored, expected) => {
    // Removes the order stored by an earlier row; the cart row without one depends on it.
    await AsyncStorage.clear();
    if (stored !== null) await OrdersLocalStore.setRegionDirection(stored);
    const rd = await ProductCallbacks.__regionDirection(product, tab, details);
    expect(ids(rd)).toEqual(expected === null ? null : ids(expected as UserRegionDirection));
  });
});

/**
 * The toast rows call this through functions because the table is built before beforeAll runs,
 * when the registry is not yet filled.
 */
const known = (directionId: string) =>
  RegionsRegistry.regionDirection(REGION_ID.krasnoyarsk, directionId);

describe('the other-region toast', () => {
  // A toast left on screen would make the next row that expects none fail.
  afterEach(() => {
    const toast = currentToast();
    if (toast) finishToast(toast.id);
  });

  test.each([
    ['no chosen region', () => null, null],
    ['the user own region and direction', () => known(DIRECTION_ID.pharmacy), null],
    [
      'another direction',
      () => known(DIRECTION_ID.veterinary),
      'Товар добавлен в корзину в разделе Ветаптека, Красноярск',
    ],
    [
      'a region the registry lost keeps its own names',
      () => storedOrder,
      'Товар добавлен в корзину в разделе Былая аптека, Былой край',
    ],
  ])('%s', (_, chosen, text) => {
    // The second argument is the word for the place, which appears inside the expected text. The
    // result tells whether a toast was shown.
    const shown = ProductCallbacks.__showAddingToastIfApplicable(chosen(), 'корзину');
    expect(shown).toBe(text !== null);
    // With no toast the left side is undefined, so the null of the table is turned into undefined
    // as well.
    expect(currentToast()?.text).toBe(text ?? undefined);
  });
});
