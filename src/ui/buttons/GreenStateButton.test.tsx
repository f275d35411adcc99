/*
 * Covers the four combinations of the on state and the vertical flag, checking the gradient's
 * angle, the label's colour and the selected state told to screen readers.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors } from '@/foundation/AppColors';
import { gradientPoints } from '@/ui/gradients';

import { GreenStateButton } from './GreenStateButton';

// The angle is 180 in the first row alone; the third shows that the vertical flag changes nothing
// while the button is off.
test.each([
  [true, true, 180, AppColors.white],
  [true, false, 270, AppColors.white],
  [false, true, 270, AppColors.primaryDark],
  [false, false, 270, AppColors.primaryDark],
])(
  'active %s, verticalGradient %s: angle %s, text %s',
  (active, verticalGradient, angle, color) => {
    render(<GreenStateButton text="Все" active={active} verticalGradient={verticalGradient} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject(gradientPoints(angle));
    expect(screen.getByText('Все')).toHaveStyle({ color });
    const button = screen.getByRole('button', { name: 'Все' });
    if (active) expect(button).toBeSelected();
    else expect(button).not.toBeSelected();
  },
);
