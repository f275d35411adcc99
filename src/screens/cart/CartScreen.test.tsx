/*
 * Drives CartScreen through the app state and its visible controls, with the data stores replaced
 * by mocks. Each test seeds the state with given, opens the screen, presses by test id or text,
 * and checks what is drawn. Publishing an order through AppStateStore plays the part of a server
 * answer. The state must be seeded before the screen opens, since the screen reads it on mount.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import type { Cart, CurrentOrder, DeliveryMethod } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { OrdersLocalStore } from '@/data/orders/OrdersLocalStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { pressDeviceBack } from '@testing/mocks/backButton';
import { takeToasts } from '@testing/toasts';
import { front, frontParams, go, renderAt, showingOnly } from '@testing/navigationTest';

import { CartScreen } from './CartScreen';

// babel-jest lifts these mocks above the imports, so CartScreen loads with them in place.
// deliveryAvailable has to be true here, because the screen does not treat an order as ready
// without it.
jest.mock('@/data/orders/OrdersStore', () => ({
  OrdersStore: {
    getOrderWithPickpoints: jest.fn(async () => null),
    getOrderRestrictions: jest.fn(async () => ({ deliveryAvailable: true, restrictions: [] })),
    getDeliveries: jest.fn(async () => []),
    getPayments: jest.fn(async () => []),
    getDeliveryDates: jest.fn(async () => []),
    updateOrderPayments: jest.fn(async () => [{ id: 'cash', name: 'Наличными' }]),
    updateOrder: jest.fn(async () => ({})),
    postOrder: jest.fn(async () => null),
    reloadOrderForCart: jest.fn(async () => false),
    setDeliveryService: jest.fn(),
    updateDeliveryService: jest.fn(),
  },
}));
jest.mock('@/data/cart/CartStore', () => ({
  CartStore: { getCartWithRecommendations: jest.fn(async () => true) },
}));
jest.mock('@/data/waitingList/WaitingListStore', () => ({
  WaitingListStore: { getProducts: jest.fn(async () => []) },
}));
jest.mock('@/data/content/ContentStore', () => ({
  ContentStore: { getMainScreenProducts: jest.fn(async () => true) },
}));

// Hands the app the same module that pressDeviceBack is imported from, so a simulated press
// reaches the handlers the app registered.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));
const pressBack = () => go(pressDeviceBack);

/**
 * Changes the type alone, to give access to the mock methods; it is the same object.
 */
const orders = jest.mocked(OrdersStore);
// The form's menus list the ways the last order answer stored.
const storedWays = jest.spyOn(OrdersLocalStore, 'getDeliveries');

/**
 * Codes above 0 matter: the screen takes a delivery code of 0 as no way chosen yet.
 */
const COURIER: DeliveryMethod = { id: 'courier', name: 'Доставка курьером', code: 1 };
const PICKUP: DeliveryMethod = { id: 'pickup', name: 'Самовывоз из аптеки', code: 2 };
/**
 * The sums agree: 240 at the base price less a discount of 40 leaves 200.
 */
const cart: Cart = {
  totalSum: 240,
  count: 1,
  totalDiscountPrice: 200,
  discount: 40,
  products: [{ id: 'a', title: 'Товар', price: 200, basePrice: 240, cartCount: 1 }],
};
/**
 * A price of 0 makes an order that exists but is not ready; the default of 200 makes a ready one.
 */
const order = (delivery: DeliveryMethod[], orderPrice = 200): CurrentOrder => ({
  orderPrice,
  discountPrice: 40,
  deliveryPrice: 0,
  delivery,
});
/**
 * The region id must not be empty, or the screen's load returns before calling a store.
 */
const RD = { regionId: 'r1', regionName: 'Красноярск', directionId: 'd1', directionName: 'Аптека' };

/**
 * A guest is a null profile. The pickpoint is set so that the pickup way has a pharmacy to show.
 */
function given(state: { loggedIn: boolean; order: CurrentOrder | null }) {
  AppStateStore.userProfile(
    state.loggedIn ? { id: 'u', fullName: 'Вера', phoneNumber: '9130000005' } : null,
  );
  AppStateStore.orderRegionDirection(RD);
  AppStateStore.cart(cart);
  AppStateStore.order(state.order);
  AppStateStore.userDeliveryPickpoint({ id: 7, name: 'Аптека №7' });
}

const openCart = (params?: object) =>
  renderAt(showingOnly('CartScreen', CartScreen), 'Cart/CartScreen', {
    'Cart/CartScreen': params ?? {},
  });
const tap = (testID: string) => go(() => fireEvent.press(screen.getByTestId(testID)));

// clearAllMocks forgets the calls but keeps the answers, so a list of ways changed by one test
// would leak into the next without being set again here.
beforeEach(() => {
  jest.clearAllMocks();
  orders.getDeliveries.mockResolvedValue([COURIER, PICKUP]);
  storedWays.mockResolvedValue([COURIER, PICKUP]);
});

// The button needs products in the cart and either an order or a guest. A guest with a null order
// passes, a logged-in user with a null order does not.
test.each([
  ['a guest with products but no order goes on', false, null, true],
  ['a user whose order has not come waits', true, null, false],
  ['a user with an order goes on', true, order([PICKUP]), true],
])('%s', async (_, loggedIn, current, active) => {
  given({ loggedIn, order: current });
  await openCart();
  const bar = screen.getByTestId('cart-go-on');
  if (active) expect(bar).toBeEnabled();
  else expect(bar).toBeDisabled();
});

test('a way the new order no longer offers is emptied; the order button says so and offers the ways again', async () => {
  given({ loggedIn: true, order: order([COURIER, PICKUP]) });
  await openCart();
  await tap('cart-go-on');
  await tap('ordering-delivery');
  await go(() => fireEvent.press(screen.getByText('Самовывоз из аптеки')));
  expect(screen.getByText('Самовывоз из аптеки')).toBeTruthy();
  expect(screen.getByText('Аптека №7')).toBeTruthy();
  expect(screen.getByTestId('ordering-post')).toBeEnabled();

  // Both answers change before the order is published, because the new order makes the screen ask
  // for the ways at once. It then finds 'pickup' missing from ['courier'] and empties the choice.
  orders.getDeliveries.mockResolvedValue([COURIER]);
  storedWays.mockResolvedValue([COURIER]);
  await go(() => AppStateStore.order(order([COURIER])));
  expect(screen.queryByText('Самовывоз из аптеки')).toBeNull();
  // With its text emptied, the row shows its caption again.
  expect(screen.getByText('Способ получения заказа')).toBeTruthy();
  // The rows of the old way stay; the button still acts, to tell what is missing.
  expect(screen.getByTestId('ordering-pickpoint')).toBeTruthy();
  expect(screen.getByTestId('ordering-post')).toBeEnabled();
  // Drops earlier toasts, so the next check sees just the one from this press.
  takeToasts();
  await tap('ordering-post');
  expect(takeToasts()).toEqual(['Не все обязательные поля заполнены']);
  expect(orders.postOrder).not.toHaveBeenCalled();
  // The same press opened the menu, now filled from the shorter list.
  const menu = screen.getByTestId('bottom-menu');
  expect(within(menu).getByText('Доставка курьером')).toBeTruthy();
  expect(within(menu).queryByText('Самовывоз из аптеки')).toBeNull();
});

test('after a login from the cart the form opens by itself once the order is ready', async () => {
  // An order priced 0 keeps the form closed at first.
  given({ loggedIn: true, order: order([PICKUP], 0) });
  await openCart({ switchToSetMode: true });
  // At least two loads: one from mounting, one from the switch request finding the order not
  // ready.
  const loads = orders.getOrderWithPickpoints.mock.calls.length;
  expect(loads).toBeGreaterThanOrEqual(2);
  expect(screen.queryByTestId('ordering-form')).toBeNull();

  // A price above 0 makes the order ready, which opens the form; the parameter is reset so it does
  // not open again.
  await go(() => AppStateStore.order(order([PICKUP], 200)));
  expect(screen.getByTestId('ordering-form')).toBeTruthy();
  expect(frontParams()).toMatchObject({ switchToSetMode: false });
});

test('back: the waiting list returns to the cart, the form to the cart, the cart to the main stack', async () => {
  given({ loggedIn: true, order: order([PICKUP]) });
  await openCart();
  await go(() => fireEvent.press(screen.getByRole('tab', { name: 'Лист ожидания' })));
  expect(screen.getByText('Лист ожидания пуст')).toBeTruthy();
  await pressBack();
  expect(screen.getByTestId('cart-go-on')).toBeTruthy();

  await tap('cart-go-on');
  await tap('ordering-delivery');
  expect(screen.getByText('Доставка курьером')).toBeTruthy();
  // The first press closes just the menu and leaves the form; the next one closes the form.
  await pressBack();
  expect(screen.queryByText('Доставка курьером')).toBeNull();
  expect(screen.getByTestId('ordering-form')).toBeTruthy();
  await pressBack();
  expect(screen.getByTestId('cart-go-on')).toBeTruthy();
  // On the cart tab there is nothing left to close, so this press leaves the screen.
  await pressBack();
  expect(front()).toBe('Main/MainScreen');
});
