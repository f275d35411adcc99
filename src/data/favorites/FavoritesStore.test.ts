/*
 * Runs the favourites store against a test server, using the seeded pharmacy products as
 * favourites. Each test starts logged in, with a home selection and a reset paginator. Results are
 * checked in the returned value, the stored list, the app state and the server's journal, so a
 * list that looks right but took a needless request also fails.
 */
import { AppConstants } from '@/foundation/AppConstants';
import type { UserRegionDirection, Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { logIn, setUpTestStandIn } from '@testing/standIn';

import { PRODUCTS } from '../../../server/src/seeds/products';
import { FavoritesApi } from './FavoritesApi';
import { FavoritesLocalStore } from './FavoritesLocalStore';
import { FavoritesStore } from './FavoritesStore';

const PHONE = '9130000001';
const KRSK = AppConstants.REGION_ID_KRSK;
const NORILSK = AppConstants.REGION_ID_NORILSK;
const PHARMACY = AppConstants.DIRECTION_ID_PHARMACY;
const PAGE = AppConstants.REQUEST_ITEMS_NUMBER;

const standIn = setUpTestStandIn();

/**
 * Only pharmacy products whose id is all digits are taken, which makes them usable with `home`.
 * The paging tests need at least PAGE + 5 of them.
 */
const PHARMACY_IDS = PRODUCTS.filter((p) => p.sectionId === PHARMACY && /^\d+$/.test(p.id)).map(
  (p) => p.id,
);

let home: UserRegionDirection;
let away: UserRegionDirection;

const place = (rd: UserRegionDirection) => ({ regionId: rd.regionId, sectionId: rd.directionId });
const pages = async () =>
  (await standIn.journal())
    .filter((e) => e.method === 'GET' && e.path === '/api/products/favorite')
    .map((e) => Object.fromEntries(new URLSearchParams(e.query)));
/**
 * The pattern accepts the toggle path of any product. The method is kept because it tells adding
 * from removing.
 */
const toggles = async () =>
  (await standIn.journal())
    .filter((e) => /^\/api\/products\/[^/]+\/favorite$/.test(e.path))
    .map((e) => [e.method, Object.fromEntries(new URLSearchParams(e.query))]);

/** Marks favourites on the server directly, as another device would. */
const markOnServer = (ids: readonly string[]) =>
  Promise.all(ids.map((id) => FavoritesApi.toggleProduct(place(home), id, false)));

/**
 * A null reply throws here, at `.product`, so no test goes on without a product.
 */
const productOf = async (id: string, rd: UserRegionDirection): Promise<Product> =>
  (await ApiClient.get<{ product: Product }>(
    fillPathParam(ApiEndpoints.PRODUCT_CARD, id)!,
    place(rd),
  ))!.product;

const ids = (products: readonly Product[] | null | undefined) => products?.map((p) => p.id);

beforeEach(async () => {
  // The stored selection is cleared first, so that a choice from an earlier test does not carry
  // over. The regions are loaded before the two places are looked up, and the `!` on each relies
  // on the lookup finding one.
  await RegionsLocalStore.setUserRegionDirection(null);
  await RegionsStore.getRegions();
  home = (await RegionsStore.setRegionById(KRSK))!;
  away = RegionsRegistry.regionDirection(NORILSK, PHARMACY)!;
  // The paginator is one object shared by the whole module, so an offset or an end reached in one
  // test would otherwise carry into the next.
  FavoritesApi.paginator.reset();
  await logIn(standIn, PHONE);
});

describe('getProducts', () => {
  test('publishes the stored list first, then the first page in the catalogue order', async () => {
    // This id is not among those marked on the server, so it must be gone once the first page
    // replaces the stored list.
    const stored = [{ id: 'old', cartCount: 0, isFavorite: true }];
    await FavoritesLocalStore.setProducts(stored);
    await markOnServer(PHARMACY_IDS.slice(0, 2));
    const shown: unknown[] = [];
    // Records the favourites at each state change, so the test checks the number of publications
    // as well as their order: the stored list, then the page, and nothing else.
    const stop = AppStateStore.subscribe(() =>
      shown.push(AppStateStore.getState().favoritesProducts),
    );

    const page = await FavoritesStore.getProducts(true);
    stop();

    // `ids` builds a new array, so sorting it leaves `page` in its own order for the comparisons
    // below.
    expect(ids(page)?.sort()).toEqual(PHARMACY_IDS.slice(0, 2).sort());
    expect(shown).toEqual([stored, page]);
    await expect(FavoritesLocalStore.getProducts()).resolves.toEqual(page);
    const [query] = await pages();
    // Object.entries keeps the order of the query, so this fixes the order of the parameters as
    // well as their values.
    expect(Object.entries(query!)).toEqual([
      ['regionId', KRSK],
      ['sectionId', PHARMACY],
      ['sortType', 'bySortAsc'],
      ['limit', String(PAGE)],
      ['offset', '0'],
    ]);
  });

  test('joins the pages, ends on a short one and then sends nothing', async () => {
    // PAGE + 5 favourites make one full page and one of 5. The short page marks the end, so the
    // third call gives null and only offsets 0 and PAGE are requested.
    await markOnServer(PHARMACY_IDS.slice(0, PAGE + 5));

    expect(await FavoritesStore.getProducts(true)).toHaveLength(PAGE);
    expect(await FavoritesStore.getProducts(false)).toHaveLength(PAGE + 5);
    await expect(FavoritesStore.getProducts(false)).resolves.toBeNull();

    expect((await pages()).map((q) => q.offset)).toEqual(['0', String(PAGE)]);
    expect(await FavoritesLocalStore.getProducts()).toHaveLength(PAGE + 5);
  });

  test('a failed page keeps the stored list and is asked again', async () => {
    await markOnServer(PHARMACY_IDS.slice(0, PAGE + 5));
    const first = await FavoritesStore.getProducts(true);
    await standIn.fault({ method: 'GET', path: '/products/favorite', status: 500, times: 1 });

    await expect(FavoritesStore.getProducts(false)).resolves.toBeNull();
    await expect(FavoritesLocalStore.getProducts()).resolves.toEqual(first);
    expect(AppStateStore.getState().favoritesProducts).toEqual(first);

    expect(await FavoritesStore.getProducts(false)).toHaveLength(PAGE + 5);
    // The failed request and the repeated one both use offset PAGE: the failure neither advanced
    // the paginator nor ended the list.
    expect((await pages()).map((q) => q.offset)).toEqual(['0', String(PAGE), String(PAGE)]);
  });
});

describe('toggleProduct', () => {
  test('adds with POST and removes with DELETE, keeping the stored list in step', async () => {
    const product = await productOf(PHARMACY_IDS[0]!, home);

    await expect(FavoritesStore.toggleProduct(product)).resolves.toBe(true);
    const [added] = await FavoritesLocalStore.getProducts();
    expect([added!.id, added!.isFavorite]).toEqual([product.id, true]);

    // `added` is the stored product, with isFavorite now true. Passing the original `product`
    // again would send a second POST instead of a DELETE.
    await expect(FavoritesStore.toggleProduct(added!)).resolves.toBe(true);
    await expect(FavoritesLocalStore.getProducts()).resolves.toEqual([]);
    expect(AppStateStore.getState().favoritesProducts).toEqual([]);
    expect(await toggles()).toEqual([
      ['POST', place(home)],
      ['DELETE', place(home)],
    ]);
  });

  test('a favourite added in another region is sent there and leaves the stored list', async () => {
    await expect(
      FavoritesStore.toggleProduct(await productOf(PHARMACY_IDS[0]!, away), away),
    ).resolves.toBe(true);
    // The request carries the `away` place, while the stored list belongs to the home selection
    // and so stays empty.
    expect(await toggles()).toEqual([['POST', place(away)]]);
    await expect(FavoritesLocalStore.getProducts()).resolves.toEqual([]);
  });

  test('a failed toggle changes nothing', async () => {
    // The stored product is not the one toggled below, so a wrong addition and a lost entry would
    // both show.
    const stored = [await productOf(PHARMACY_IDS[1]!, home)];
    await FavoritesLocalStore.setProducts(stored);
    await standIn.fault({ method: 'POST', path: '/products/*/favorite', status: 500 });
    await expect(
      FavoritesStore.toggleProduct(await productOf(PHARMACY_IDS[0]!, home)),
    ).resolves.toBe(false);
    await expect(FavoritesLocalStore.getProducts()).resolves.toEqual(stored);
  });
});

test('clearProducts empties the shown favourites and keeps the stored ones', async () => {
  const stored = [{ id: 'kept', cartCount: 0, isFavorite: true }];
  await FavoritesLocalStore.setProducts(stored);
  AppStateStore.favoritesProducts(stored);
  await expect(FavoritesStore.clearProducts()).resolves.toBe(true);
  expect(AppStateStore.getState().favoritesProducts).toEqual([]);
  // With the stored list kept, the next getProducts can publish it again before its request is
  // answered.
  await expect(FavoritesLocalStore.getProducts()).resolves.toEqual(stored);
});
