/*
 * Drives the profile screen inside the test navigation with the stores that talk to the server
 * mocked, while the app state, the toasts and the regions registry stay real. Each test seeds the
 * state, presses controls by role or test id, then checks the calls made, the front screen or what
 * is shown. State and toasts are shared between tests, so each test sets the profile it needs
 * before rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import { currentToast, finishToast } from '@/foundation/toast';
import { AuthStore } from '@/data/auth/AuthStore';
import { FirebaseService } from '@/data/push/FirebaseService';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { UserStore } from '@/data/user/UserStore';
import { pressDeviceBack } from '@testing/mocks/backButton';
import { front, go, renderAt, showingOnly } from '@testing/navigationTest';

import { ProfileScreen } from './ProfileScreen';

// Swaps the platform's back button for the test double, so that pressDeviceBack reaches the
// handlers the screen registers.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));
jest.mock('@/data/user/UserStore', () => ({
  UserStore: {
    getProfileFull: jest.fn(async () => null),
    getSnilsQrData: jest.fn(async () => null),
    setProfile: jest.fn(async () => true),
    requestChangePhoneNumber: jest.fn(async () => true),
    setPushPermission: jest.fn(async () => true),
  },
}));
jest.mock('@/data/auth/AuthStore', () => ({
  AuthStore: {
    logoutPublicServices: jest.fn(),
    logout: jest.fn(),
    getPublicServicesAuthLink: jest.fn(),
  },
}));
jest.mock('@/data/regions/RegionsStore', () => ({
  RegionsStore: { getRegions: jest.fn(async () => []), changeRegionById: jest.fn() },
}));
jest.mock('@/data/push/FirebaseService', () => ({
  FirebaseService: { requestUserPermission: jest.fn() },
}));

const user = jest.mocked(UserStore);
const auth = jest.mocked(AuthStore);

/**
 * Linked to the portal and with push allowed, so the exit, unlink and push paths all have
 * something to act on.
 */
const profile = {
  fullName: 'Пётр Сосновский',
  email: 'p@velmorin.example',
  // The server's own form of the number: not the 10 digits the edit hands back.
  phoneNumber: '+79130000002',
  allowPush: true,
  esiaAuth: true,
};

const snilsRecord = {
  payload: 'cGF5bG9hZA==',
  key: 'key',
  snils: '112-233-445 95',
  profielQrString: '@@sealed^cGF5bG9hZA==',
};

/**
 * The state is filled before rendering, because the screen reads the held profile while mounting.
 */
async function openProfile() {
  AppStateStore.userProfile(profile);
  AppStateStore.userSnilsQrData(snilsRecord);
  await renderAt(showingOnly('ProfileScreen', ProfileScreen), 'Profile/ProfileScreen');
}

const tap = (name: string) => go(() => fireEvent.press(screen.getByRole('button', { name })));

// Clears recorded calls but keeps implementations, so the defaults in the mock factories survive,
// and so does a result set by an earlier test.
beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  // Finishing a toast lets the next one become current, so this runs until none is left for the
  // following test.
  for (let toast = currentToast(); toast !== undefined; toast = currentToast()) {
    finishToast(toast.id);
  }
});

test('exit for a linked user unlinks the portal first, then logs out even when unlinking fails', async () => {
  auth.logoutPublicServices.mockResolvedValue(false);
  // Emptying the profile as part of the mocked logout puts the screen in the state of a guest
  // before it navigates.
  auth.logout.mockImplementation(async () => {
    AppStateStore.userProfile(null);
    return true;
  });
  await openProfile();
  await tap('Выход');
  expect(auth.logoutPublicServices).toHaveBeenCalledTimes(1);
  // invocationCallOrder counts across all mocks, so a smaller number means an earlier call. If
  // logout never ran, the fallback 0 makes the comparison fail, as the count starts at 1.
  expect(auth.logoutPublicServices.mock.invocationCallOrder[0]).toBeLessThan(
    auth.logout.mock.invocationCallOrder[0] ?? 0,
  );
  expect(front()).toBe('Auth/AuthScreen');
});

// The last column is the number of SNILS requests expected: the profile is asked for in both
// cases, the record only when a user is held.
test.each([
  ['a guest', null, 0],
  ['a user', profile, 1],
])('the first showing for %s asks for the SNILS QR data %i times', async (_who, held, asked) => {
  AppStateStore.userProfile(held);
  await renderAt(showingOnly('ProfileScreen', ProfileScreen), 'Profile/ProfileScreen');
  expect(user.getProfileFull).toHaveBeenCalledTimes(1);
  expect(user.getSnilsQrData).toHaveBeenCalledTimes(asked);
});

test('the SNILS panel opens from the held record; back closes it, a second back leaves', async () => {
  await openProfile();
  // Mounting has already asked for the record, so the count is taken here and must not grow when
  // the panel opens from the held one.
  const loaded = user.getSnilsQrData.mock.calls.length;
  await tap('Ваш СНИЛС');
  expect(screen.getByText('Покажите этот код кассиру')).toBeTruthy();
  expect(user.getSnilsQrData).toHaveBeenCalledTimes(loaded);
  // While the panel is open no bottom bar tab is marked as active.
  expect(AppStateStore.getState().appState.bottomBarItemActive).toBe(-1);

  await go(() => pressDeviceBack());
  expect(screen.queryByText('Покажите этот код кассиру')).toBeNull();
  expect(front()).toBe('Profile/ProfileScreen');
  await go(() => pressDeviceBack());
  expect(front()).toBe('Main/MainScreen');
});

// The edit normalises the number before handing it back, so a plain text comparison with the held
// "+7" form would see a change where the user made none.
test('confirming the personal data unchanged sends nothing, whatever form the number is held in', async () => {
  await openProfile();
  await go(() => fireEvent.press(screen.getByTestId('profile-name-block')));
  await tap('Подтвердить');
  expect(user.setProfile).not.toHaveBeenCalled();
  expect(user.requestChangePhoneNumber).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile-page')).toBeTruthy();
});

test('switching push off with the permission refused says so and leaves the setting on', async () => {
  jest.mocked(FirebaseService.requestUserPermission).mockResolvedValue(false);
  await openProfile();
  // The held setting is on, so this press asks for off; the permission is requested in either
  // direction.
  await go(() => fireEvent.press(screen.getByTestId('profile-push-switch')));
  expect(currentToast()?.text).toBe('Разрешите уведомления в системных настройках приложения');
  expect(user.setPushPermission).not.toHaveBeenCalled();
  expect(AppStateStore.getState().userProfile?.allowPush).toBe(true);
});

test('the region edit confirmed with the region already chosen changes nothing', async () => {
  const pharmacy = { id: 'own-d1', sectionId: 'd1', name: 'Аптека', code: 1 };
  await RegionsRegistry.set([{ id: 'r-a', name: 'Альфа', isActive: true, items: [pharmacy] }]);
  const chosen = RegionsRegistry.setUserRegionById('r-a');
  // The registry and the app state are set separately; the screen compares the confirmed id with
  // the one in the state.
  if (chosen !== null) AppStateStore.userRegionDirection(chosen);
  await openProfile();
  await go(() => fireEvent.press(screen.getByTestId('profile-region')));
  // Opening the edit is what loads the regions; the page alone does not.
  expect(RegionsStore.getRegions).toHaveBeenCalledTimes(1);
  await tap('Подтвердить');
  expect(RegionsStore.changeRegionById).not.toHaveBeenCalled();
  expect(screen.getByTestId('profile-page')).toBeTruthy();
});
