import { AppConstants } from '@/foundation/AppConstants';
import type { UserRegionDirection, Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { logIn, setUpTestStandIn } from '@testing/standIn';

import { PRODUCTS, seedStock } from '../../../server/src/seeds/products';
import { WaitingListLocalStore } from './WaitingListLocalStore';
import { WaitingListStore } from './WaitingListStore';

const PHONE = '9130000001';
const KRSK = AppConstants.REGION_ID_KRSK;
const NORILSK = AppConstants.REGION_ID_NORILSK;
const PHARMACY = AppConstants.DIRECTION_ID_PHARMACY;

const standIn = setUpTestStandIn();

/** Out of stock where it is put on the list. */
const MISSING = PRODUCTS.find(
  (p) => /^\d+$/.test(p.id) && p.sectionId === PHARMACY && seedStock(p, NORILSK) === 0,
)!;

let home: UserRegionDirection;
let away: UserRegionDirection;

/**
 * The API calls a direction's id sectionId, so the names differ on the two sides.
 */
const place = (rd: UserRegionDirection) => ({ regionId: rd.regionId, sectionId: rd.directionId });
/**
 * Journal paths start with /api, which callers leave out. The query is parsed into an object of
 * strings, so parameter order does not matter in the comparisons.
 */
const requests = async (path: string) =>
  (await standIn.journal())
    .filter((e) => e.path === `/api${path}`)
    .map((e) => [e.method, Object.fromEntries(new URLSearchParams(e.query))]);

/**
 * Loads the product as the server shows it for the given region and direction; a null reply fails
 * the test at the non-null assertion.
 */
const productOf = async (id: string, rd: UserRegionDirection): Promise<Product> =>
  (await ApiClient.get<{ product: Product }>(
    fillPathParam(ApiEndpoints.PRODUCT_CARD, id)!,
    place(rd),
  ))!.product;

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(null);
  await RegionsStore.getRegions();
  home = (await RegionsStore.setRegionById(KRSK))!;
  away = RegionsRegistry.regionDirection(NORILSK, PHARMACY)!;
  await logIn(standIn, PHONE);
});

test('a product put on the list in another region is taken off there, not in the selection', async () => {
  await expect(
    WaitingListStore.toggleProduct(await productOf(MISSING.id, away), away),
  ).resolves.toBe(true);
  // The stored copy is needed for the second toggle: it carries the waiting list ids, and those
  // make the service choose DELETE instead of POST.
  const [waiting] = await WaitingListLocalStore.getProducts();
  expect([waiting!.waitingListRegionId, waiting!.waitingListSectionId]).toEqual([
    NORILSK,
    PHARMACY,
  ]);

  // No region is passed here, so away in the DELETE can come only from the product's own ids; the
  // selection would have given home.
  await expect(WaitingListStore.toggleProduct(waiting!)).resolves.toBe(true);

  expect(await requests(`/waiting/${MISSING.id}`)).toEqual([
    ['POST', place(away)],
    ['DELETE', place(away)],
  ]);
  await expect(WaitingListLocalStore.getProducts()).resolves.toEqual([]);
  expect(AppStateStore.getState().waitingListProducts).toEqual([]);
});

test('getProducts publishes the stored list, then the server’s for the region given', async () => {
  const stored = [
    { id: 'old', cartCount: 0, waitingListRegionId: KRSK, waitingListSectionId: PHARMACY },
  ];
  // The toggle gives the server a list with one product. The local list is overwritten afterwards,
  // so the two differ and each publication can be told apart.
  await WaitingListStore.toggleProduct(await productOf(MISSING.id, away), away);
  await WaitingListLocalStore.setProducts(stored);
  const shown: unknown[] = [];
  // Subscribing after the toggle keeps its state changes out of shown, which then holds just the
  // two publications of getProducts.
  const stop = AppStateStore.subscribe(() =>
    shown.push(AppStateStore.getState().waitingListProducts),
  );

  const products = await WaitingListStore.getProducts(away);
  stop();

  expect(products.map((p) => p.id)).toEqual([MISSING.id]);
  expect(shown).toEqual([stored, products]);
  await expect(WaitingListLocalStore.getProducts()).resolves.toEqual(products);
  expect((await requests('/waiting')).at(-1)).toEqual(['GET', place(away)]);
});

test.each([
  ['a failed request', { status: 500 }],
  ['a reply without items', { body: { status: 200, result: {} } }],
])('getProducts stores and publishes the empty list after %s', async (_, fault) => {
  // Starting from a filled list proves that the empty one is really written over it, not merely
  // left in place.
  await WaitingListLocalStore.setProducts([await productOf(MISSING.id, home)]);
  await standIn.fault({ method: 'GET', path: '/waiting', ...fault });

  await expect(WaitingListStore.getProducts()).resolves.toEqual([]);
  await expect(WaitingListLocalStore.getProducts()).resolves.toEqual([]);
  expect(AppStateStore.getState().waitingListProducts).toEqual([]);
});

test('a failed toggle changes nothing', async () => {
  // A failed request makes the service return null, which the store reports as false after handing
  // it to updateProduct.
  await standIn.fault({ method: 'POST', path: '/waiting/*', status: 500 });
  await expect(WaitingListStore.toggleProduct(await productOf(MISSING.id, home))).resolves.toBe(
    false,
  );
  await expect(WaitingListLocalStore.getProducts()).resolves.toEqual([]);
});
