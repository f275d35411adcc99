/*
 * Drives the payment screen through the addresses its web view asks to load. Each test publishes
 * an order in the app state, opens the screen above the cart and then plays the web view, calling
 * the handlers found in its props. An address that means paid or not paid is refused, and after a
 * pause the order is read again, a toast tells the outcome and the cart is back in front. Timers
 * are advanced by hand, so the state before and after the pause can be checked separately.
 * OrdersStore is mocked, so no order is requested from a server.
 */
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import {
  createOnShouldStartLoadWithRequest,
  defaultOriginWhitelist,
} from 'react-native-webview/lib/WebViewShared';

import { AppStateStore } from '@/foundation/state';
import { device } from '@/platform/device';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { front, renderAt, showingOnly } from '@testing/navigationTest';
import { takeToasts } from '@testing/toasts';

import { OrderPaymentScreen, PAYMENT_SETTLE_MS } from './OrderPaymentScreen';

// The mock is created inside the factory because jest hoists this call above the imports. It
// answers null, so the toasts expected below follow from the address alone and not from the order
// read again.
jest.mock('@/data/orders/OrdersStore', () => ({
  OrdersStore: { getOrderDetails: jest.fn(async () => null) },
}));

const getOrderDetails = jest.mocked(OrdersStore.getOrderDetails);

const BANK = 'http://127.0.0.1:8080';
const PAY_LINK = `${BANK}/bank/pay?order=7`;
const PAID = 'http://pay-return.localhost:8080/payment-return?orderId=7&mdOrder=b-7';
/**
 * Carries the whole paid address, encoded, in its query. A search for the redirect host anywhere
 * in the text would take this failure for a success.
 */
const FAILED = `${BANK}/payment/errors?mdOrder=b-7&returnUrl=${encodeURIComponent(PAID)}`;

/** The payment page of order 7 with the link; of no order details with null. */
async function openPayment(payLink: string | null = PAY_LINK) {
  // Published before rendering, since the screen gets its order from the app state and not from a
  // route param.
  AppStateStore.orderDetails(
    payLink === null ? null : { id: 7, payment: { isOnline: true, payLink } },
  );
  // The cart lies beneath in the stack, so going back has a screen to land on.
  await renderAt(
    showingOnly('OrderPaymentScreen', OrderPaymentScreen),
    'Cart/CartScreen > Cart/OrderPaymentScreen',
  );
}

/**
 * Looked up afresh on each call, and null when no web view is drawn.
 */
const page = () => screen.UNSAFE_queryByType(WebView);
/** The page's answer to a move to `url`, of the top frame unless told. */
function asks(url: string, isTopFrame: boolean | undefined = true): boolean {
  // Carried out through a variable, because act does not hand back what its callback returns.
  let answer = false;
  act(() => {
    answer = page()?.props.onShouldStartLoadWithRequest({ url, isTopFrame });
  });
  return answer;
}

/** Whether the web view loads `url`: its own gate first, which asks the page only of some. */
function loads(url: string, isTopFrame: boolean): boolean | undefined {
  // Takes the screen's own props, so the whitelist and the handler are tested together, as the web
  // view would combine them. Without a whitelist the library's default applies.
  const { originWhitelist, onShouldStartLoadWithRequest } = page()?.props ?? {};
  let started: boolean | undefined;
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart) => {
      started = shouldStart;
    },
    originWhitelist ?? defaultOriginWhitelist,
    onShouldStartLoadWithRequest,
  );
  // The cast is needed because only the fields used here are given, not a full native event.
  act(() => gate({ nativeEvent: { url, isTopFrame, lockIdentifier: 1 } } as never));
  return started;
}
const busy = () => AppStateStore.getState().appState.busy;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation from the mock factory.
  jest.clearAllMocks();
  // Discards toasts left by an earlier test.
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
    // False keeps the web view from following the address, so the current page stays in view
    // during the pause.
    expect(asks(url)).toBe(false);
    await act(async () => {
      // Stops one millisecond short of the pause: the screen is already busy, but nothing has been
      // read or told yet.
      await jest.advanceTimersByTimeAsync(PAYMENT_SETTLE_MS - 1);
    });
    expect(busy()).toBe(true);
    expect(getOrderDetails).not.toHaveBeenCalled();
    expect(takeToasts()).toEqual([]);

    await act(async () => {
      // The last millisecond ends the pause; the timers still pending after it are run so that the
      // way back completes.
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
  // The paid address sits only in the query of a bank page, so this is not an outcome and the page
  // loads.
  expect(asks(`${BANK}/bank/pay?returnUrl=${encodeURIComponent(PAID)}`)).toBe(true);
  // The same path as the failure page, but without the mdOrder and returnUrl that FAILED carries,
  // so it counts as an ordinary page.
  expect(asks(`${BANK}/payment/errors?order=7`)).toBe(true);
  expect(asks('javascript:alert(1)')).toBe(false);
  // From here on every ask is refused: the failure address changes nothing and even a plain bank
  // page no longer loads. One read and one toast, that of the first outcome, are left at the end.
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

describe("the bank's own sub-frames", () => {
  // The same about:blank is listed for both kinds of frame: it loads in a sub-frame and is refused
  // in the top one.
  test.each([
    ['a blank sub-frame', 'about:blank', false, true],
    ['an inline sub-frame', 'about:srcdoc', false, true],
    ['a bank page in a sub-frame', `${BANK}/bank/acs`, false, true],
    ['a blank top frame', 'about:blank', true, false],
    ['a script in the top frame', 'javascript:alert(1)', true, false],
    ['data in the top frame', 'data:text/html,<p>paid</p>', true, false],
  ])('%s: %s loads %s', async (_case, url, isTopFrame, loaded) => {
    // The library's gate can hand an address outside the whitelist to the system, so the opening
    // is stubbed.
    const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openPayment();
    expect(loads(url, isTopFrame)).toBe(loaded);
    expect(takeToasts()).toEqual([]);
    // Restored by hand, as clearAllMocks in beforeEach leaves spies in place.
    openUrl.mockRestore();
  });

  test('a paid address in a sub-frame still ends the payment as paid', async () => {
    await openPayment();
    expect(asks(PAID, false)).toBe(false);
    // An inline sub-frame loads before an outcome, as the table above shows, but not after one.
    expect(asks('about:srcdoc', false)).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_SETTLE_MS);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(takeToasts()).toEqual(['Заказ успешно оплачен']);
  });

  test('an ask that names no frame is taken as the top frame', async () => {
    await openPayment();
    expect(asks('about:blank', undefined)).toBe(false);
    expect(asks(`${BANK}/bank/acs`, undefined)).toBe(true);
  });
});

test('on iOS the first page loads untested, but never one that is not http(s)', async () => {
  // Set before the screen is rendered, so that it sees iOS from the start.
  const platform = jest.spyOn(device, 'platformName').mockReturnValue('ios');
  try {
    await openPayment();
    // The first ask goes through even for a paid address; the second ask for the same address is
    // tested and ends the payment.
    expect(asks(PAID)).toBe(true);
    expect(asks(PAID)).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAYMENT_SETTLE_MS);
      await jest.runOnlyPendingTimersAsync();
    });
    expect(takeToasts()).toEqual(['Заказ успешно оплачен']);
  } finally {
    // In finally, so that a failed expectation does not leave later tests running as iOS.
    platform.mockRestore();
  }
});

test('a page that fails to load ends the payment with its toast and back', async () => {
  await openPayment();
  // Calls the handler directly, as the web view would on a failed load. No pause is advanced here,
  // and the order is not read again.
  await act(async () => page()?.props.onError({ nativeEvent: { description: 'offline' } }));
  expect(takeToasts()).toEqual(['Ошибка оплаты онлайн']);
  expect(front()).toBe('Cart/CartScreen');
  expect(getOrderDetails).not.toHaveBeenCalled();
});

// Null leaves the state without order details, while the other two give an order whose link cannot
// be opened as a web page; all end alike.
test.each([
  ['no order details', null],
  ['no payment link', ''],
  ['a link that is not http(s)', 'intent://pay#Intent;end'],
])('%s: no page, the toast and back', async (_case, link) => {
  await openPayment(link);
  await act(async () => {
    // Lets the way back finish before the front screen is checked.
    await jest.runOnlyPendingTimersAsync();
  });
  expect(page()).toBeNull();
  expect(takeToasts()).toEqual(['Ошибка оплаты онлайн']);
  expect(front()).toBe('Cart/CartScreen');
});
