/*
 * Runs the map screen inside a small navigation stack with stubbed stores, permission and
 * position, and checks what each mode does after a point is chosen. Screen changes are read
 * through front(), and map movement through the calls to animateToRegion. One point has
 * coordinates and the other has none, which separates what needs a pin from what works through the
 * search alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Pharmacy } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { UserStore } from '@/data/user/UserStore';
import { locationService } from '@/platform/location';
import { permissions } from '@/platform/permissions';
import { pressDeviceBack } from '@testing/mocks/backButton';
import { front, go, renderAt, showingOnly } from '@testing/navigationTest';
import { animateToRegion } from '@testing/mocks/reactNativeMaps';

import { PharmaciesMapMode as M } from './PharmaciesMapMode';
import { PharmaciesMapScreen } from './PharmaciesMapScreen';

// The factory returns the same mock module that pressDeviceBack is imported from, so a simulated
// press reaches the handlers the screen registered.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));
const pressBack = () => go(() => pressDeviceBack());

const placed: Pharmacy = {
  id: 'p1',
  name: 'Аптека №1',
  address: 'ул. Кедровая, 12',
  workingHours: 'Круглосуточно',
  lat: 56.01,
  lon: 92.87,
};
/**
 * Without lat and lon it gets no pin and can be reached only through the search.
 */
const unplaced: Pharmacy = { id: 'p2', name: 'Аптека №2', address: 'ул. Весенняя, 6' };
const POINTS = [placed, unplaced];
/**
 * Where the map stands when no own position is known; the 0.5 spans also apply around a known
 * position until the location button asks for a close-up.
 */
const DEFAULT_VIEW = {
  latitude: 56.0105,
  longitude: 92.8773,
  latitudeDelta: 0.5,
  longitudeDelta: 0.5,
};
/**
 * Written out instead of read from AppStrings, so a change of the wording shows up here.
 */
const SMS_NOTE = 'О поступлении заказа в пункт выдачи Вы получите смс-оповещение';

const setPickpoint = jest.spyOn(OrdersStore, 'setPickpoint');
const getPosition = jest.spyOn(locationService, 'getCurrentPosition');
const checkPermission = jest.spyOn(permissions, 'check');
const offerServices = jest.spyOn(locationService, 'offerLocationServices');

// clearAllMocks forgets recorded calls but keeps stubbed results, so each result that some test
// overrides is set again: 'granted' from the position test would otherwise stay in force. The
// shared app state is emptied for the same reason.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(OrdersStore, 'getOrderPickpoints').mockResolvedValue(POINTS);
  jest.spyOn(UserStore, 'getPreferentialPharmacies').mockResolvedValue(POINTS);
  checkPermission.mockResolvedValue('blocked');
  AppStateStore.orderPickpoint(null);
  AppStateStore.userPreferentialPharmacies([]);
});

/**
 * Puts the cart screen underneath, so that going back has somewhere to land. Leaving out the mode
 * passes empty params, which exercises the fallback to the order's pick-up point.
 */
async function openMap(mode?: M) {
  await renderAt(
    showingOnly('PharmaciesMapScreen', PharmaciesMapScreen),
    'Cart/CartScreen > Cart/PharmaciesMapScreen',
    { 'Cart/PharmaciesMapScreen': mode === undefined ? {} : { mode } },
  );
  // Loading the points and asking for the position are asynchronous, so they get another turn
  // before a test looks at the screen.
  await go(() => {});
}

const tapPin = (id: string) => go(() => fireEvent.press(screen.getByTestId(`map-pin-${id}`)));

test('without a mode it picks the order pick-up point: the card confirms, publishes and goes back', async () => {
  await openMap();
  expect(offerServices).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Пункт выдачи')).toBeTruthy();
  expect(screen.queryByTestId('map-pin-p2')).toBeNull();
  await tapPin('p1');
  expect(screen.getByText(SMS_NOTE)).toBeTruthy();
  expect(screen.getByText('Круглосуточно')).toBeTruthy();
  await go(() => fireEvent.press(screen.getByText('Подтвердить')));
  // The chosen point must reach both the orders store and the shared app state, unchanged.
  expect(setPickpoint).toHaveBeenCalledWith(placed);
  expect(AppStateStore.getState().orderPickpoint).toEqual(placed);
  expect(front()).toBe('Cart/CartScreen');
});

test('a point without a position, picked in the search, opens its card and leaves the map', async () => {
  await openMap(M.ORDER_PICKPOINT_SELECT);
  await go(() => fireEvent.press(screen.getByText('Поиск')));
  // The first point is expected to vanish although its address ends in 12.
  fireEvent.changeText(screen.getByPlaceholderText('Адрес либо номер аптеки'), '2');
  expect(screen.queryByText('Аптека №1')).toBeNull();
  // Loading has already moved the map, so the count before the pick is the baseline; an absolute
  // number would depend on the opening steps.
  const moves = animateToRegion.mock.calls.length;
  await go(() => fireEvent.press(screen.getByText('Аптека №2')));
  expect(screen.queryByTestId('pharmacy-search-panel')).toBeNull();
  expect(screen.getByText('ул. Весенняя, 6')).toBeTruthy();
  expect(animateToRegion).toHaveBeenCalledTimes(moves);
});

test('the back button closes the card and stays; pressed again, it leaves', async () => {
  await openMap(M.ORDER_PICKPOINT_SELECT);
  await tapPin('p1');
  // The first press is used up by closing the card; only with no card or search open does the
  // press leave the screen.
  await pressBack();
  expect(screen.queryByTestId('pharmacy-map-card')).toBeNull();
  expect(front()).toBe('Cart/PharmaciesMapScreen');
  await pressBack();
  expect(front()).toBe('Cart/CartScreen');
});

test('the preferential list removes a listed pharmacy and stays, the card closed', async () => {
  const remove = jest.spyOn(UserStore, 'deletePreferentialPharmacy').mockResolvedValue(true);
  // The point has to be listed already, because that is what turns the card's button into a
  // removal.
  AppStateStore.userPreferentialPharmacies([placed]);
  await openMap(M.PROFILE_PREFERENTIAL_PHARMACY_SELECT);
  await tapPin('p1');
  await go(() => fireEvent.press(screen.getByText('Удалить')));
  expect(remove).toHaveBeenCalledWith(placed);
  expect(screen.queryByTestId('pharmacy-map-card')).toBeNull();
  // This mode stays on the map after a choice, so only the card goes.
  expect(front()).toBe('Cart/PharmaciesMapScreen');
});

test('the dairy kitchen goes back though the store refused, and its card has no SMS note', async () => {
  jest.spyOn(UserStore, 'getPreferentialPharmacies').mockResolvedValue([]);
  const { DairyKitchenStore } = await import('@/data/dairyKitchen/DairyKitchenStore');
  // The points of this mode come from the dairy kitchen store; the preferential list is empty, so
  // the pin can only be one of them.
  jest
    .spyOn(DairyKitchenStore, 'getIssuePoints')
    .mockResolvedValue([{ ...placed, lat: 56, lon: 92 }]);
  const choose = jest.spyOn(UserStore, 'setDairyKitchenIssuePoint').mockResolvedValue(false);
  await openMap(M.DAIRY_KITCHEN_ISSUE_POINT_SELECT);
  await tapPin('p1');
  expect(screen.queryByText(SMS_NOTE)).toBeNull();
  await go(() => fireEvent.press(screen.getByText('Подтвердить')));
  expect(choose).toHaveBeenCalled();
  // The screen waits for the store but does not look at its answer, so false leads back to the
  // cart as true would.
  expect(front()).toBe('Cart/CartScreen');
});

describe('the own position', () => {
  test('refused: no picture, and the map stays on the default view', async () => {
    await openMap(M.ORDER_PICKPOINT_SELECT);
    await go(() => fireEvent.press(screen.getByTestId('map-own-location-button')));
    // Without permission the position is not even requested, so the button changes nothing on the
    // map.
    expect(getPosition).not.toHaveBeenCalled();
    expect(screen.queryByTestId('map-own-location')).toBeNull();
    expect(animateToRegion).toHaveBeenLastCalledWith(DEFAULT_VIEW, expect.any(Number));
  });

  test('given: drawn and shown, close up after the button; lost: the default view again', async () => {
    checkPermission.mockResolvedValue('granted');
    getPosition.mockResolvedValue({ coords: { latitude: 55, longitude: 37 } });
    await openMap(M.ORDER_PICKPOINT_SELECT);
    expect(screen.getByTestId('map-own-location')).toBeTruthy();
    // The first reading, taken on opening, centres the map at the wide 0.5 span.
    expect(animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 55, longitude: 37, latitudeDelta: 0.5, longitudeDelta: 0.5 },
      expect.any(Number),
    );
    // Its picture opens no card.
    await go(() => fireEvent.press(screen.getByTestId('map-own-location')));
    expect(screen.queryByTestId('pharmacy-map-card')).toBeNull();

    await go(() => fireEvent.press(screen.getByTestId('map-own-location-button')));
    // The same coordinates after the button, now with the narrow close-up spans.
    expect(animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 55, longitude: 37, latitudeDelta: 0.0591, longitudeDelta: 0.0224 },
      expect.any(Number),
    );

    // A failed reading must undo the earlier one: the picture disappears and the view returns to
    // the default.
    getPosition.mockRejectedValue(new Error('timed out'));
    await act(async () => fireEvent.press(screen.getByTestId('map-own-location-button')));
    await go(() => {});
    expect(screen.queryByTestId('map-own-location')).toBeNull();
    expect(animateToRegion).toHaveBeenLastCalledWith(DEFAULT_VIEW, expect.any(Number));
  });
});
