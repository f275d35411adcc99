/*
 * Checks which screen the start screen opens, and when, with the router and StartUpStore replaced
 * by controlled answers. The router mock writes each opened screen's name to `mockOpened`, and the
 * tests compare that whole list, so an extra or repeated opening fails as well. A test sets what
 * start-up answers, renders the screen, and then may fire the focus listener to act out a return
 * to it.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import { type NextScreen, StartUpStore } from '@/data/startup/StartUpStore';
import { routes } from '@/app/routes';

import { type StartNavigation, StartScreen } from './StartScreen';

// The router needs a live navigator; here it only records which screen it was asked to open.
const mockOpened: string[] = [];
/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to variables of this file. The
 * factory's functions read them when called, by which time they are initialised.
 */
const mockFailing = { demo: false };
jest.mock('@/app/router', () => ({
  router: {
    mainStackRoot: () => mockOpened.push('Main'),
    demoScreen: () => {
      // Thrown before the name is recorded, so a failed opening leaves no trace in the list.
      if (mockFailing.demo) throw new Error('no navigator');
      mockOpened.push('DemoScreen');
    },
    selectRegionScreen: () => mockOpened.push('SelectRegionScreen'),
    // Takes the route name from the caller; the closed-backend screen shows up in the list this
    // way.
    navigateTo: (_navigation: unknown, name: string) => mockOpened.push(name),
  },
}));

type Screen = 'Main' | 'DemoScreen' | 'SelectRegionScreen';

/** A navigation handle whose focus listener the test can fire; unfocused once another route opened. */
function focusableNavigation() {
  let focus: () => void = () => undefined;
  const navigation = {
    addListener: jest.fn((_event: string, listener: () => void) => {
      // The event name is ignored and the latest listener kept, so `focus` fires whichever was
      // registered last.
      focus = listener;
      return () => undefined;
    }),
    // Only the closed-backend route counts as covering the start screen; emptying `mockOpened`
    // gives the focus back.
    isFocused: () => !mockOpened.includes(routes.stack_closed_backend),
  } as unknown as StartNavigation;
  // Wrapped in a function so that the listener is looked up at the call, not when the handle is
  // made.
  return { navigation, focus: () => act(() => focus()) };
}

beforeEach(() => {
  // Emptied in place, because the router mock goes on pushing to this same array.
  mockOpened.length = 0;
  mockFailing.demo = false;
});
afterEach(() => jest.restoreAllMocks());

test.each<[NextScreen, Screen]>([
  ['selectRegion', 'SelectRegionScreen'],
  ['demo', 'DemoScreen'],
  ['main', 'Main'],
])('start-up leading to %s opens %s', async (next, screen) => {
  jest.spyOn(StartUpStore, 'init').mockResolvedValue(next);
  render(<StartScreen navigation={focusableNavigation().navigation} />);
  await waitFor(() => expect(mockOpened).toEqual([screen]));
});

test('a screen that fails to open leaves the main stack in its place', async () => {
  jest.spyOn(StartUpStore, 'init').mockResolvedValue('demo');
  mockFailing.demo = true;
  render(<StartScreen navigation={focusableNavigation().navigation} />);
  await waitFor(() => expect(mockOpened).toEqual(['Main']));
});

test('shown again after its sequence, the start screen moves on instead of spinning', async () => {
  const init = jest.spyOn(StartUpStore, 'init').mockResolvedValue('demo');
  const onReturn = jest.spyOn(StartUpStore, 'nextScreenOnReturn').mockReturnValue('main');
  const { navigation, focus } = focusableNavigation();

  render(<StartScreen navigation={navigation} />);
  await waitFor(() => expect(mockOpened).toEqual(['DemoScreen']));

  focus();
  expect(mockOpened).toEqual(['DemoScreen', 'Main']);

  onReturn.mockReturnValue('selectRegion');
  focus();
  expect(mockOpened).toEqual(['DemoScreen', 'Main', 'SelectRegionScreen']);
  // A return asks nextScreenOnReturn and does not run start-up again.
  expect(init).toHaveBeenCalledTimes(1);
});

test('a closed backend during start-up opens its screen at once; the next one waits for the return', async () => {
  let finish: (next: NextScreen) => void = () => undefined;
  // Start-up stays pending until the test calls `finish`, which leaves room for the backend to
  // close first.
  jest
    .spyOn(StartUpStore, 'init')
    .mockReturnValue(new Promise<NextScreen>((resolve) => (finish = resolve)));
  jest.spyOn(StartUpStore, 'nextScreenOnReturn').mockReturnValue('selectRegion');
  const { navigation, focus } = focusableNavigation();
  render(<StartScreen navigation={navigation} />);

  act(() => AppStateStore.appBackendClosed(true));
  expect(mockOpened).toEqual([routes.stack_closed_backend]);
  // Already lowered again once the screen has opened.
  expect(AppStateStore.getState().appState.backendClosed).toBe(false);

  // Start-up answers while the start screen is covered, so `demo` must not open.
  await act(async () => finish('demo'));
  expect(mockOpened).toEqual([routes.stack_closed_backend]);
  mockOpened.length = 0;
  focus();
  // The return opens what nextScreenOnReturn says now, not the `demo` that start-up had answered.
  expect(mockOpened).toEqual(['SelectRegionScreen']);
});
