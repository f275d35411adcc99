/*
 * Drives the benefits screen through its real navigation with the data loads stubbed, and checks
 * both faces: the portal gate and the tabs. What the screen shows is set by publishing to the
 * shared app state, chiefly the `esiaAuth` flag and the busy flag. That state outlives a single
 * test, so the setup resets it each time. Steps that may navigate go through `go`, plain state
 * changes through `act`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import { AuthStore } from '@/data/auth/AuthStore';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { UserStore } from '@/data/user/UserStore';
import { navigationRef, router } from '@/app/router';
import { front, frontParams, go, renderAt, showingOnly } from '@testing/navigationTest';

import { BenefitScreen } from './BenefitScreen';

// Jest lifts this call above the imports, so the factory loads the double itself rather than using
// an imported name.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));

const GATE = 'Авторизоваться через портал Госуслуги';
/**
 * A function, so that each check reads the flag as it is at that moment.
 */
const busy = () => AppStateStore.getState().appState.busy;

async function openBenefits(tabIndex = 0) {
  await renderAt(showingOnly('BenefitScreen', BenefitScreen), 'Benefit/BenefitScreen', {
    'Benefit/BenefitScreen': { tabIndex },
  });
}

// Stubs are set before a test renders, because the pages may load as soon as they mount.
beforeEach(() => {
  // The pages' loads answer nothing; the tests publish what the screen shows.
  jest.spyOn(RecipesStore, 'getStatuses').mockResolvedValue([]);
  jest.spyOn(RecipesStore, 'getRecipes').mockResolvedValue(null);
  jest.spyOn(UserStore, 'getProfile').mockResolvedValue(null);
  jest.spyOn(UserStore, 'getDairyKitchenClient').mockResolvedValue(null);
  jest.spyOn(UserStore, 'getDairyKitchenInfo').mockResolvedValue(null);
  jest.spyOn(UserStore, 'getSnilsQrData').mockResolvedValue(null);
  // Starts each test from a known state: not busy, no recipes, and a profile that exists but is
  // not linked, which is the case that shows the gate.
  AppStateStore.appBusy(false);
  AppStateStore.recipes([]);
  AppStateStore.userProfile({ id: 'u', esiaAuth: false });
});

// Undoes the spies of the setup as well as those a test adds for itself.
afterEach(() => jest.restoreAllMocks());

describe('the portal gate', () => {
  test('a failed link request gives the gate back with busy off', async () => {
    jest.spyOn(AuthStore, 'getPublicServicesAuthLink').mockResolvedValue(null);
    await openBenefits();
    await go(() => fireEvent.press(screen.getByRole('button', { name: GATE })));
    // The tap turns busy on before the request; the null link has to turn it off again, or the
    // gate checked next would stay hidden.
    expect(busy()).toBe(false);
    expect(screen.getByRole('button', { name: GATE })).toBeTruthy();
    expect(front()).toBe('Benefit/BenefitScreen');
  });

  test('an address opens the login with busy left on, which hides the gate', async () => {
    jest.spyOn(AuthStore, 'getPublicServicesAuthLink').mockResolvedValue('https://portal/x');
    await openBenefits();
    await go(() => fireEvent.press(screen.getByRole('button', { name: GATE })));
    expect(front()).toBe('Benefit/PublicServicesAuthScreen');
    expect(frontParams()).toEqual({ url: 'https://portal/x' });
    // Still on although the request is over: on success the screen leaves the flag for the login
    // to clear.
    expect(busy()).toBe(true);
  });

  test('a busy flag left on by another action hides the gate until it clears', async () => {
    // Set before rendering, so the gate is missing from the first frame and not just after a tap.
    AppStateStore.appBusy(true);
    await openBenefits();
    // `queryByRole` gives null for a missing button, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: GATE })).toBeNull();
    act(() => AppStateStore.appBusy(false));
    expect(screen.getByRole('button', { name: GATE })).toBeTruthy();
  });
});

describe('the linked face', () => {
  test('opens on the tab of the route, and again on each opening through the router', async () => {
    AppStateStore.userProfile({ id: 'u', esiaAuth: true });
    await openBenefits(1);
    expect(screen.getByTestId('dairy-kitchen-page')).toBeTruthy();
    await go(() => fireEvent.press(screen.getByRole('tab', { name: 'Рецепты' })));
    expect(screen.getByTestId('recipes-page')).toBeTruthy();
    expect(screen.queryByTestId('dairy-kitchen-page')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Рецепты', selected: true })).toBeTruthy();
    // Names the same tab as the first opening. The index in the route is 1 both times while the
    // shown tab is 0, so this passes only if the screen reacts to fresh params and not to a
    // changed number.
    await go(() => router.benefitStack(navigationRef, 1));
    expect(screen.getByTestId('dairy-kitchen-page')).toBeTruthy();
  });

  test('the gate replaces the tabs once the link is lost', async () => {
    AppStateStore.userProfile({ id: 'u', esiaAuth: true });
    await openBenefits();
    expect(screen.getByTestId('recipes-page')).toBeTruthy();
    // Publishing while the screen is mounted shows that the face follows the store without a new
    // opening.
    act(() => AppStateStore.userProfile({ id: 'u', esiaAuth: false }));
    expect(screen.queryByTestId('recipes-page')).toBeNull();
    expect(screen.getByRole('button', { name: GATE })).toBeTruthy();
  });

  test("the tab bar's back opens the main stack", async () => {
    AppStateStore.userProfile({ id: 'u', esiaAuth: true });
    await openBenefits();
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Назад' })));
    expect(front()).toBe('Main/MainScreen');
  });
});
