/*
 * Drives the sliding panel with a simulated finger and a fake clock, reading its vertical offset
 * from the rendered style. The cases cover opening, the release distance that closes it, the
 * closing time and what is reported at the bottom. Most start from showOpen, which lets the
 * opening slide finish first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SlidingDownPanel, type SlidingDownPanelProps } from './SlidingDownPanel';
import { fingerOn } from '@testing/fingerOn';

// Under Jest a native-driven slide ends at once without moving; the JS driver runs on the fake clock.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // The real helper is kept and just one function is replaced, so the rest of the animation code
  // works as usual.
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  helper.default.shouldUseNativeDriver = () => false;
  return helper;
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const START = 400;
/**
 * The style may be nested arrays, so it is flattened before the translateY of the first transform
 * is read: 0 is fully open, START is fully lowered.
 */
const offset = (): number => {
  const { transform } = StyleSheet.flatten(screen.getByTestId('panel').props.style);
  return (transform as { translateY: number }[])[0]!.translateY;
};
const drag = () => fingerOn(screen.getByTestId('panel-handle'));
/**
 * Advancing inside act applies the updates the timers cause before the next check reads the tree.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function show(props: Partial<SlidingDownPanelProps> = {}) {
  render(
    <SlidingDownPanel testID="panel" animationStartPosition={START} {...props}>
      <Text>Аптеки рядом</Text>
    </SlidingDownPanel>,
  );
}

function showOpen(props: Partial<SlidingDownPanelProps> = {}) {
  show(props);
  // Long enough for the opening slide to end, so a drag starts from offset 0.
  wait(1000);
}

test('it opens from its start position and shows its children under the handle', () => {
  show();
  expect(offset()).toBe(START);
  wait(1000);
  expect(offset()).toBe(0);
  expect(screen.getByText('Аптеки рядом')).toBeTruthy();
});

// The limit is inclusive: 20 points closes the panel, 19 does not.
test.each([
  [19, 0, false],
  [20, START, true],
])('a release after %i points leaves the panel at %i; bottom reached: %s', (dy, end, reached) => {
  const onBottomReached = jest.fn();
  showOpen({ onBottomReached, animationDuration: 300 });
  const touch = drag();
  touch.to(dy);
  expect(offset()).toBe(dy);
  touch.release();
  // Checked before the clock moves: going back up is a jump, not a slide.
  if (!reached) expect(offset()).toBe(0);
  wait(300);
  expect(offset()).toBe(end);
  expect(onBottomReached).toHaveBeenCalledTimes(reached ? 1 : 0);
});

test('a drag down and back above the start stays at the last move down and snaps back', () => {
  const onBottomReached = jest.fn();
  showOpen({ onBottomReached });
  const touch = drag();
  touch.to(50);
  touch.to(-10);
  // Moving above the starting point leaves the offset alone. The release then does not go by the
  // 50 still shown, which would be enough to close.
  expect(offset()).toBe(50);
  touch.release();
  expect(offset()).toBe(0);
  wait(1000);
  expect(onBottomReached).not.toHaveBeenCalled();
});

// Zero counts as not given, so both cases use the default. The checks at 450 ms and 550 ms in
// total bracket the 500.
test.each([undefined, 0])('a duration of %s closes in 500 ms', (animationDuration) => {
  const onBottomReached = jest.fn();
  showOpen({ onBottomReached, animationDuration });
  const touch = drag();
  touch.to(100);
  touch.release();
  wait(450);
  expect(onBottomReached).not.toHaveBeenCalled();
  wait(100);
  expect(onBottomReached).toHaveBeenCalledTimes(1);
});

test('without onBottomReached a closed panel stays drawn, lowered by its start position', () => {
  showOpen();
  const touch = drag();
  touch.to(30);
  touch.release();
  wait(1000);
  expect(offset()).toBe(START);
  expect(screen.getByText('Аптеки рядом')).toBeTruthy();
});

test('a panel taken away while closing reports nothing', () => {
  const onBottomReached = jest.fn();
  showOpen({ onBottomReached });
  const touch = drag();
  touch.to(30);
  touch.release();
  // No time has passed since the release, so the closing slide is still under way when the panel
  // is unmounted.
  screen.unmount();
  wait(1000);
  expect(onBottomReached).not.toHaveBeenCalled();
});
