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

test("the caller's style reaches the gradient and the touchable, which keeps its own layout", () => {
  const onTap = jest.fn();
  render(
    <GreenGradientButton
      text="Войти"
      reverseGradient
      onTap={onTap}
      style={{ margin: 5, width: 50, paddingHorizontal: 0, borderRadius: 1 }}
    />,
  );
  const gradient = screen.UNSAFE_getByType(LinearGradient);
  expect(gradient.props).toMatchObject(gradientPoints(90));
  expect(screen.root).toHaveStyle({ margin: 5, width: 50, borderRadius: 1 });
  const button = screen.getByRole('button', { name: 'Войти' });
  expect(button).toHaveStyle({ margin: 5, width: '100%', paddingHorizontal: 10, borderRadius: 7 });
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});
