/*
 * Renders the failure screen with a stub navigation and a mocked router, then checks its texts,
 * its single button and its effect on the bottom bar.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import { router } from '@/app/router';

import { ClosedBackendScreen } from './ClosedBackendScreen';

type Navigation = Parameters<typeof ClosedBackendScreen>[0]['navigation'];
/**
 * addListener must return a function, because the screen uses it as the effect's cleanup.
 */
const navigation = { addListener: () => () => undefined } as unknown as Navigation;

// Jest hoists this above the imports, so the screen gets the mocked router too.
jest.mock('@/app/router', () => ({ router: { exitApp: jest.fn() } }));

test('tells of the failure, hides the bottom bar and leaves the app by its one button', () => {
  // Starts from a visible bar, so the -1 below can only come from the screen. The stub fires no
  // focus event, so it comes from the mount.
  AppStateStore.appBottomBarItemActive(200);
  render(<ClosedBackendScreen navigation={navigation} />);
  expect(AppStateStore.getState().appState.bottomBarItemActive).toBe(-1);
  expect(screen.getByText('Извините, возникла проблема')).toBeTruthy();
  expect(
    screen.getByText('Извините, в нашей системе произошел сбой. Повторите попытку позднее.'),
  ).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(router.exitApp).toHaveBeenCalledTimes(1);
});
