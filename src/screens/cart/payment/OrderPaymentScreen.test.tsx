import { act, screen } from '@testing-library/react-native';
import { WebView } from 'react-native-webview';

import { AppStateStore } from '@/foundation/state';
import { device } from '@/platform/device';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { front, renderAt, showingOnly } from '@testing/navigationTest';
import { takeToasts } from '@testing/toasts';

import { OrderPaymentScreen, PAYMENT_SETTLE_MS } from './OrderPaymentScreen';

jest.mock('@/data/orders/OrdersStore', () => ({
  OrdersStore: { getOrderDetails: jest.fn(async () => null) },
}));

const getOrderDetails = jest.mocked(OrdersStore.getOrderDetails);

const BANK = 'http://127.0.0.1:8080';
const PAY_LINK = `${BANK}/bank/pay?order=7`;
const PAID = 'http://pay-return.localhost:8080/payment-return?orderId=7&mdOrder=b-7';
const FAILED = `${BANK}/payment/errors?mdOrder=b-7&returnUrl=${encodeURIComponent(PAID)}`;

/** The payment page of order 7 with the link; of no order details with null. */
async function openPayment(payLink: string | null = PAY_LINK) {
  AppStateStore.orderDetails(
    payLink === null ? null : { id: 7, payment: { isOnline: true, payLink } },
  );
  await renderAt(
    showingOnly('OrderPaymentScreen', OrderPaymentScreen),
    'Cart/CartScreen > Cart/OrderPaymentScreen',
  );
}

const page = () => screen.UNSAFE_queryByType(WebView);
/** The page's answer to a move to `url`. */
function asks(url: string): boolean {
  let answer = false;
  act(() => {
    answer = page()?.props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
  });
  return answer;
}
const busy = () => AppStateStore.getState().appState.busy;

beforeEach(() => {
  jest.clearAllMocks();
  takeToasts();
});

test('the page loads the payment link with Apple Pay and software drawing', async () => {
  await openPayment();
  expect(page()?.props).toMatchObject({
    source: { uri: PAY_LINK },
    enableApplePay: true,
    androidLayerType: 'software',
  });
});

test.each([
  ['paid', PAID, 'Заказ успешно оплачен'],
  ['not paid, though the failure page names the redirect host', FAILED, 'Заказ не был оплачен'],
])(
  '%s: the page stays, the order is read again after the pause, then back',
  async (_c, url, text) => {
    await openPayment();
    expect(asks(url)).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_SETTLE_MS - 1);
    });
    expect(busy()).toBe(true);
    expect(getOrderDetails).not.toHaveBeenCalled();
    expect(takeToasts()).toEqual([]);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(getOrderDetails).toHaveBeenCalledWith(7);
    expect(busy()).toBe(false);
    expect(takeToasts()).toEqual([text]);
    expect(front()).toBe('Cart/CartScreen');
  },
);

test('every other http(s) page loads, and a second outcome is not acted on', async () => {
  await openPayment();
  expect(asks(`${BANK}/bank/pay?returnUrl=${encodeURIComponent(PAID)}`)).toBe(true);
  expect(asks(`${BANK}/payment/errors?order=7`)).toBe(true);
  expect(asks('javascript:alert(1)')).toBe(false);
  expect(asks(PAID)).toBe(false);
  expect(asks(FAILED)).toBe(false);
  expect(asks(`${BANK}/bank/pay`)).toBe(false);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(PAYMENT_SETTLE_MS);
    await jest.runOnlyPendingTimersAsync();
  });
  expect(getOrderDetails).toHaveBeenCalledTimes(1);
  expect(takeToasts()).toEqual(['Заказ успешно оплачен']);
});

test('on iOS the first page loads untested, but never one that is not http(s)', async () => {
  const platform = jest.spyOn(device, 'platformName').mockReturnValue('ios');
  try {
    await openPayment();
    expect(asks(PAID)).toBe(true);
    expect(asks(PAID)).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_SETTLE_MS);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(takeToasts()).toEqual(['Заказ успешно оплачен']);
  } finally {
    platform.mockRestore();
  }
});

test('a page that fails to load ends the payment with its toast and back', async () => {
  await openPayment();
  await act(async () => page()?.props.onError({ nativeEvent: { description: 'offline' } }));
  expect(takeToasts()).toEqual(['Ошибка оплаты онлайн']);
  expect(front()).toBe('Cart/CartScreen');
  expect(getOrderDetails).not.toHaveBeenCalled();
});

test.each([
  ['no order details', null],
  ['no payment link', ''],
  ['a link that is not http(s)', 'intent://pay#Intent;end'],
])('%s: no page, the toast and back', async (_case, link) => {
  await openPayment(link);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(page()).toBeNull();
  expect(takeToasts()).toEqual(['Ошибка оплаты онлайн']);
  expect(front()).toBe('Cart/CartScreen');
});
