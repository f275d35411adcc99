/*
 * Tests the bare switch and the titled row around it. Both are controlled: taps are counted, and
 * the shown state must follow the prop alone. The last test compares the row's two looks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/foundation/AppColors';

import { GradientSwitch, GreenGradientSwitch } from './GradientSwitch';

// When on, the track is transparent so that the gradient behind it shows; when off, grey covers
// the gradient.
test.each([
  [true, AppColors.transparent],
  [false, AppColors.gray],
])('GradientSwitch %s shows its track in %s and reports taps', (value, track) => {
  const onTap = jest.fn();
  render(<GradientSwitch testID="switch" value={value} onTap={onTap} />);
  const toggle = screen.getByTestId('switch');
  expect(toggle).toHaveStyle({ backgroundColor: track });
  if (value) expect(toggle).toBeChecked();
  else expect(toggle).not.toBeChecked();
  fireEvent.press(toggle);
  expect(onTap).toHaveBeenCalledTimes(1);
});

test('GreenGradientSwitch: the row and the switch each call onTap once and never flip it', () => {
  const onTap = jest.fn();
  render(<GreenGradientSwitch testID="push" title="Уведомления" checked={false} onTap={onTap} />);
  fireEvent.press(screen.getByTestId('push'));
  // The inner switch is hidden from accessibility, so the query has to ask for hidden elements. It
  // has no press handler of its own, and the press is handled by the row above it.
  fireEvent.press(screen.getByTestId('push-switch', { includeHiddenElements: true }));
  expect(onTap).toHaveBeenCalledTimes(2);
  // Two taps were reported, yet the state is unchanged because the test never passed a new
  // `checked`.
  expect(screen.getByTestId('push')).not.toBeChecked();
  // One switch for screen readers: the row.
  expect(screen.getAllByRole('switch')).toHaveLength(1);
});

// The same colour is passed in both cases, but it is expected only in the solid look.
test.each([
  [false, { borderRadius: 100, borderWidth: 1 }],
  [true, { borderRadius: 7, backgroundColor: '#ABCDEF' }],
])('GreenGradientSwitch noGradient %s', (noGradient, look) => {
  render(<GreenGradientSwitch testID="row" title="Т" noGradient={noGradient} color="#ABCDEF" />);
  expect(screen.root).toHaveStyle({ height: 26, ...look });
});
