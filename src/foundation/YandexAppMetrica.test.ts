/*
 * Checks which records the analytics wrapper hands to the platform SDK, with every SDK function
 * replaced by a jest mock. The tests call the wrapper and read the recorded calls back through
 * sent() or from the mocks themselves, comparing whole records so that an extra or lost field
 * shows. Recorded calls are cleared before each test, but the wrapper's activation flag lives in
 * its module and is not reset between tests. The last block makes the SDK throw and checks that
 * callers never notice.
 */
import { settings } from '@/foundation/settings';
import { analytics, type ECommerceEvent } from '@/platform/analytics';

import { YandexAppMetrica, type AnalyticsCart } from './YandexAppMetrica';

// Jest hoists this call above the imports, so the wrapper and this test receive the same mock
// functions.
jest.mock('@/platform/analytics', () => ({
  analytics: {
    activate: jest.fn(),
    reportECommerce: jest.fn(),
    reportEvent: jest.fn(),
    reportError: jest.fn(),
    reportAppOpen: jest.fn(),
  },
}));

const { activate, reportAppOpen, reportECommerce, reportError, reportEvent } = analytics;

/**
 * Price and base price differ so that swapping them in a record would fail a test, and cartCount 2
 * differs from the quantity 3 that the cart events pass.
 */
const aspirin = { id: 'p-7', title: 'Аспирин', price: 99.5, basePrice: 120, cartCount: 2 };
const plaster = { id: 'p-9', title: 'Пластырь', price: 30, basePrice: 30, cartCount: 1 };
/**
 * The totals are deliberately not the sum of the products (2 × 99.5 + 30 is 229), which shows that
 * the payload copies the cart's own figures.
 */
const cart: AnalyticsCart = {
  totalSum: 15,
  totalDiscountPrice: 12.5,
  products: [aspirin, plaster],
};

const rub = (amount: number) => ({ amount, unit: 'RUB' });
/**
 * Holds no quantity: product and cart events send the product without one, and only the order
 * events add it.
 */
const aspirinRecord = {
  sku: 'p-7',
  name: 'Аспирин',
  actualPrice: rub(99.5),
  originalPrice: rub(120),
};

/**
 * Events in the order they were sent, so a test can destructure them by position.
 */
const sent = (): ECommerceEvent[] =>
  jest.mocked(reportECommerce).mock.calls.map(([event]) => event);

/**
 * Not every event type has an order, hence the check that narrows the union first.
 */
const orderOf = (event: ECommerceEvent) => ('order' in event ? event.order : undefined);

beforeEach(() => jest.clearAllMocks());

// Needs the flag still unset, so no earlier test in this module may call init.
test('init activates once with the build settings', () => {
  YandexAppMetrica.init();
  YandexAppMetrica.init();

  expect(activate).toHaveBeenCalledTimes(1);
  expect(activate).toHaveBeenCalledWith({
    apiKey: settings.appMetricaKey,
    sessionTimeout: 120,
    firstActivationAsUpdate: false,
    logs: true,
  });
});

test('a product card event carries the product and the screen', () => {
  YandexAppMetrica.ecommerceProductScreenEvent('Offer', aspirin);

  expect(sent()).toStrictEqual([
    { type: 'showProductDetails', product: aspirinRecord, screen: { name: 'Offer' } },
  ]);
});

// The named methods and the flagged one they delegate to must give the same record, so all four
// rows share one expectation.
test.each<[string, 'addCartItem' | 'removeCartItem', () => void]>([
  [
    'add',
    'addCartItem',
    () => YandexAppMetrica.ecommerceCartProductAddEvent('MainScreen', aspirin, 3),
  ],
  // 3 → 0 in the quantity spinner: the caller passes the size of the decrease.
  [
    'remove',
    'removeCartItem',
    () => YandexAppMetrica.ecommerceCartProductRemoveEvent('MainScreen', aspirin, 3),
  ],
  [
    'flag true',
    'addCartItem',
    () => YandexAppMetrica.__ecommerceCartProductEvent(true, 'MainScreen', aspirin, 3),
  ],
  [
    'flag false',
    'removeCartItem',
    () => YandexAppMetrica.__ecommerceCartProductEvent(false, 'MainScreen', aspirin, 3),
  ],
])('a cart event (%s) sends one %s of the quantity given', (_case, type, call) => {
  call();

  // The array of exactly one event also proves that nothing is reported twice.
  expect(sent()).toStrictEqual([
    {
      type,
      cartItem: {
        product: aspirinRecord,
        price: rub(99.5),
        quantity: 3,
        referrer: { screen: { name: 'MainScreen' } },
      },
    },
  ]);
});

test('checkout and purchase of one cart differ only in orderId', () => {
  YandexAppMetrica.ecommerceBeginCheckoutEvent(cart);
  YandexAppMetrica.ecommercePurchaseEvent(cart, { orderId: 'A-1' });
  YandexAppMetrica.__ecommercePurchaseEvent(cart);

  const [checkout, purchase, checkoutAgain] = sent();
  // The price of a line stays the price of one piece, 99.5 with quantity 2, and is not multiplied.
  // The quantity stands both on the product and on the line, and the totals travel as text.
  expect(checkout).toStrictEqual({
    type: 'beginCheckout',
    order: {
      orderId: '',
      products: [
        { product: { ...aspirinRecord, quantity: 2 }, price: rub(99.5), quantity: 2 },
        {
          product: {
            sku: 'p-9',
            name: 'Пластырь',
            actualPrice: rub(30),
            originalPrice: rub(30),
            quantity: 1,
          },
          price: rub(30),
          quantity: 1,
        },
      ],
      payload: { actualPrice: '12.5', originalPrice: '15' },
    },
  });
  // The assertion on checkout holds because the expectation above has already failed if it is
  // missing.
  expect(purchase).toStrictEqual({
    type: 'purchase',
    order: { ...orderOf(checkout!), orderId: 'A-1' },
  });
  expect(checkoutAgain).toStrictEqual(checkout);
});

describe('with a failing SDK', () => {
  const fail = () => {
    throw new Error('SDK down');
  };

  const error = new Error('card declined');

  test.each<[string, () => void, jest.Mock, unknown[]]>([
    [
      'product card',
      () => YandexAppMetrica.ecommerceProductScreenEvent('Notice', aspirin),
      jest.mocked(reportECommerce),
      [expect.objectContaining({ type: 'showProductDetails' })],
    ],
    [
      'cart',
      () => YandexAppMetrica.ecommerceCartProductAddEvent('MainScreen', aspirin, 1),
      jest.mocked(reportECommerce),
      [expect.objectContaining({ type: 'addCartItem' })],
    ],
    [
      'purchase',
      () => YandexAppMetrica.ecommercePurchaseEvent(cart, { orderId: 'A-1' }),
      jest.mocked(reportECommerce),
      [expect.objectContaining({ type: 'purchase' })],
    ],
    [
      'deep link',
      () => YandexAppMetrica.reportAppOpenedByDeepLink('https://example.ru/p/7?utm=x'),
      jest.mocked(reportAppOpen),
      ['https://example.ru/p/7?utm=x'],
    ],
    [
      'event',
      () => YandexAppMetrica.__event('cart_open', 'onOpen', { count: 2 }),
      jest.mocked(reportEvent),
      ['cart_open', { count: 2 }],
    ],
    [
      'error',
      () => YandexAppMetrica.__error('E1', 'failed', 'onPay', error),
      jest.mocked(reportError),
      ['E1', 'failed', error],
    ],
  ])('%s reaches the SDK and returns without throwing', (_case, call, platformCall, args) => {
    // The failure lasts for one call, which this row uses up, so it cannot leak into the next row;
    // clearing mocks would not remove it.
    platformCall.mockImplementationOnce(fail);

    // This expectation is what runs the call, so it has to come before the two that inspect the
    // mock.
    expect(call).not.toThrow();
    // Without this a wrapper that failed before reaching the SDK, and swallowed that error, would
    // pass too.
    expect(platformCall).toHaveBeenCalledTimes(1);
    expect(platformCall).toHaveBeenCalledWith(...args);
  });
});
