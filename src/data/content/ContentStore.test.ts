import { AppConstants } from '@/foundation/AppConstants';
import type { UserRegionDirection, Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { HttpService } from '@/data/api/HttpService';
import { AuthStore } from '@/data/auth/AuthStore';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { setUpTestStandIn } from '@testing/standIn';

import { ContentLocalStore } from './ContentLocalStore';
import { ContentStore } from './ContentStore';

const KRSK = AppConstants.REGION_ID_KRSK;
const NORILSK = AppConstants.REGION_ID_NORILSK;
const PHARMACY = AppConstants.DIRECTION_ID_PHARMACY;

const place = (regionId: string): UserRegionDirection => ({
  regionId,
  regionName: '',
  directionId: PHARMACY,
  directionName: 'Аптека',
});

const standIn = setUpTestStandIn();

const stops: (() => void)[] = [];
afterEach(() => stops.splice(0).forEach((stop) => stop()));

/** Every value published into the field from now on, in order. */
function track<K extends keyof AppState>(field: K): AppState[K][] {
  const seen: AppState[K][] = [];
  let last = AppStateStore.getState()[field];
  stops.push(
    AppStateStore.subscribe(() => {
      const value = AppStateStore.getState()[field];
      if (value !== last) seen.push((last = value));
    }),
  );
  return seen;
}

const queries = async (path: string) =>
  (await standIn.journal())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

const ids = (products: readonly Product[]) => products.map((product) => product.id);

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(place(KRSK));
});

const slotted = [
  {
    name: 'offers',
    load: ContentStore.getOffers,
    stored: ContentLocalStore.getOffers,
    store: ContentLocalStore.setOffers,
    field: 'offers',
    path: '/banners/main-slider',
  },
  {
    name: 'promotions',
    load: ContentStore.getPromotions,
    stored: ContentLocalStore.getPromotions,
    store: ContentLocalStore.setPromotions,
    field: 'promotions',
    path: '/promotions',
  },
  {
    name: 'discount shelf',
    load: ContentStore.getDiscountProducts,
    stored: ContentLocalStore.getDiscountProducts,
    store: ContentLocalStore.setDiscountProducts,
    field: 'discountProducts',
    path: '/catalog/stocks',
  },
  {
    name: 'new-products shelf',
    load: ContentStore.getNewProducts,
    stored: ContentLocalStore.getNewProducts,
    store: ContentLocalStore.setNewProducts,
    field: 'newProducts',
    path: '/catalog/new',
  },
  {
    name: 'popular shelf',
    load: ContentStore.getPopularProducts,
    stored: ContentLocalStore.getPopularProducts,
    store: ContentLocalStore.setPopularProducts,
    field: 'popularProducts',
    path: '/products/popular',
  },
] as const;

describe.each(slotted)('the $name', ({ load, stored, store, field, path }) => {
  test('shows the copy stored for its region and direction, then the server’s', async () => {
    const krskCopy = [{ id: 'stored-krsk', title: 'Сохранённый', cartCount: 0 }];
    const norilskCopy = [{ id: 'stored-norilsk', title: 'Сохранённый', cartCount: 0 }];
    store(krskCopy, KRSK, PHARMACY);
    store(norilskCopy, NORILSK, PHARMACY);
    const shown = track(field);

    const fresh = await load(KRSK, PHARMACY);

    expect(fresh.length).toBeGreaterThan(0);
    expect(shown).toEqual([krskCopy, fresh]);
    await expect(stored(KRSK, PHARMACY)).resolves.toEqual(fresh);
    await expect(stored(NORILSK, PHARMACY)).resolves.toEqual(norilskCopy);
    const [query] = await queries(path);
    expect(query).toMatchObject({ regionId: KRSK, sectionId: PHARMACY });
  });

  test('stores and shows an empty list when the request fails', async () => {
    const stale = [{ id: 'stale', title: 'Старый', cartCount: 0 }];
    store(stale, KRSK, PHARMACY);
    await standIn.fault({ method: 'GET', path, status: 500 });

    await expect(load(KRSK, PHARMACY)).resolves.toEqual([]);
    await expect(stored(KRSK, PHARMACY)).resolves.toEqual([]);
    expect(AppStateStore.getState()[field]).toEqual([]);
  });
});

test('the shelves ask for the whole list in one request', async () => {
  await ContentStore.getDiscountProducts(KRSK, PHARMACY);
  const [query] = await queries('/catalog/stocks');
  expect(query).toMatchObject({ sortType: 'bySortAsc', limit: '1000', offset: '0' });
});

describe('the product card', () => {
  test('a stored card of the same product shows first, then the server’s', async () => {
    const [product] = await ContentStore.getPopularProducts(KRSK, PHARMACY);
    ContentLocalStore.setProductCard({ ...product!, title: 'stored copy' });
    const shown = track('productCard');

    const card = await ContentStore.getProductCardById(product!.id);

    expect(card).toMatchObject({ id: product!.id, title: product!.title });
    expect(shown.map((shownCard) => shownCard?.title)).toEqual(['stored copy', product!.title]);
    await expect(ContentLocalStore.getProductCard()).resolves.toEqual(card);
  });

  test('a stored card of another product is not shown; a failure stores none', async () => {
    const [product, other] = await ContentStore.getPopularProducts(KRSK, PHARMACY);
    ContentLocalStore.setProductCard(other!);
    await standIn.fault({ method: 'GET', path: `/products/${product!.id}`, status: 500 });
    const shown = track('productCard');

    await expect(ContentStore.getProductCard(product!)).resolves.toBeNull();

    expect(shown.filter((shownCard) => shownCard !== null)).toEqual([]);
    expect(AppStateStore.getState().productCard).toBeNull();
    await expect(ContentLocalStore.getProductCard()).resolves.toBeNull();
  });

  test('the recommendations name the product in the path and as its code', async () => {
    const [product] = await ContentStore.getPopularProducts(KRSK, PHARMACY);
    const recommended = await ContentStore.getRecommendedProducts(product!.id);
    expect(recommended.length).toBeGreaterThan(0);
    const [query] = await queries(`/products/${product!.id}/recommended`);
    expect(query).toEqual({ regionId: KRSK, sectionId: PHARMACY, code: product!.id });
    await expect(ContentLocalStore.getRecommendedProducts()).resolves.toEqual(recommended);
  });
});

test('the offer’s and the promotion’s products page apart, and a failed page is asked again', async () => {
  const offers = await ContentStore.getOffers(KRSK, PHARMACY);
  const listId = offers.map((offer) => offer.productListId).find((id) => !!id)!;
  const [promotion] = await ContentStore.getPromotions(KRSK, PHARMACY);

  const firstPage = (await ContentStore.getOfferProducts(true, listId))!;
  expect(firstPage).toHaveLength(50);
  expect(await ContentStore.getPromotionProducts(true, promotion!.code!)).not.toHaveLength(0);

  await standIn.fault({ method: 'GET', path: `/product-list/${listId}`, status: 500, times: 1 });
  await expect(ContentStore.getOfferProducts(false, listId)).resolves.toBeNull();
  expect(AppStateStore.getState().offerProducts).toEqual(firstPage);
  await expect(ContentLocalStore.getOfferProducts()).resolves.toEqual(firstPage);

  const all = (await ContentStore.getOfferProducts(false, listId))!;
  expect(all.length).toBeGreaterThan(50);
  expect(all.slice(0, 50)).toEqual(firstPage);
  expect(new Set(ids(all)).size).toBe(all.length);
  await expect(ContentStore.getOfferProducts(false, listId)).resolves.toBeNull();

  const offsets = (await queries(`/product-list/${listId}`)).map((query) => query.offset);
  expect(offsets).toEqual(['0', '50', '50']);
});

test('a promotion opened before shows its stored page and products at once', async () => {
  const [promotion] = await ContentStore.getPromotions(KRSK, PHARMACY);
  const code = promotion!.code!;
  const page = await ContentStore.updatePromotionDetails(code);
  const products = await ContentStore.getPromotionProducts(true, code);
  ContentLocalStore.setPromotionProducts([], 'another');
  const shown = track('promotionProducts');
  const before = (await queries(`/promotions/${code}`)).length;

  await expect(ContentStore.getPromotionDetails(code)).resolves.toEqual(page);
  expect((await queries(`/promotions/${code}`)).length).toBe(before);
  await ContentStore.getPromotionProducts(true, code);
  expect(shown[0]).toEqual(products);
  await expect(ContentLocalStore.getPromotionProducts()).resolves.toEqual(products);
});

test('an empty feedback-topics answer keeps the stored topics', async () => {
  const topics = await ContentStore.getFeedbackThemes();
  expect(topics.length).toBeGreaterThan(0);
  await standIn.fault({
    method: 'GET',
    path: '/feedback/topics',
    body: { status: 200, result: [] },
  });

  await expect(ContentStore.getFeedbackThemes()).resolves.toEqual([]);
  expect(AppStateStore.getState().feedbackThemes).toEqual(topics);
  await expect(ContentLocalStore.getFeedbackThemes()).resolves.toEqual(topics);
});

test('pharmacies without an id or an address are dropped', async () => {
  const pharmacies = [
    { id: 'p1', address: 'ул. Мира, 1' },
    { id: 'p2', address: '' },
    { id: '', address: 'ул. Ленина, 2' },
  ];
  await standIn.fault({
    method: 'GET',
    path: '/pharmacy',
    body: { status: 200, result: { pharmacies } },
  });
  await expect(ContentStore.getPharmacies()).resolves.toEqual([pharmacies[0]]);
  await expect(ContentLocalStore.getPharmacies()).resolves.toEqual([pharmacies[0]]);
});

test('address suggestions are asked for the order’s region and read without gaps', async () => {
  await OrdersLocalStore.setRegionDirection(place(NORILSK));
  await standIn.fault({
    method: 'POST',
    path: '/suggest/address',
    body: {
      status: 200,
      result: { suggestions: [{ value: 'ул. Мира, 1' }, { deliverySquareId: '7' }] },
    },
  });

  await expect(ContentStore.getDeliveryServices('мира', place(KRSK))).resolves.toEqual([
    { value: 'ул. Мира, 1', deliverySquareId: null },
    { value: '', deliverySquareId: '7' },
  ]);
  const [request] = (await standIn.journal()).filter(
    (entry) => entry.path === '/api/suggest/address',
  );
  expect(new URLSearchParams(request!.query).get('regionId')).toBe(NORILSK);
  expect(request!.body).toEqual({ query: 'мира', count: 5 });
});

test('the home screen’s load fills the carousels and shelves and empties the sets', async () => {
  ContentLocalStore.setPresets([{ id: 'old-set', name: 'Набор', products: [] }]);

  await ContentStore.get(KRSK, PHARMACY);

  const state = AppStateStore.getState();
  const filled = [
    state.catalogTopSections,
    state.offers,
    state.promotions,
    state.discountProducts,
    state.newProducts,
    state.popularProducts,
  ].map((list) => list.length > 0);
  expect(filled).toEqual([true, true, true, true, true, true]);
  expect(state.presets).toEqual([]);
  await expect(ContentLocalStore.getPresets()).resolves.toEqual([]);
  expect((await queries('/cart')).length).toBe(1);
});

test('the home screen’s load asks for the shelves before the rest of its content', async () => {
  await AuthStore.ensureSpareToken();
  const sent = jest.spyOn(HttpService, 'get');
  try {
    await ContentStore.get(KRSK, PHARMACY);
    const paths = sent.mock.calls.map(([url]) => new URL(url, 'http://host').pathname);
    const at = (path: string) => paths.indexOf(`/api${path}`);
    const lastShelf = Math.max(...['/products/popular', '/catalog/new', '/catalog/stocks'].map(at));
    const rest = ['/promotions', '/catalog/sections', '/cart'].map(at);
    expect(rest.every((index) => index > lastShelf)).toBe(true);
  } finally {
    sent.mockRestore();
  }
});
