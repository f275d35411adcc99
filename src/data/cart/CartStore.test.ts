import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import type { UserRegionDirection, Product, Cart } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { currentToast, finishToast } from '@/foundation/toast';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { FavoritesLocalStore } from '@/data/favorites/FavoritesLocalStore';
import { FavoritesStore } from '@/data/favorites/FavoritesStore';
import { runInProductQueue } from '@/data/products/productQueue';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { StorageKeys } from '@/data/storage/keys';
import { logIn, setUpTestStandIn } from '@testing/standIn';

import { PRODUCTS, seedStock } from '../../../server/src/seeds/products';
import { CartLocalStore } from './CartLocalStore';
import { CartService } from './CartService';
import { CartStore } from './CartStore';

const PHONE = '9130000001';
const KRSK = AppConstants.REGION_ID_KRSK;
const NORILSK = AppConstants.REGION_ID_NORILSK;
const PHARMACY = AppConstants.DIRECTION_ID_PHARMACY;

const standIn = setUpTestStandIn();

/** Products of the pharmacy with stock in both regions, so either cart can take them. */
const [FIRST, SECOND] = PRODUCTS.filter(
  (p) =>
    /^\d+$/.test(p.id) &&
    p.sectionId === PHARMACY &&
    seedStock(p, KRSK) >= 4 &&
    seedStock(p, NORILSK) >= 4,
);

/**
 * Both are set anew before each test: `home` is the selection, `away` the same kind of place in
 * the other region, which is not selected.
 */
let home: UserRegionDirection;
let away: UserRegionDirection;

/**
 * Relies on the queue running its jobs in order: this empty job resolves once those queued before
 * it are done, which is how a test waits for a reload that the store did not await.
 */
const idle = () => runInProductQueue(async () => undefined);
const query = (entry: { query: string }) => Object.fromEntries(new URLSearchParams(entry.query));
/**
 * The query names the direction `sectionId`, so the expected pair is built with that key.
 */
const place = (rd: UserRegionDirection) => ({ regionId: rd.regionId, sectionId: rd.directionId });
const orderPlace = (order: { regionId: string; sectionId: string }) => ({
  regionId: order.regionId,
  sectionId: order.sectionId,
});
/**
 * The journal's paths carry the `/api` prefix. The match is on the whole path, so asking for
 * `/cart` does not count `/cart/recommendation`.
 */
const requests = async (method: string, path: string) =>
  (await standIn.journal()).filter((e) => e.method === method && e.path === `/api${path}`);

const stopWatching: (() => void)[] = [];
// `splice(0)` empties the list as it hands over the functions, so a subscription is stopped once
// and the next test starts with an empty list.
afterEach(() => stopWatching.splice(0).forEach((stop) => stop()));

/** Every cart the app state is given from now on, in order. */
function publishedCarts(): (Cart | null)[] {
  const seen: (Cart | null)[] = [];
  let last = AppStateStore.getState().cart;
  stopWatching.push(
    AppStateStore.subscribe(() => {
      const { cart } = AppStateStore.getState();
      // Compared by identity, because subscribers may also hear of changes to other state; the
      // same object published twice in a row is recorded once.
      if (cart !== last) seen.push(cart as Cart | null);
      last = cart;
    }),
  );
  return seen;
}

/**
 * Told apart from the server's cart by its product `gone` and its sums of 1, so one equality check
 * shows whether the stored copy survived or was replaced.
 */
const staleCart: Cart = {
  totalSum: 1,
  count: 1,
  totalDiscountPrice: 1,
  discount: 0,
  products: [{ id: 'gone', cartCount: 1 }],
};

const productOf = async (id: string, rd: UserRegionDirection): Promise<Product> => {
  const url = fillPathParam(ApiEndpoints.PRODUCT_CARD, id)!;
  const reply = await ApiClient.get<{ product: Product }>(url, place(rd));
  return reply!.product;
};

beforeEach(async () => {
  // Clearing the old selection first keeps one test's region out of the next. The regions are then
  // loaded before one is set by id and the other looked up in the registry.
  await RegionsLocalStore.setUserRegionDirection(null);
  await RegionsStore.getRegions();
  home = (await RegionsStore.setRegionById(KRSK))!;
  away = RegionsRegistry.regionDirection(NORILSK, PHARMACY)!;
  // With null as the starting point, publishing a stored cart counts as a change for
  // `publishedCarts`.
  AppStateStore.cart(null);
  await logIn(standIn, PHONE);
});

describe('getCart', () => {
  test('publishes the stored cart, then stores and publishes the server’s', async () => {
    // Watching has to begin before the load, or the stored copy, published first, would be missed.
    const carts = publishedCarts();
    await CartLocalStore.setCart(staleCart);

    const cart = await CartStore.getCart('CartScreen', home);

    expect(cart).toEqual({
      totalSum: 0,
      count: 0,
      totalDiscountPrice: 0,
      discount: 0,
      products: [],
    });
    // The order is the point here: first the stored copy, then the cart from the server.
    expect(carts).toEqual([staleCart, cart]);
    await expect(CartLocalStore.getCart()).resolves.toEqual(cart);
    const [request] = await requests('GET', '/cart');
    expect(query(request!)).toEqual(place(home));
  });

  test('a failed load keeps the stored cart', async () => {
    const carts = publishedCarts();
    await CartLocalStore.setCart(staleCart);
    await standIn.fault({ method: 'GET', path: '/cart', status: 500 });

    await expect(CartStore.getCart()).resolves.toBeNull();

    await expect(CartLocalStore.getCart()).resolves.toEqual(staleCart);
    expect(AppStateStore.getState().cart).toEqual(staleCart);
    // A single entry shows that the failure published nothing more, not even null.
    expect(carts).toEqual([staleCart]);
  });
  test('getCartWithRecommendations empties the recommendations without asking for them', async () => {
    // One stored recommendation is needed here, since an empty list at the end would otherwise
    // prove nothing.
    await CartLocalStore.setRecommendedProducts([{ id: 'rec', cartCount: 0 }]);
    await expect(CartStore.getCartWithRecommendations('CartScreen', home)).resolves.toBe(true);
    await expect(CartLocalStore.getRecommendedProducts()).resolves.toEqual([]);
    expect(AppStateStore.getState().cartRecommendations).toEqual([]);
    expect(await requests('GET', '/cart/recommendation')).toEqual([]);
  });
});

describe('changing the cart', () => {
  test('an added product is propagated and the cart of the selection reloaded', async () => {
    await CartLocalStore.setCart(staleCart);
    const product = await productOf(FIRST!.id, home);

    await expect(CartStore.addProduct(product)).resolves.toBe(true);
    // `addProduct` resolves before its reload is done; without this wait the state could still
    // hold the stale cart.
    await idle();

    const cart = AppStateStore.getState().cart as Cart;
    expect(cart.count).toBe(1);
    expect(cart.products.map((p) => [p.id, p.cartCount])).toEqual([[FIRST!.id, 1]]);
    await expect(CartLocalStore.getCart()).resolves.toEqual(cart);
    const [add] = await requests('POST', `/products/${FIRST!.id}/cart`);
    expect(query(add!)).toEqual(place(home));
  });

  test('an addition for another region is not propagated and reloads nothing', async () => {
    await CartLocalStore.setCart(staleCart);
    // The addition itself succeeds, but `away` is not the selection, so the store skips both the
    // propagation and the reload and the stale cart stays.
    await expect(CartStore.addProduct(await productOf(FIRST!.id, away), away)).resolves.toBe(true);
    await idle();
    await expect(CartLocalStore.getCart()).resolves.toEqual(staleCart);
    expect(await requests('GET', '/cart')).toEqual([]);
  });

  // The quantity is a function of the stock because the stock is known only once the product is
  // fetched. A null in the last column stands for that stock; -3 becomes 0 in the store before it
  // is sent.
  test.each<[string, (available: number) => number, number | null]>([
    ['the whole stock is sent', (available) => available, null],
    ['a negative quantity is sent as 0', () => -3, 0],
  ])('setProductQuantity: %s', async (_, quantity, sent) => {
    const product = await productOf(FIRST!.id, home);
    await expect(
      CartStore.setProductQuantity(product.id, product.available, quantity(product.available!)),
    ).resolves.toBe(true);
    const [put] = await requests('PUT', `/products/${FIRST!.id}/cart`);
    expect(put!.body).toEqual({ quantity: sent ?? product.available });
  });

  test('setProductQuantity above the stock refuses with a toast and sends nothing', async () => {
    // Toasts left from earlier are finished one by one, so the one read below belongs to this
    // test.
    for (let shown = currentToast(); shown; shown = currentToast()) finishToast(shown.id);
    const product = await productOf(FIRST!.id, home);
    // The cart holds none of the product. With a stock of 4 the wanted 5 is above both the stock
    // and the 0 in the cart, so it is refused.
    await expect(
      CartStore.setProductQuantity(product.id, product.available, product.available! + 1),
    ).resolves.toBe(false);
    expect(currentToast()?.text).toBe(AppStrings.error_product_max_available);
    finishToast(currentToast()!.id);
    expect(await requests('PUT', `/products/${FIRST!.id}/cart`)).toEqual([]);
  });

  // The cart holds 3 when these run. Undefined and null skip the stock check altogether. In the
  // last case 2 is above the stock of 1 but not above the 3 in the cart, so it counts as a
  // decrease and is sent.
  test.each<[string, number | null | undefined, number]>([
    ['without stock data an increase', undefined, 3],
    ['without stock data a removal', null, 0],
    ['with a stock that fell under the cart count, a decrease', 1, 2],
  ])('setProductQuantity: %s is sent', async (_, maxAvailable, quantity) => {
    const product = await productOf(FIRST!.id, home);
    await CartStore.setProductQuantity(product.id, product.available, 3);
    // The reload must have stored the count of 3, because the store compares the wanted quantity
    // with the cart on the device.
    await idle();

    await expect(CartStore.setProductQuantity(product.id, maxAvailable, quantity)).resolves.toBe(
      true,
    );
    const puts = await requests('PUT', `/products/${FIRST!.id}/cart`);
    expect(puts.map((put) => put.body)).toEqual([{ quantity: 3 }, { quantity }]);
  });

  test('a quantity set in another region leaves the favourites and reloads that region’s cart', async () => {
    const product = await productOf(FIRST!.id, away);
    // A count of 7 differs from the 2 set below, so a propagation into the favourites would show
    // as a change.
    const favourite = { ...product, isFavorite: true, cartCount: 7 };
    await FavoritesLocalStore.setProducts([favourite]);

    await expect(
      CartStore.setProductQuantity(product.id, product.available, 2, away),
    ).resolves.toBe(true);
    await idle();

    await expect(FavoritesLocalStore.getProducts()).resolves.toEqual([favourite]);
    const [reload] = await requests('GET', '/cart');
    expect(query(reload!)).toEqual(place(away));
    // Unlike `addProduct`, setting a quantity reloads the cart of the given region even when it is
    // not the selection, and that cart is published.
    expect((AppStateStore.getState().cart as Cart).count).toBe(2);
  });

  test('clear empties the cart of the region given and zeroes the copies it held', async () => {
    await CartStore.addProduct(await productOf(FIRST!.id, home));
    await idle();
    const held = (await CartLocalStore.getProducts())[0];
    // The copy is put among the offer products, outside the cart, to show that clearing also
    // reaches other lists holding the product.
    await AsyncStorage.setItem(StorageKeys.contentOfferProducts, JSON.stringify([held]));

    await expect(CartStore.clear(home)).resolves.toBe(true);
    await idle();

    const [cleared] = await requests('DELETE', '/cart');
    expect(query(cleared!)).toEqual(place(home));
    await expect(CartLocalStore.getProducts()).resolves.toEqual([]);
    expect(AppStateStore.getState().offerProducts).toEqual([{ ...held, cartCount: 0 }]);
  });

  test('a failed clear leaves the stored and published cart', async () => {
    await CartLocalStore.setCart(staleCart);
    AppStateStore.cart(staleCart);
    await standIn.fault({ method: 'DELETE', path: '/cart', status: 500 });
    await expect(CartStore.clear()).resolves.toBe(false);
    await expect(CartLocalStore.getCart()).resolves.toEqual(staleCart);
    // `toBe` asks for the very same object, so publishing even an equal copy would fail here.
    expect(AppStateStore.getState().cart).toBe(staleCart);
  });
});

describe('orders and product sets', () => {
  const pastOrders = async () =>
    (await ApiClient.get<{ items: { id: string; regionId: string; sectionId: string }[] }>(
      ApiEndpoints.ORDERS,
      { ...place(home), limit: 50, offset: 0 },
    ))!.items;

  type Place = { regionId: string; sectionId: string };
  // The second column changes the order's fields before the call and the third gives the place
  // expected in both queries. The region `nowhere` is not offered, so the request falls back to
  // the selection.
  test.each<[string, Partial<Place>, (order: Place) => Place]>([
    ['the order’s region and direction', {}, (order) => orderPlace(order)],
    [
      'the selection when the order’s region is not offered',
      { regionId: 'nowhere' },
      () => place(home),
    ],
  ])('repeatOrder asks and reloads in %s', async (_, change, expected) => {
    // An order from another region is needed, as with a home order its own place and the selection
    // could not be told apart.
    const order = (await pastOrders()).find((o) => o.regionId !== home.regionId)!;
    const asked = { ...order, ...change };

    await expect(CartStore.repeatOrder(asked.id, asked.regionId, asked.sectionId)).resolves.toBe(
      true,
    );

    const [repeat] = await requests('POST', `/orders/repeat/${order.id}`);
    const [reload] = await requests('GET', '/cart');
    expect(query(repeat!)).toEqual(expected(order));
    expect(query(reload!)).toEqual(expected(order));
  });

  test('repeatOrder fills the reloaded cart with the order’s products', async () => {
    const order = (await pastOrders())[0];
    await expect(CartStore.repeatOrder(order!.id, order!.regionId, order!.sectionId)).resolves.toBe(
      true,
    );
    expect((AppStateStore.getState().cart as Cart).products.length).toBeGreaterThan(0);
  });

  test('addPreset posts the ids and reloads the cart; a refusal does not', async () => {
    const ids = [FIRST!.id, SECOND!.id];
    await expect(CartStore.addPreset(ids)).resolves.toBe(true);
    const [posted] = await requests('POST', '/catalog/result');
    expect(posted!.body).toEqual({ productIds: ids });
    // No `idle` is needed, because `addPreset` waits for its reload before it resolves.
    expect(await requests('GET', '/cart')).toHaveLength(1);

    await standIn.fault({ method: 'POST', path: '/catalog/result', status: 500 });
    await expect(CartStore.addPreset(ids)).resolves.toBe(false);
    // The count is still the one reload of the first call; the refused one added none.
    expect(await requests('GET', '/cart')).toHaveLength(1);
  });
});

test('a favourites toggle started during a cart reload lands on the reloaded cart', async () => {
  await CartStore.addProduct(await productOf(FIRST!.id, home));
  await idle();
  const inCart = (await CartLocalStore.getProducts())[0];
  // The reload answers late with the cart as it stood before the toggle.
  const before = {
    totalSum: 9,
    count: 1,
    totalDiscountPrice: 9,
    discount: 0,
    cart: { items: [{ product: inCart }] },
  };
  // The delay keeps the reload's answer on its way while the toggle starts, and `times: 1` limits
  // the prepared reply to one request.
  await standIn.fault({
    method: 'GET',
    path: '/cart',
    delayMs: 150,
    body: { status: 200, result: before },
    times: 1,
  });

  // Neither call is awaited before the other begins, and the reload goes first so that it enters
  // the product queue ahead of the toggle.
  const reload = CartStore.getCart();
  const toggle = FavoritesStore.toggleProduct(inCart!);
  await Promise.all([reload, toggle]);

  const cart = await CartLocalStore.getCart();
  // The sum of 9 shows that the prepared reply was stored, and the favourite mark below that it
  // did not wipe out the toggle.
  expect(cart?.totalSum).toBe(9);
  expect(cart?.products.map((p) => p.isFavorite)).toEqual([true]);
});

// In the last case three items come in and one product goes out: `{}` has no product and the text
// `x` is not one, so both are dropped. The absent sums read 0.
test.each<[string, unknown, Cart | null]>([
  ['none', null, null],
  [
    'a cart without items',
    { totalSum: 100, count: 2, totalDiscountPrice: 90, discount: 10, cart: {} },
    { totalSum: 100, count: 2, totalDiscountPrice: 90, discount: 10, products: [] },
  ],
  [
    'missing numbers and an item without a product',
    { cart: { items: [{ product: { id: 'a', cartCount: 1 } }, {}, { product: 'x' }] } },
    {
      totalSum: 0,
      count: 0,
      totalDiscountPrice: 0,
      discount: 0,
      products: [{ id: 'a', cartCount: 1 }],
    },
  ],
])('__formatCart of %s', (_, reply, expected) => {
  expect(CartService.__formatCart(reply)).toEqual(expected);
});
