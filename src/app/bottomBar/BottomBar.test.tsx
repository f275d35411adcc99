/*
 * Checks the bottom bar against the app's real state store: each case publishes an index, cart and
 * busy flag, renders the bar and looks at what is drawn or reported. The expectations cover which
 * tab is lit, the cart mark, the taps and the veil.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppStateStore } from '@/foundation/state';

import { BottomBar, bottomBarTabs } from './BottomBar';

const onTabTap = jest.fn();

/**
 * Sets all three values each time, because the store is shared and would otherwise carry state
 * over from the previous case.
 */
function renderBar(active: number, cart: object | null = null, busy = false) {
  AppStateStore.appBottomBarItemActive(active);
  AppStateStore.cart(cart as never);
  AppStateStore.appBusy(busy);
  render(
    <Provider store={AppStateStore}>
      <BottomBar onTabTap={onTabTap} />
    </Provider>,
  );
}

/**
 * Gives the titles of the lit tabs, so a second tab lit by mistake fails the comparison too.
 */
const selectedTabs = () =>
  bottomBarTabs
    .map((tab) => tab.title)
    .filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);

beforeEach(() => jest.clearAllMocks());

// Null means no bar at all, undefined a bar with no tab lit. Both 0 and 200 light the main tab.
test.each([
  [-1, null],
  [0, 'Главная'],
  [200, 'Главная'],
  [1, 'Избранное'],
  [2, 'Корзина'],
  [3, 'Чат'],
  [100, undefined],
  [101, undefined],
])('with %i published the lit tab is %s', (active, lit) => {
  renderBar(active);
  if (lit === null) {
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
  } else {
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    expect(selectedTabs()).toEqual(lit === undefined ? [] : [lit]);
  }
});

// Indexes 2 and 200 cover both ways of drawing the cart tab, lit and unlit.
test.each([
  ['no cart', null, 2, false],
  ['an empty cart', { products: [] }, 1, false],
  ['a cart with a product, cart tab lit', { products: [{ id: 'a' }] }, 2, true],
  ['a cart with a product, cart tab not lit', { products: [{ id: 'a' }] }, 200, true],
])('%s marks the cart: %s', (_, cart, active, marked) => {
  renderBar(active, cart);
  expect(screen.queryByTestId('bottom-bar-cart-mark') !== null).toBe(marked);
});

test.each([
  ['Главная', 200],
  ['Избранное', 1],
  ['Корзина', 2],
  ['Чат', 3],
])('a tap on %s reports %i, also when it is lit', (name, index) => {
  // Publishes 0 for the main tab, which lights it, yet the tap must still report 200.
  renderBar(index === 200 ? 0 : index);
  fireEvent.press(screen.getByRole('tab', { name }));
  expect(onTabTap).toHaveBeenCalledWith(index);
});

test.each([
  [200, false],
  [1, true],
])('while busy with %i published the bar is veiled: %s', (active, veiled) => {
  renderBar(active, null, true);
  expect(screen.queryByTestId('bottom-bar-veil') !== null).toBe(veiled);
});

test('follows the published index as it changes', () => {
  renderBar(-1);
  // act flushes the re-render that the store change causes before the tabs are read.
  act(() => AppStateStore.appBottomBarItemActive(3));
  expect(selectedTabs()).toEqual(['Чат']);
});
