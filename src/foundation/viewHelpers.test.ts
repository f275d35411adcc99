/*
 * Renders each hook without a real screen and drives it by hand: fake timers move the clock, and
 * listeners taken from mocked or hand-made sources announce app state, links and focus. A hook has
 * to be rendered before its listener can be fetched, since rendering is what registers it. Events
 * that change state run inside `act`, so that `result.current` is up to date when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus, Linking } from 'react-native';

import {
  useAppIsActive,
  useDebounce,
  useDeepLink,
  useFocus,
  useIsMounted,
  useMountedState,
  usePrevious,
} from './viewHelpers';

/** The last listener that a mocked `addEventListener` was given. */
function lastListener<T>(addEventListener: unknown): (event: T) => void {
  // The mock may still hold registrations of earlier tests, so the newest is taken. The listener
  // is the second argument, after the event name.
  const calls = (addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

describe('useDebounce', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Calls are made at 0, 100 and 200 ms, and the clock is left at 200 when this returns.
  function threeCallsApart() {
    const steps = [jest.fn(), jest.fn(), jest.fn()];
    const hook = renderHook(() => useDebounce(500));
    steps.forEach((step, i) => {
      if (i > 0) act(() => jest.advanceTimersByTime(100));
      act(() => hook.result.current(step));
    });
    return { steps, hook };
  }

  // The last step is due at 700 ms on the test's clock. The earlier two would have run at 500 and
  // 600, so their zero counts show that each new call cancels the one before.
  test('runs only the last of three calls 100 ms apart, 500 ms after it', () => {
    const { steps } = threeCallsApart();
    act(() => jest.advanceTimersByTime(499));
    expect(steps[2]).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(steps.map((s) => s.mock.calls.length)).toEqual([0, 0, 1]);
  });

  test('drops the pending step when the view ends', () => {
    const { steps, hook } = threeCallsApart();
    // The view ends at 400 ms, 300 before the step is due, and the clock then runs well past that
    // point.
    act(() => jest.advanceTimersByTime(200));
    hook.unmount();
    act(() => jest.advanceTimersByTime(1000));
    steps.forEach((step) => expect(step).not.toHaveBeenCalled());
  });
});

// The columns are the state at mount, the hook's argument, the changes that follow and the value
// at the end. After any change, only 'active' as the last state gives true; 'inactive' counts as
// not active, just like 'background'.
test.each<[AppStateStatus, boolean, AppStateStatus[], boolean]>([
  ['active', false, ['background', 'active'], true],
  ['active', false, ['inactive', 'active'], true],
  ['background', false, ['active'], true],
  ['active', true, ['inactive'], false],
  ['active', true, ['inactive', 'background'], false],
  ['active', true, ['background', 'active', 'inactive'], false],
  ['active', true, [], true],
])(
  'useAppIsActive mounted while %s with %s, after %j gives %s',
  (mountState, initial, changes, expected) => {
    // Set before rendering, so that a hook reading the state at mount finds the row's own.
    (AppState as { currentState: AppStateStatus }).currentState = mountState;
    const { result } = renderHook(() => useAppIsActive(initial));
    const onChange = lastListener<AppStateStatus>(AppState.addEventListener);
    changes.forEach((state) => act(() => onChange(state)));
    expect(result.current).toBe(expected);
  },
);

test('useMountedState changes the value only when its flag is true', () => {
  const { result } = renderHook(() => useMountedState('a'));
  // A change with a false flag is dropped, not postponed: 'b' never shows, and the next allowed
  // change goes straight from 'a' to 'c'.
  act(() => result.current[1]('b', false));
  expect(result.current[0]).toBe('a');
  act(() => result.current[1]('c', true));
  expect(result.current[0]).toBe('c');
});

test('usePrevious gives the value of the drawing before, also when it did not change', () => {
  const { result, rerender } = renderHook(({ value }: { value: number }) => usePrevious(value), {
    initialProps: { value: 1 },
  });
  expect(result.current).toBeUndefined();
  rerender({ value: 2 });
  expect(result.current).toBe(1);
  // The value stays 2, yet the result moves from 1 to 2, because the hook counts drawings and not
  // distinct values.
  rerender({ value: 2 });
  expect(result.current).toBe(2);
});

test('useIsMounted reads false in a step that continues after the view ended', async () => {
  const { result, unmount } = renderHook(() => useIsMounted());
  const isMounted = result.current;
  expect(isMounted()).toBe(true);
  // The callback waits for the running code to finish, so `unmount` comes first although it is
  // written below. The function was taken before the end, so it must read the live state and not
  // one fixed when it was handed out.
  const later = Promise.resolve().then(isMounted);
  unmount();
  await expect(later).resolves.toBe(false);
});

// Both addresses share a host, so it is the path that decides whether a link is held.
test.each([
  ['https://apteki.example/product/123', 'https://apteki.example/product/123'],
  ['https://apteki.example/apteki/help/delivery', null],
])('useDeepLink given %s holds %s', (url, held) => {
  const { result } = renderHook(() => useDeepLink());
  act(() => lastListener<{ url: string }>(Linking.addEventListener)({ url }));
  expect(result.current[0]).toBe(held);
});

describe('useFocus', () => {
  /** A screen's navigation whose focus and blur the test announces. */
  function screenNavigation(focused: boolean) {
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation = {
      isFocused: () => focused,
      addListener: (event: string, listener: () => void) => {
        listeners[event]?.push(listener);
        return () => {
          // A new list replaces the old one, so a listener that removes itself during an
          // announcement does not upset the loop over it.
          listeners[event] = listeners[event]?.filter((own) => own !== listener) ?? [];
        };
      },
    };
    const announce = (event: 'focus' | 'blur') => {
      // Changed before the listeners run, so one that asks `isFocused` gets the new answer.
      focused = event === 'focus';
      for (const listener of listeners[event] ?? []) listener();
    };
    // Only `isFocused` and `addListener` exist here; a hook that used more of the navigation would
    // need them added.
    return { navigation: navigation as unknown as Parameters<typeof useFocus>[0], announce };
  }

  test.each([
    // A screen loaded on demand mounts after the navigator announced its focus.
    ['mounted focused, focus already announced', 1, true, []],
    // A screen mounted first hears the focus of that same showing afterwards.
    ['mounted focused, focus announced after', 1, true, ['focus']],
    ['mounted unfocused, then focused', 1, false, ['focus']],
    ['focused, left and focused again', 2, true, ['blur', 'focus']],
    ['never focused', 0, false, []],
  ] as const)('%s: the step runs %i time(s)', (_, runs, focused, events) => {
    const step = jest.fn();
    const { navigation, announce } = screenNavigation(focused);
    renderHook(() => useFocus(navigation, step));
    for (const event of events) act(() => announce(event));
    // The step runs once for each showing, however it is learned of. A focus heard after mounting
    // focused adds nothing, while a blur ends the showing, so the next focus brings the count to
    // 2.
    expect(step).toHaveBeenCalledTimes(runs);
  });

  test('stops listening when the view ends', () => {
    const step = jest.fn();
    // Starting unfocused rules out a run at mount, so a call could only come from a listener left
    // behind.
    const { navigation, announce } = screenNavigation(false);
    const { unmount } = renderHook(() => useFocus(navigation, step));
    unmount();
    act(() => announce('focus'));
    expect(step).not.toHaveBeenCalled();
  });
});
