/*
 * Checks how the main button splits its look between two nested boxes, the gradient outside and
 * the touchable inside. The first test covers alignment and side padding, the second which parts
 * of a caller's style reach which box.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { gradientPoints } from '@/ui/gradients';

import { GreenGradientButton } from './GreenGradientButton';

test.each([
  [true, 22, 'left' as const],
  [false, 10, 'center' as const],
  [undefined, 10, 'center' as const],
])('textAlignLeft %s: side padding %s, text %s', (textAlignLeft, padding, textAlign) => {
  render(<GreenGradientButton text="Войти" textAlignLeft={textAlignLeft} />);
  expect(screen.getByRole('button')).toHaveStyle({ paddingHorizontal: padding });
  expect(screen.getByText('Войти')).toHaveStyle({ textAlign });
});

test("the caller's style places the gradient; the touchable takes its shape, not its place", () => {
  const onTap = jest.fn();
  render(
    <GreenGradientButton
      text="Войти"
      reverseGradient
      onTap={onTap}
      style={{
        margin: 5,
        marginTop: 9,
        width: 50,
        height: 36,
        paddingHorizontal: 0,
        borderRadius: 1,
      }}
    />,
  );
  // The gradient is looked up by component type because the button gives it no role or test id. A
  // reversed horizontal gradient is expected to run at 90.
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props).toMatchObject(gradientPoints(90));
  expect(screen.root).toHaveStyle({ margin: 5, marginTop: 9, width: 50, borderRadius: 1 });
  const button = screen.getByRole('button', { name: 'Войти' });
  // Only the height of 36 comes from the caller here; the width of 50, the zero padding and the
  // radius of 1 lose to the button's own values.
  expect(button).toHaveStyle({ height: 36, width: '100%', paddingHorizontal: 10, borderRadius: 7 });
  expect(button).not.toHaveStyle({ margin: 5 });
  expect(button).not.toHaveStyle({ marginTop: 9 });
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});
