/*
 * Runs placeOrder against mocked stores and checks each way it can end: data refused before
 * sending, an order the server did not place, a placed order with or without a usable pay link,
 * and a repeated tap. The stores, the push service and the metrics are jest mocks, while the form
 * check, the busy flag and the toasts are not mocked here. A test queues the server's answers,
 * calls placeOrder and then reads its result, the recorded calls and the shared app state.
 */
import { emptyDeliveryService, emptyOrderData, type OrderData } from '@/foundation/records';
import { singleRun } from '@/foundation/singleRun';
import { AppStateStore } from '@/foundation/state';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';
import { CartStore } from '@/data/cart/CartStore';
import { NoticesStore } from '@/data/notices/NoticesStore';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { FirebaseService } from '@/data/push/FirebaseService';

import { takeToasts } from '@testing/toasts';

import { type PlaceOrderInput, placeOrder } from './placeOrder';

// Jest's Babel transform hoists these calls above the imports, so placeOrder receives the mocks.
// The first two functions have no default answer: a test that gets as far as posting must queue
// one, as an undefined answer passes the null check and then throws on orderId.
jest.mock('@/data/orders/OrdersStore', () => ({
  OrdersStore: {
    postOrder: jest.fn(),
    getOrderDetails: jest.fn(),
    setOrderRegionDirection: jest.fn(async () => true),
  },
}));
jest.mock('@/data/orders/OrdersLocalStore', () => ({
  OrdersLocalStore: { setLastDeliveryService: jest.fn(async () => true) },
}));
jest.mock('@/data/cart/CartStore', () => ({ CartStore: { getCart: jest.fn(async () => null) } }));
jest.mock('@/data/notices/NoticesStore', () => ({
  NoticesStore: { getUnread: jest.fn(async () => null) },
}));
jest.mock('@/data/push/FirebaseService', () => ({
  FirebaseService: { updatePushToken: jest.fn(async () => true) },
}));
jest.mock('@/foundation/YandexAppMetrica', () => ({
  YandexAppMetrica: { ecommercePurchaseEvent: jest.fn() },
}));

const postOrder = jest.mocked(OrdersStore.postOrder);
const getOrderDetails = jest.mocked(OrdersStore.getOrderDetails);

/**
 * Differs from USER_RD in its region, so the assertions can tell which of the two was passed on.
 */
const ORDER_RD = {
  regionId: 'r2',
  regionName: 'Норильск',
  directionId: 'd1',
  directionName: 'Аптека',
};
const USER_RD = { ...ORDER_RD, regionId: 'r1', regionName: 'Красноярск' };
/**
 * Has to pass validateOrderData as it stands, since the tests that place an order start from it.
 */
const PICKUP: OrderData = {
  ...emptyOrderData,
  deliveryId: 'pickup',
  deliveryCode: 2,
  paymentId: 'online',
  pickupId: 'ph-1',
  userPhone: '+7 (912) 345-67-89',
};
const CART = { totalSum: 500, totalDiscountPrice: 450, products: [{ id: 'p1', quantity: 2 }] };
const SERVICE = { ...emptyDeliveryService, value: 'ул. Ленина, 1', deliverySquareId: 'z1' };
const LINK = 'http://127.0.0.1:8080/bank/pay?order=9';

const input = (orderData: OrderData = PICKUP): PlaceOrderInput => ({
  orderData,
  orderRd: ORDER_RD,
  userRd: USER_RD,
  cart: CART as unknown as PlaceOrderInput['cart'],
  deliveryService: SERVICE,
});

const busy = () => AppStateStore.getState().appState.busy;

beforeEach(() => {
  // Clears recorded calls but keeps the implementations, so the defaults given in the factories
  // survive. A queued Once answer that a test leaves unused would survive too and reach the next
  // test.
  jest.clearAllMocks();
  // Drops toasts left by an earlier test, as the refusal test compares the whole list.
  takeToasts();
});

test('data the rules refuse is told and nothing is sent', async () => {
  expect(await placeOrder(input({ ...PICKUP, userPhone: '123' }))).toBeNull();
  expect(takeToasts()).toEqual(['Не все обязательные поля заполнены']);
  expect(postOrder).not.toHaveBeenCalled();
  // The push token is the first step after the check, so its absence shows that placeOrder
  // returned before any request.
  expect(FirebaseService.updatePushToken).not.toHaveBeenCalled();
});

test('a placed order with a link: the next order is prepared and its own details lead to payment', async () => {
  postOrder.mockImplementationOnce(async () => {
    // The flag is up only while the work runs, so it has to be read from inside the post.
    expect(busy()).toBe(true);
    return { orderId: '9', orderNumber: 1009, paymentLink: LINK };
  });
  getOrderDetails.mockResolvedValueOnce({ id: 9, payment: { isOnline: true, payLink: LINK } });

  expect(await placeOrder(input())).toEqual({ orderNumber: '1009', dialog: 'payment' });
  expect(postOrder).toHaveBeenCalledWith(PICKUP, ORDER_RD);
  // The id goes out as the text '9' and the details carry the number 9; both are compared as
  // texts, so they match.
  expect(getOrderDetails).toHaveBeenCalledWith('9', ORDER_RD);
  expect(YandexAppMetrica.ecommercePurchaseEvent).toHaveBeenCalledWith(CART, {
    orderId: '9',
    orderNumber: 1009,
    paymentLink: LINK,
  });
  expect(OrdersLocalStore.setLastDeliveryService).toHaveBeenCalledWith(SERVICE);
  // From here on the user's own region counts: the order went to r2, the next order and cart are
  // prepared for r1.
  expect(OrdersStore.setOrderRegionDirection).toHaveBeenCalledWith(USER_RD);
  expect(CartStore.getCart).toHaveBeenCalledWith(USER_RD);
  expect(NoticesStore.getUnread).toHaveBeenCalled();
  expect(busy()).toBe(false);
});

// Each row fails a different part of the payable check: no details at all, id 8 against '9', and
// an empty pay link.
test.each([
  ['the details cannot be loaded', null],
  ['the details are of another order', { id: 8, payment: { isOnline: true, payLink: LINK } }],
  ['the order has no pay link any more', { id: 9, payment: { isOnline: true, payLink: '' } }],
])('a placed order whose payment cannot follow (%s) thanks instead', async (_case, details) => {
  postOrder.mockResolvedValueOnce({ orderId: '9', orderNumber: 1009, paymentLink: LINK });
  getOrderDetails.mockResolvedValueOnce(details);
  expect(await placeOrder(input())).toEqual({ orderNumber: '1009', dialog: 'thanks' });
});

test('a placed order without a link thanks without reading the details', async () => {
  postOrder.mockResolvedValueOnce({ orderId: '9', orderNumber: 1009, paymentLink: null });
  expect(await placeOrder(input())).toEqual({ orderNumber: '1009', dialog: 'thanks' });
  expect(getOrderDetails).not.toHaveBeenCalled();
});

test('a refused order changes nothing else and clears busy', async () => {
  postOrder.mockResolvedValueOnce(null);
  expect(await placeOrder(input())).toBeNull();
  expect(OrdersLocalStore.setLastDeliveryService).not.toHaveBeenCalled();
  expect(OrdersStore.setOrderRegionDirection).not.toHaveBeenCalled();
  expect(busy()).toBe(false);
});

test('a second tap while the order is being placed posts nothing; a later one does', async () => {
  // A placeholder until postOrder runs and stores the real resolver here.
  let answer: (value: null) => void = () => {};
  postOrder.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  const tap = singleRun(() => placeOrder(input()));

  const first = tap();
  const second = tap();
  expect(await second).toBeUndefined();
  // Gives the first tap time to get past the awaited push token and reach postOrder. Answering
  // sooner would call the placeholder, and the first tap would never finish.
  await Promise.resolve();
  await Promise.resolve();
  answer(null);
  expect(await first).toBeNull();
  expect(postOrder).toHaveBeenCalledTimes(1);

  postOrder.mockResolvedValueOnce(null);
  await tap();
  // The count includes the first tap, so two means that the guard was released once that tap
  // ended.
  expect(postOrder).toHaveBeenCalledTimes(2);
});
