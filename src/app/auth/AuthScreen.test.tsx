/*
 * Drives the login screen through its fields and buttons, with the bot check, the data stores and
 * the region check replaced by mocks. A typical test opens the screen on a chosen route path,
 * requests a code, enters it, then looks at the mock calls, the front route and the shared app
 * state. The mocks answer as for a successful login of a user not linked to the portal, and a test
 * overrides just the answer it is about. AppStateStore is the real one, so what a test leaves
 * there is seen by the next unless beforeEach sets it back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView } from 'react-native';

import { AppStateStore } from '@/foundation/state';
import * as utils from '@/foundation/utils';
import { AuthStore } from '@/data/auth/AuthStore';
import { CartStore } from '@/data/cart/CartStore';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { UserStore } from '@/data/user/UserStore';

import { navigationRef } from '../router';
import { routes } from '../routes';
import { front, frontParams, go, renderAt, showingOnly } from '@testing/navigationTest';
import { AuthScreen } from './AuthScreen';
import { AuthScreenMode } from './authScreenMode';

// The bot check answers at once with what the test set.
let mockRecaptcha: 'token' | 'null' | 'error' = 'token';
// Jest lifts this call above the imports, so the factory fetches React itself and may refer to an
// outer variable only if its name starts with "mock". The variable is read when open() runs, which
// lets a test change the outcome after the screen is drawn.
jest.mock('@/platform/recaptcha', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    Recaptcha: forwardRef(
      (
        props: { onVerify(token: string | null): void; onError(error: unknown): void },
        ref: unknown,
      ) => {
        // Without a dependency list the handle is rebuilt on every render, so open() calls the
        // callbacks of the latest one.
        useImperativeHandle(ref, () => ({
          open: () => {
            if (mockRecaptcha === 'error') props.onError(new Error('check failed'));
            else props.onVerify(mockRecaptcha === 'token' ? 'recaptcha-token' : null);
          },
          close: () => {},
        }));
        return null;
      },
    ),
  };
});
jest.mock('@/data/auth/AuthStore', () => ({
  AuthStore: {
    login: jest.fn(async () => true),
    verify: jest.fn(async () => true),
    dropSession: jest.fn(async () => {}),
    logout: jest.fn(async () => true),
  },
}));
// getProfile has no answer here; beforeEach supplies it, as several tests replace it.
jest.mock('@/data/user/UserStore', () => ({
  UserStore: {
    getProfile: jest.fn(),
    getProfileFull: jest.fn(async () => ({ id: 'u1' })),
    getSnilsQrData: jest.fn(async () => null),
    verifyChangePhoneNumber: jest.fn(async () => true),
    requestChangePhoneNumber: jest.fn(async () => true),
  },
}));
jest.mock('@/data/recipes/RecipesStore', () => ({
  RecipesStore: { loadRecipes: jest.fn(async () => true) },
}));
jest.mock('@/data/cart/CartStore', () => ({ CartStore: { getCart: jest.fn(async () => null) } }));
jest.mock('@/data/notices/NoticesStore', () => ({
  NoticesStore: { getUnread: jest.fn(async () => ({})) },
}));
jest.mock('@/data/regions/RegionsRegistry', () => ({
  RegionsRegistry: { isSelectingRegionNeeded: jest.fn(() => false) },
}));

const screenFor = showingOnly(routes.screen_auth, AuthScreen);

/**
 * Silenced for the whole file: clearing mocks between tests empties the recorded calls but keeps
 * this empty implementation.
 */
const toast = jest.spyOn(utils, 'showToast').mockImplementation(() => {});
const calls = (fn: unknown) => (fn as jest.Mock).mock.calls;
const tap = (label: string) =>
  go(() => fireEvent.press(screen.getByRole('button', { name: label })));
const type = (testID: string, text: string) =>
  go(() => fireEvent.changeText(screen.getByTestId(testID), text));

/** Types one character after another, as a keyboard does. */
async function typeKeys(testID: string, keys: string) {
  // The screen reformats the number as it is typed, so each key is added to the text shown at that
  // moment and the field is looked up anew: the keys 8913 end as "+7 (913".
  for (const key of keys) {
    const field = screen.getByTestId(testID);
    await type(testID, `${field.props.value ?? ''}${key}`);
  }
}

async function requestCode(phone = '89130000001') {
  await typeKeys('login-phone', phone);
  await tap('Получить код');
}

/**
 * Replaces the whole code in one change, unlike the key by key phone entry.
 */
async function enterCode(code: string) {
  await type('login-code', code);
  await tap('Войти');
}

/**
 * The login lies on top of the "from" route, which is what going back can reach; without params
 * the screen gets none, the relogin case.
 */
const openLogin = (from = 'Main/MainScreen', params?: object) =>
  renderAt(screenFor, `${from} > Auth/AuthScreen`, params && { 'Auth/AuthScreen': params });

beforeEach(() => {
  jest.clearAllMocks();
  mockRecaptcha = 'token';
  // clearAllMocks forgets calls, not implementations, so a null or linked profile set by one test
  // would otherwise reach the next.
  jest.mocked(UserStore.getProfile).mockResolvedValue({ id: 'u1', esiaAuth: false });
  AppStateStore.userProfile(null);
  AppStateStore.appBusy(false);
});

test('phone, bot check and code log in; busy is cleared; the masked number goes as 10 digits', async () => {
  await openLogin();
  await typeKeys('login-phone', '8913');
  expect(screen.getByTestId('login-phone').props.value).toBe('+7 (913');
  // typeKeys appends to what is there, so the field is emptied before the full number is typed.
  await type('login-phone', '');
  await requestCode();
  expect(AuthStore.login).toHaveBeenCalledWith('9130000001', 'recaptcha-token');
  screen.getByText('Подтверждение');

  await enterCode('123');
  screen.getByText('Обязательное поле');
  // A fifth character is cut; the mark stays until "Войти" is tapped again.
  await type('login-code', '12345');
  expect(screen.getByTestId('login-code').props.value).toBe('1234');
  screen.getByText('Обязательное поле');
  expect(AuthStore.verify).not.toHaveBeenCalled();
  await tap('Войти');
  expect(AuthStore.verify).toHaveBeenCalledWith('9130000001', '1234');
  expect(CartStore.getCart).toHaveBeenCalledWith('AuthScreen::authConfirmHandler()');
  expect(RecipesStore.loadRecipes).not.toHaveBeenCalled();
  expect(AppStateStore.getState().appState.busy).toBe(false);
});

test.each([
  [
    'opened from the profile: pop back',
    'Profile/ProfileScreen',
    { backRouteId: 'Profile' },
    'Profile/ProfileScreen',
  ],
  ['relogin: the main stack as root', 'Main/MainScreen', undefined, 'Main/MainScreen'],
  ['opened from the cart: the cart', 'Main/MainScreen', { backRouteId: 'Cart' }, 'Cart/CartScreen'],
  [
    'opened from the benefits: its tab',
    'Main/MainScreen',
    { backRouteId: 'Benefit', benefitScreenTabIndex: 1 },
    'Benefit/BenefitScreen',
  ],
])('after a login %s', async (_name, from, params, target) => {
  await openLogin(from, params);
  await requestCode();
  await enterCode('1234');
  expect(front()).toBe(target);
  // The target route must also receive its parameters: benefitScreenTabIndex 1 given to the login
  // arrives as tabIndex 1.
  if (target === 'Cart/CartScreen') expect(frontParams()).toMatchObject({ switchToSetMode: true });
  if (target === 'Benefit/BenefitScreen') expect(frontParams()).toMatchObject({ tabIndex: 1 });
});

test('a user linked to the portal gets the prescriptions and the SNILS code before the cart', async () => {
  jest.mocked(UserStore.getProfile).mockResolvedValue({ id: 'u1', esiaAuth: true });
  const order: string[] = [];
  // push returns the new length, at least 1, so the double negation makes the mock answer true
  // while noting the call.
  jest.mocked(RecipesStore.loadRecipes).mockImplementation(async () => !!order.push('recipes'));
  jest.mocked(UserStore.getSnilsQrData).mockImplementation(async () => (order.push('snils'), null));
  jest.mocked(CartStore.getCart).mockImplementation(async () => (order.push('cart'), null));
  await openLogin();
  await requestCode();
  await enterCode('1234');
  // The mocks note the moment they are called, so this fixes the order in which the loads start.
  expect(order).toEqual(['recipes', 'snils', 'cart']);
});

test('a confirmed login without a loadable profile drops its tokens and stays in code entry', async () => {
  // The code itself is still accepted, as verify keeps answering true; only the profile load comes
  // back empty.
  jest.mocked(UserStore.getProfile).mockResolvedValue(null);
  await openLogin();
  await requestCode();
  await enterCode('1234');
  expect(AuthStore.dropSession).toHaveBeenCalled();
  expect(CartStore.getCart).not.toHaveBeenCalled();
  screen.getByText('Подтверждение');
  expect(AppStateStore.getState().appState.busy).toBe(false);
});

test('leaving code entry forgets the typed code; the resend reuses the held number', async () => {
  await openLogin();
  await requestCode('+7 (913) 000 00 02');
  await type('login-code', '1234');
  await tap('Назад');
  expect(screen.getByTestId('login-phone').props.value).toBe('');
  // The field is empty again, so this number, typed without a leading 8 or +7, is the one held for
  // the resend below.
  await requestCode('9130000001');
  // Nothing was typed this time, so the required-field mark shows that the earlier 1234 is gone.
  await tap('Войти');
  screen.getByText('Обязательное поле');
  expect(AuthStore.verify).not.toHaveBeenCalled();

  await tap('Запросить код повторно');
  // Both code requests above also called login, so only the last call is compared.
  expect(calls(AuthStore.login).at(-1)).toEqual(['9130000001', 'recaptcha-token']);
  screen.getByText('Подтверждение');
});

test.each([
  ['error', 'Ошибка обработки данных reCaptcha'],
  ['null', 'Ошибка верификации токена reCaptcha'],
] as const)(
  'a bot check ending in %s: a toast in phone entry, silence in code entry',
  async (outcome, text) => {
    await openLogin();
    await requestCode();
    // Switched only after one good check, because code entry is reached through it. The login
    // count then stays at 1 in both modes: a failed check never gets as far as asking for a code.
    mockRecaptcha = outcome;
    await tap('Запросить код повторно');
    expect(toast).not.toHaveBeenCalled();
    expect(AuthStore.login).toHaveBeenCalledTimes(1);
    await tap('Назад');
    await requestCode();
    expect(toast).toHaveBeenCalledWith(text);
    expect(AuthStore.login).toHaveBeenCalledTimes(1);
    expect(AppStateStore.getState().appState.busy).toBe(false);
  },
);

test('an incomplete number starts no check', async () => {
  await openLogin();
  // Nine digits, one short of a full number.
  await requestCode('913000000');
  expect(AuthStore.login).not.toHaveBeenCalled();
  expect(AppStateStore.getState().appState.busy).toBe(false);
});

test('the phone change confirms the given number and its resend asks for a change code', async () => {
  // The mode and number come from the route, so the screen opens straight in code entry and no
  // phone is typed.
  await renderAt(screenFor, 'Profile/ProfileScreen > Profile/AuthScreen', {
    'Profile/AuthScreen': { mode: AuthScreenMode.PHONE_NUMBER_CONFIRM, phoneNumber: '9130000009' },
  });
  await tap('Запросить код повторно');
  expect(UserStore.requestChangePhoneNumber).toHaveBeenCalledWith('9130000009');
  expect(AuthStore.login).not.toHaveBeenCalled();
  await enterCode('4321');
  expect(UserStore.verifyChangePhoneNumber).toHaveBeenCalledWith('9130000009', '4321');
  expect(UserStore.getProfileFull).toHaveBeenCalled();
  expect(front()).toBe('Profile/ProfileScreen');
});

describe('back and region rules', () => {
  test('relogin: "Назад" in phone entry does nothing', async () => {
    await openLogin();
    await tap('Назад');
    expect(front()).toBe('Auth/AuthScreen');
  });

  test('a login that needs a region reaches the region selection as the root', async () => {
    await openLogin('Profile/ProfileScreen', { backRouteId: 'Profile' });
    await requestCode();
    // Set after the code request, so just the steps that follow the confirmed code see that a
    // region is needed.
    jest.mocked(RegionsRegistry.isSelectingRegionNeeded).mockReturnValue(true);
    await enterCode('1234');
    expect(front()).toBe('Start/SelectRegionScreen');
    // A single root route means the profile and login are gone from the stack, and back cannot
    // return to them.
    expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  });

  test('a user already logged in leaves phone entry for the demo or the main stack', async () => {
    // The user and region must be in the store before the screen opens, as it moves on with
    // nothing typed. With the demo off it goes to the main stack, even though backRouteId names
    // the profile.
    AppStateStore.userProfile({ id: 'u1' });
    AppStateStore.userRegionDirection({
      regionId: 'r',
      regionName: 'R',
      directionId: 'd',
      directionName: 'D',
    } as never);
    AppStateStore.appShowDemo(false);
    await openLogin('Profile/ProfileScreen', { backRouteId: 'Profile' });
    expect(front()).toBe('Main/MainScreen');
  });
});

test.each([
  [true, 'padding'],
  [false, null],
])('on iOS (%s) the content makes room for the keyboard: %s', async (ios, behavior) => {
  const platform = jest.spyOn(utils, 'isIos').mockReturnValue(ios);
  await openLogin();
  // The query by component type gives an empty list when there is no match, which becomes the null
  // expected off iOS.
  const avoiding = screen.UNSAFE_queryAllByType(KeyboardAvoidingView);
  expect(avoiding.length > 0 ? avoiding[0]!.props.behavior : null).toBe(behavior);
  // Restored by hand, since beforeEach clears calls but would leave the faked platform in place.
  platform.mockRestore();
});
