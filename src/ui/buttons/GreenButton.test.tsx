/*
 * Runs the flat button through the combinations of a given colour and a tap handler. Each row
 * checks the background that ends up on top of the caller's red, then presses the button to see it
 * either report once or stand disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/foundation/AppColors';

import { GreenButton } from './GreenButton';

test.each([
  [undefined, undefined, AppColors.primary],
  ['#123456', undefined, '#123456'],
  [undefined, 'none', AppColors.gray],
  ['#123456', 'none', AppColors.gray],
])('color %s, onTap %s: background %s over the caller style', (color, noTap, background) => {
  const onTap = noTap === undefined ? jest.fn() : undefined;
  render(
    <GreenButton text="Купить" color={color} onTap={onTap} style={{ backgroundColor: 'red' }} />,
  );
  const button = screen.getByRole('button', { name: 'Купить' });
  expect(button).toHaveStyle({ backgroundColor: background });
  fireEvent.press(button);
  if (onTap) expect(onTap).toHaveBeenCalledTimes(1);
  else expect(button).toBeDisabled();
});
