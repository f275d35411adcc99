import {
  type OrderData,
  type UserRegionDirection,
  emptyOrderData,
  type CurrentOrder,
  type Order,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { CartLocalStore } from '@/data/cart/CartLocalStore';
import { CartStore } from '@/data/cart/CartStore';
import { runInProductQueue } from '@/data/products/productQueue';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { logIn, setUpTestStandIn } from '@testing/standIn';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import {
  DELIVERY_METHODS,
  MINIMUM_SUM_TEXT,
  PAYMENT_METHODS,
  bankOrderIdOf,
} from '../../../server/src/seeds/orders';
import { PRODUCTS, seedStock } from '../../../server/src/seeds/products';
import { DIRECTION_ID, REGION_ID } from '../../../server/src/seeds/regions';
import { OrdersApi } from './OrdersApi';
import { OrdersLocalStore } from './OrdersLocalStore';
import { OrdersStore } from './OrdersStore';

const PHONE = '9130000001';
const standIn = setUpTestStandIn();

/**
 * The names are the same for every place; only the ids reach the requests.
 */
const place = (regionId: string, directionId: string): UserRegionDirection => ({
  regionId,
  regionName: 'Регион',
  directionId,
  directionName: 'Направление',
});
const KRSK_PHARMACY = place(REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy);
const KRSK_VETERINARY = place(REGION_ID.krasnoyarsk, DIRECTION_ID.veterinary);
const NORILSK = place(REGION_ID.norilsk, DIRECTION_ID.pharmacy);
const HAKASIYA = place(REGION_ID.hakasiya, DIRECTION_ID.pharmacy);

// The best seller is always in stock; 8 of it stay just under the courier's minimum sum.
const BEST = PRODUCTS[0];
/**
 * The `!` relies on the seeds holding such a product in stock; without one, the tests that read
 * its id would throw.
 */
const inStock = (sectionId: string, prescription: boolean) =>
  PRODUCTS.find(
    (product) =>
      product.sectionId === sectionId &&
      product.byPrescription === prescription &&
      seedStock(product, REGION_ID.krasnoyarsk) > 0,
  )!;
const COURIER = DELIVERY_METHODS.courier;
const PRESCRIPTION = inStock(DIRECTION_ID.pharmacy, true);
const VET = inStock(DIRECTION_ID.veterinary, false);

/**
 * The direction travels as `sectionId`, the name the API uses for it.
 */
const params = (rd: UserRegionDirection) => ({ regionId: rd.regionId, sectionId: rd.directionId });

/**
 * Goes past CartStore, so only the server's cart changes; the stored cart follows once
 * `CartStore.getCart` is called. The check makes a failed setup show up here and not in a later
 * assertion.
 */
async function putInCart(rd: UserRegionDirection, productId: string, quantity: number) {
  const url = fillPathParam(ApiEndpoints.CART_SET_PRODUCT_QUANTITY, productId)!;
  expect(await ApiClient.put(url, params(rd), { quantity })).not.toBeNull();
}

/**
 * A failed read gives -1, so it can't pass for an empty cart, which gives 0.
 */
const serverCartCount = async (rd: UserRegionDirection) =>
  ((await ApiClient.get<{ count: number }>(ApiEndpoints.CART, params(rd))) ?? { count: -1 }).count;

/**
 * Paths are compared whole, so '/orders' does not pick up '/orders/update'. The journal's paths
 * carry the '/api' prefix, which callers leave out.
 */
const requests = async (method: string, path: string) =>
  (await standIn.journal()).filter(
    (entry) => entry.method === method && entry.path === `/api${path}`,
  );
const queryOf = (entry: { query: string }) => Object.fromEntries(new URLSearchParams(entry.query));

/** Records each order the app state is given. */
function publishedOrders(): (CurrentOrder | null)[] {
  const seen: (CurrentOrder | null)[] = [];
  // A fresh symbol equals no order, so the first notification is recorded even when the order is
  // null. After that, notifications about other parts of the state add nothing, as the order is
  // still the same object.
  let last: unknown = Symbol('none');
  AppStateStore.subscribe(() => {
    const { order } = AppStateStore.getState();
    if (order !== last) seen.push(order as CurrentOrder | null);
    last = order;
  });
  // The array is live: it goes on filling after it is returned, so callers subscribe first and
  // read it after the call under test.
  return seen;
}

/**
 * The phone is written with its formatting on purpose, so a test can see it reach the server as
 * the bare digits of `PHONE`.
 */
const form = (changes: Partial<OrderData>): OrderData => ({
  ...emptyOrderData,
  userPhone: '+7 (913) 000-00-01',
  ...changes,
});

beforeEach(async () => {
  await logIn(standIn, PHONE);
  await UserLocalStore.setProfile({ fullName: 'Анна Сергеевна Кравец', email: 'anna@example.ru' });
  await RegionsLocalStore.setUserRegionDirection(KRSK_PHARMACY);
  // The paginator lives on the module's object and would otherwise carry its position from one
  // test into the next.
  OrdersApi.ordersPaginator.reset();
  AppStateStore.order(null);
  AppStateStore.orders([]);
  AppStateStore.orderDetails(null);
});

// Queues an empty task and waits for it, so product work queued ahead of it doesn't run on into
// the next test.
afterEach(() => runInProductQueue(async () => undefined));

describe('the current order', () => {
  test('getOrder publishes the stored order, then the one of the order region, and derives its lists', async () => {
    // Three different places are in play: the selection, the stored order region and the argument.
    // The request's query then shows which one wins, and it is the order region.
    await RegionsLocalStore.setUserRegionDirection(NORILSK);
    await OrdersStore.setOrderRegionDirection(KRSK_PHARMACY);
    await putInCart(KRSK_PHARMACY, BEST!.id, 1);
    await putInCart(KRSK_PHARMACY, PRESCRIPTION.id, 1);
    // Brings the cart to the device, where `setOrder` looks for prescription products when it
    // filters the methods.
    await CartStore.getCart('test', KRSK_PHARMACY);
    const stored = { orderPrice: 1, delivery: [] };
    await OrdersLocalStore.setOrder(stored);
    // Subscribes only after the old order is stored, so the list holds just what `getOrder`
    // publishes: the stored order first, then the server's.
    const published = publishedOrders();

    const order = await OrdersStore.getOrder(HAKASIYA);

    const [request] = await requests('GET', '/orders/current');
    expect(queryOf(request!)).toEqual(params(KRSK_PHARMACY));
    expect(published).toEqual([stored, order]);
    expect(order?.orderPrice).toBe(BEST!.price + PRESCRIPTION.price);
    await expect(OrdersLocalStore.getOrder()).resolves.toEqual(order);
    // The courier takes no prescription products and asks for a larger sum.
    expect((await OrdersLocalStore.getDeliveries()).map((method) => method.id)).toEqual(['pickup']);
    const dates = await OrdersLocalStore.getDeliveryDates();
    expect(dates.map((date) => date.id)).toEqual([0, 1, 2, 1000, 1001, 1002, 2000, 2001, 2002]);
    // Without `isExpress` the current dates and the normal ones are the same list.
    await expect(OrdersLocalStore.getDeliveryDatesNormal()).resolves.toEqual(dates);
    // The courier breaks two rules and gets two messages, yet delivery stays available because
    // pickup breaks none.
    await expect(OrdersStore.getOrderRestrictions()).resolves.toEqual({
      deliveryAvailable: true,
      restrictions: [
        `Для способа получения заказа '${COURIER.name}' ${MINIMUM_SUM_TEXT.toLowerCase()} ${COURIER.minimumSum} ₽`,
        `Способ получения заказа '${COURIER.name}' недоступен для товаров по рецепту`,
      ],
    });
  });

  test.each([
    ['an error status', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ])('after %s the stored order and pick-up points stay', async (_, fault) => {
    await putInCart(KRSK_PHARMACY, BEST!.id, 1);
    const order = await OrdersStore.getOrderWithPickpoints();
    const pickpoints = await OrdersLocalStore.getOrderPickpoints();
    // Without this check, two empty lists would be equal below and prove nothing.
    expect(pickpoints.length).toBeGreaterThan(0);
    // The server gives the position as `point.lat` and `point.lng`; the service copies them to the
    // top level, renaming `lng` to `lon`.
    expect(pickpoints[0]).toMatchObject({
      lat: pickpoints[0]!.point!.lat,
      lon: pickpoints[0]!.point!.lng,
    });
    // The call reads both endpoints, so both have to fail for the test to cover the order and the
    // points.
    await standIn.fault({ method: 'GET', path: '/orders/current', ...fault });
    await standIn.fault({ method: 'GET', path: '/orders/pick-points', ...fault });

    await expect(OrdersStore.getOrderWithPickpoints()).resolves.toEqual(order);
    expect(AppStateStore.getState().order).toEqual(order);
    await expect(OrdersLocalStore.getOrder()).resolves.toEqual(order);
    await expect(OrdersLocalStore.getOrderPickpoints()).resolves.toEqual(pickpoints);
  });

  test('a reply whose order is malformed keeps the stored order', async () => {
    await putInCart(KRSK_PHARMACY, BEST!.id, 1);
    const order = await OrdersStore.getOrder();
    expect(order).not.toBeNull();
    // The code is text where the guard wants a number. The reply has status 200, but `orderOf`
    // gives undefined for it, the same as for a failed request, so the stored order is kept.
    const malformed = { delivery: [{ id: 'courier', name: 'Курьер', code: '1' }] };
    await standIn.fault({
      method: 'GET',
      path: '/orders/current',
      body: { status: 200, result: { order: malformed } },
    });

    await expect(OrdersStore.getOrder()).resolves.toEqual(order);
    expect(AppStateStore.getState().order).toEqual(order);
    await expect(OrdersLocalStore.getOrder()).resolves.toEqual(order);
  });

  test('updateOrder sends the prepared form and stores the methods, payments and dates it allows', async () => {
    await putInCart(KRSK_PHARMACY, BEST!.id, 8);
    // The stored cart is refreshed before the update, since storing the answer filters the methods
    // by it.
    await CartStore.getCart('test', KRSK_PHARMACY);
    // The form carries a pick-up point although the courier is chosen; the request has to go out
    // with `pickupId` null. The name and email are not in the form and come from the stored
    // profile.
    const courier = form({
      deliveryId: 'courier',
      deliveryCode: 1,
      address: 'ул. Кедровая, 3',
      pickupId: 'left-over',
      isExpress: true,
    });

    const order = await OrdersStore.updateOrder(courier, KRSK_PHARMACY);

    const [request] = await requests('POST', '/orders/update');
    expect(request!.body).toMatchObject({
      userName: 'Анна Сергеевна Кравец',
      userEmail: 'anna@example.ru',
      userPhone: PHONE,
      pickupId: null,
      day: '',
    });
    // The order price includes delivery, so the filter measures the price of 8 products alone,
    // while the sum with delivery reaches at least 1000.
    const deliveryPrice = order!.deliveryPrice!;
    expect(order!.orderPrice).toBe(BEST!.price * 8 + deliveryPrice);
    expect(order!.orderPrice).toBeGreaterThanOrEqual(1000);
    expect(AppStateStore.getState().appState.loading).toBe(false);
    // The courier's minimum is measured without the delivery price here, so it is not offered,
    // yet the form's messages, measured with it, name nothing.
    expect((await OrdersLocalStore.getDeliveries()).map((method) => method.id)).toEqual(['pickup']);
    await expect(OrdersStore.getOrderRestrictions()).resolves.toEqual({
      deliveryAvailable: true,
      restrictions: [],
    });
    // The expected ids are taken in the sequence of the full payments list, because
    // `updateOrderPayments` filters that list and does not follow the method's own.
    const payments = await OrdersLocalStore.getPayments();
    expect(payments.map((payment) => payment.id)).toEqual(
      Object.keys(PAYMENT_METHODS).filter((id) => COURIER.payments.some((each) => each === id)),
    );
    // The form is express, so the current dates are empty while the nine normal ones are still
    // stored.
    await expect(OrdersLocalStore.getDeliveryDates()).resolves.toEqual([]);
    await expect(OrdersLocalStore.getDeliveryDatesNormal()).resolves.toHaveLength(9);

    // A method the order does not list keeps the payments; a failed update keeps everything.
    await OrdersStore.updateOrder({ ...courier, deliveryId: 'teleport' }, KRSK_PHARMACY);
    // `updateOrderPayments` finds no such method and returns before it writes.
    await expect(OrdersLocalStore.getPayments()).resolves.toEqual(payments);
    // Read again here because the update with the unknown method succeeded and replaced the stored
    // order.
    const kept = await OrdersLocalStore.getOrder();
    await standIn.fault({ method: 'POST', path: '/orders/update', status: 500 });
    await expect(OrdersStore.updateOrder(courier, KRSK_PHARMACY)).resolves.toBeNull();
    await expect(OrdersLocalStore.getOrder()).resolves.toEqual(kept);
    expect(AppStateStore.getState().appState.loading).toBe(false);
  });

  test('an update answer that a newer update overtook is given back but neither stored nor shown', async () => {
    await putInCart(KRSK_PHARMACY, BEST!.id, 8);
    await CartStore.getCart('test', KRSK_PHARMACY);
    const courier = form({ deliveryId: 'courier', deliveryCode: 1, address: 'ул. Кедровая, 3' });
    const pickup = form({ deliveryId: 'pickup', deliveryCode: 2, pickupId: 'left-over' });
    // Only the first update is held back; with `times: 1` used up, the second one is answered at
    // once.
    await standIn.fault({ method: 'POST', path: '/orders/update', delayMs: 400, times: 1 });

    // Not awaited, so the second update starts and finishes while this answer is still delayed.
    const late = OrdersStore.updateOrder(courier, KRSK_PHARMACY);
    const newest = await OrdersStore.updateOrder(pickup, KRSK_PHARMACY);
    const overtaken = await late;

    // The late caller still gets its own answer. The two answers must differ, or the checks below
    // could not tell which one was stored.
    expect(overtaken).not.toBeNull();
    expect(overtaken).not.toEqual(newest);
    expect(AppStateStore.getState().order).toEqual(newest);
    await expect(OrdersLocalStore.getOrder()).resolves.toEqual(newest);
  });

  test('methods of one name are counted apart when their restrictions are reckoned', async () => {
    // The cart is written straight to the device, as both the filter and the restrictions read it
    // from there; no request is needed.
    await CartLocalStore.setCart({
      totalSum: 1,
      count: 1,
      totalDiscountPrice: 1,
      discount: 0,
      products: [{ id: PRESCRIPTION.id, cartCount: 1, byPrescription: true }],
    });
    // Both couriers share a name and differ by id, so counting restricted methods by name would
    // merge them into one.
    const courier = (id: string, totalPrice?: object) => ({
      id,
      name: 'Курьер',
      code: 1,
      restrictions: { isPrescription: true, totalPrice },
    });
    // The first courier breaks both rules, as 1500 is above 1200 and the cart holds a prescription
    // product; the second breaks only the prescription rule. The price is text and the message has
    // capitals, to show that one is read as a number and the other lowered.
    const restricted = [courier('c1', { price: '1500', text: 'Минимальная Сумма' }), courier('c2')];
    const open = { id: 'p', name: 'Самовывоз', code: 2 };

    await OrdersLocalStore.setOrder({ orderPrice: 1200, delivery: restricted });
    await expect(OrdersStore.getOrderRestrictions()).resolves.toEqual({
      deliveryAvailable: false,
      restrictions: [
        "Для способа получения заказа 'Курьер' минимальная сумма 1500 ₽",
        "Способ получения заказа 'Курьер' недоступен для товаров по рецепту",
        "Способ получения заказа 'Курьер' недоступен для товаров по рецепту",
      ],
    });
    // Now two of three methods are restricted, so delivery is available. Counting the three
    // messages instead of the methods would give 3 of 3 and the wrong answer.
    await OrdersLocalStore.setOrder({ orderPrice: 1200, delivery: [...restricted, open] });
    await expect(OrdersStore.getOrderRestrictions()).resolves.toMatchObject({
      deliveryAvailable: true,
    });
  });
});

test('a shown cart unlike the stored copy, or with none stored, asks for the current order', async () => {
  await putInCart(KRSK_PHARMACY, BEST!.id, 2);
  const stored = await CartStore.getCart(KRSK_PHARMACY);
  expect(stored).not.toBeNull();
  const asked = async () => (await requests('GET', '/orders/current')).length;
  const settled = async () => {
    // The order is asked for without waiting; a loopback reply lands well within this.
    await new Promise((resolve) => setTimeout(resolve, 200));
    return asked();
  };

  // Later counts are compared with this one, so requests made during the setup don't matter.
  const before = await asked();
  expect(await OrdersStore.reloadOrderForCart(stored)).toBe(false);
  expect(await settled()).toBe(before);

  // Only the count differs from the stored copy, and that is enough to ask for the order again.
  expect(await OrdersStore.reloadOrderForCart({ ...stored!, count: stored!.count + 1 })).toBe(true);
  expect(await settled()).toBe(before + 1);

  // With nothing stored there is no copy to match, so even the unchanged cart asks for the order.
  await CartLocalStore.setCart(null);
  expect(await OrdersStore.reloadOrderForCart(stored)).toBe(true);
  expect(await settled()).toBe(before + 2);
});

describe('placing an order', () => {
  test('empties the cart of the order region, not of the selection, and clears the order', async () => {
    // Each direction has its own cart on the server. The selection stays on the pharmacy while the
    // order is formed for the veterinary one, so emptying the wrong cart would show.
    await putInCart(KRSK_PHARMACY, BEST!.id, 1);
    await putInCart(KRSK_VETERINARY, VET.id, 1);
    await OrdersStore.setOrderRegionDirection(KRSK_VETERINARY);
    const [point] = await OrdersStore.getOrderPickpoints();
    // Puts an order into the app state, so the later checks that it survives a refusal and is
    // cleared by success have something to look at.
    await OrdersStore.getOrder();
    OrdersStore.setPickpoint(point!);
    const pickup = form({ deliveryId: 'pickup', deliveryCode: 2, pickupId: String(point!.id) });

    // The first attempt is refused once and must leave both the cart and the order alone; the
    // second reaches the normal handler.
    await standIn.fault({ method: 'POST', path: '/orders', status: 400, times: 1 });
    await expect(
      OrdersStore.postOrder({ ...pickup, paymentId: 'cash' }, KRSK_VETERINARY),
    ).resolves.toBeNull();
    expect(await requests('DELETE', '/cart')).toEqual([]);
    expect(AppStateStore.getState().order).not.toBeNull();

    const posted = await OrdersStore.postOrder({ ...pickup, paymentId: 'online' }, KRSK_VETERINARY);

    // The online payment brings a link; the service gives null when the reply has none.
    expect(posted).toEqual({
      orderId: expect.any(String),
      orderNumber: expect.any(String),
      paymentLink: expect.stringMatching(/^https?:\/\//),
    });
    const [emptied] = await requests('DELETE', '/cart');
    expect(queryOf(emptied!)).toEqual(params(KRSK_VETERINARY));
    // Zero means the cart was read and is empty, while the pharmacy's cart still holds its one
    // product.
    expect(await serverCartCount(KRSK_VETERINARY)).toBe(0);
    expect(await serverCartCount(KRSK_PHARMACY)).toBe(1);
    const state = AppStateStore.getState();
    expect([state.order, state.orderPickpoint, state.orderDeliveryService]).toEqual([
      null,
      null,
      { deliverySquareId: null, value: '' },
    ]);
    await expect(OrdersLocalStore.getOrder()).resolves.toBeNull();
  });
});

describe('the orders list', () => {
  const ids = (orders: readonly Order[] | null) => (orders ?? []).map((order) => order.id);
  // The search for orders uses the same path with a limit of 100000, so filtering by 50 leaves
  // only the requests for pages.
  const offsets = async () =>
    (await requests('GET', '/orders'))
      .map(queryOf)
      .filter((query) => query.limit === '50')
      .map((query) => query.offset);

  test('pages on to the end without repeats when a new order shifts the pages', async () => {
    // Empty filters give the whole list in one reply, which serves as the expected sequence. More
    // than 50 orders are needed for a second page to exist.
    const all = await OrdersStore.getOrdersLike('', '');
    expect(all.length).toBeGreaterThan(50);
    // The app state and the device start with different lists, so the first one published shows
    // that it came from the device.
    AppStateStore.orders([{ id: 'shown' }]);
    await OrdersLocalStore.setOrders([{ id: 'stored' }]);
    const published: unknown[] = [];
    const unsubscribe = AppStateStore.subscribe(() =>
      published.push(AppStateStore.getState().orders),
    );

    const first = await OrdersStore.getOrders(true);
    unsubscribe();
    expect(ids(first)).toEqual(ids(all).slice(0, 50));
    expect(published[0]).toEqual([{ id: 'stored' }]);

    // The newest order pushes the last one of the first page onto the second.
    await putInCart(KRSK_PHARMACY, BEST!.id, 1);
    const [point] = await OrdersStore.getOrderPickpoints();
    const pickup = {
      deliveryId: 'pickup',
      deliveryCode: 2,
      paymentId: 'cash',
      pickupId: String(point!.id),
    };
    expect(await OrdersStore.postOrder(form(pickup), KRSK_PHARMACY)).not.toBeNull();

    // After the new order, offset 50 begins with the order that was at index 49, which is already
    // loaded. The joined list drops that repeat and equals the list read before, without the new
    // order.
    const joined = await OrdersStore.getOrders(false);
    expect(ids(joined)).toEqual(ids(all));
    await expect(OrdersLocalStore.getOrders()).resolves.toEqual(joined);
    expect(AppStateStore.getState().orders).toEqual(joined);

    // The end has been reached, so the answer is null and no request goes out: the offsets stay at
    // two.
    await expect(OrdersStore.getOrders(false)).resolves.toBeNull();
    expect(await offsets()).toEqual(['0', '50']);
    // A reset starts again at offset 0 and gives the first page alone, not joined to the longer
    // list loaded before.
    expect(ids(await OrdersStore.getOrders(true))).toHaveLength(50);
    expect((await offsets()).slice(2)).toEqual(['0']);
  });

  test('a failed page keeps the loaded list and is asked again', async () => {
    const first = await OrdersStore.getOrders(true);
    await standIn.fault({ method: 'GET', path: '/orders', status: 500, times: 1 });

    await expect(OrdersStore.getOrders(false)).resolves.toBeNull();
    await expect(OrdersLocalStore.getOrders()).resolves.toEqual(first);
    expect(AppStateStore.getState().orders).toEqual(first);

    const joined = await OrdersStore.getOrders(false);
    expect(ids(joined).slice(0, 50)).toEqual(ids(first));
    // The failed page did not move the position on, so the same offset is asked twice.
    expect((await offsets()).slice(1)).toEqual(['50', '50']);
  });
});

describe('placed orders', () => {
  const orderWhere = async (check: (order: Order) => boolean) =>
    (await OrdersStore.getOrdersLike('', '')).find(check)!;

  test('details are stored and published; a failed read keeps them', async () => {
    const { id } = await orderWhere(() => true);
    const details = await OrdersStore.getOrderDetails(id, KRSK_PHARMACY);
    expect(details).toMatchObject({ id, products: expect.any(Array) });
    expect(AppStateStore.getState().orderDetails).toEqual(details);

    await standIn.fault({ method: 'GET', path: '/orders/by-id/*', status: 500 });
    // Unlike the current order, a failed read of the details gives null to the caller, while the
    // stored and shown details stay.
    await expect(OrdersStore.getOrderDetails(id)).resolves.toBeNull();
    await expect(OrdersLocalStore.getDetails()).resolves.toEqual(details);
    expect(AppStateStore.getState().orderDetails).toEqual(details);
  });

  test('cancelling stores the answer as the details; a refused cancel keeps them', async () => {
    const { id } = await orderWhere((order) => order.canCancel === true);
    await expect(OrdersStore.cancelOrder(id)).resolves.toBe(true);
    // The cancelled order is read from the device, since `cancelOrder` itself gives only true or
    // false.
    const cancelled = await OrdersLocalStore.getDetails();
    expect(cancelled).toMatchObject({ id, status: 'Отменён', canCancel: false });

    // The order can no longer be cancelled, so the server refuses and the details from the first
    // cancel remain.
    await expect(OrdersStore.cancelOrder(id)).resolves.toBe(false);
    expect(AppStateStore.getState().orderDetails).toEqual(cancelled);
  });

  test('the order awaiting a rating is rated once; the stored list takes the rating', async () => {
    const awaiting = await OrdersStore.getOrderForRate();
    expect(awaiting).toMatchObject({ canRating: true, rating: 0 });
    // The place is built from the order's own region and section, as the order need not belong to
    // the user's selection.
    const rd = place(awaiting!.regionId!, awaiting!.sectionId!);
    // Loaded before the rating is sent, so the 5 found in storage at the end comes from the inline
    // update and not from the server's list.
    const list = (await OrdersStore.getOrders(true))!;

    await expect(OrdersStore.rateOrder(awaiting!.id, 5, 'Спасибо', rd)).resolves.toBe(true);
    // The order already has its rating, so a second one is refused.
    await expect(OrdersStore.rateOrder(awaiting!.id, 4, '', rd)).resolves.toBe(false);
    await expect(OrdersStore.updateOrderRatingInline(5, awaiting!.id, list)).resolves.toBe(true);
    const stored = await OrdersLocalStore.getOrders();
    expect(stored.find((order) => order.id === awaiting!.id)?.rating).toBe(5);
    expect(AppStateStore.getState().orders).toEqual(stored);
  });

  // Each row replies with status 200 but without the content that counts, to show that the status
  // alone is not taken for success.
  test.each<[string, string, string, object, (id: string) => Promise<unknown>, unknown]>([
    [
      'a rating echoed other than the one sent',
      'POST',
      '/orders/*/rating',
      { order: { rating: 4 } },
      (id) => OrdersStore.rateOrder(id, 5, '', KRSK_PHARMACY),
      false,
    ],
    [
      'no order awaiting a rating',
      'GET',
      '/orders/for-rating',
      {},
      () => OrdersStore.getOrderForRate(),
      null,
    ],
    [
      'a payment result without a template',
      'POST',
      '/order/payment/*',
      {},
      (id) => OrdersStore.orderPaymentResult(id, bankOrderIdOf(String(id))),
      false,
    ],
  ])('%s gives no success', async (_, method, path, result, call, expected) => {
    // The order is looked up before the fault is set, so the lookup itself meets a normal server.
    const { id } = await orderWhere(() => true);
    await standIn.fault({ method, path, status: 200, body: { status: 200, result } });
    await expect(call(String(id))).resolves.toBe(expected);
  });

  test('the payment result is a success only for the paid order and its bank id', async () => {
    const paid = await orderWhere(
      (order) => order.payment?.isOnline === true && order.isPaid === true,
    );
    await expect(
      OrdersStore.orderPaymentResult(paid.id, bankOrderIdOf(String(paid.id))),
    ).resolves.toBe(true);
    // The order is paid, but the bank id belongs to no payment of it, so the result is not a
    // success.
    await expect(OrdersStore.orderPaymentResult(paid.id, 'bank-other')).resolves.toBe(false);
    // The first journal entry is the call with the right bank id, which travels in the query and
    // not in the body.
    const [request] = await requests('POST', `/order/payment/${paid.id}`);
    expect(queryOf(request!)).toEqual({ sberbankOrderId: bankOrderIdOf(String(paid.id)) });
  });
});
