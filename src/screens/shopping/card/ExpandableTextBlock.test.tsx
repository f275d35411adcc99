/*
 * Checks that the description block keeps at most one section open and that `collapseAll`
 * overrides the user's taps. Sections are found by the test id built from their index, and title
 * colours show which one the block regards as expanded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/foundation/AppColors';

import { ExpandableTextBlock } from './ExpandableTextBlock';

const items = [
  { title: 'Описание', html: '<p>Первый текст</p>' },
  { title: 'Показания', html: '<p>Второй текст</p>' },
];

const section = (index: number) => screen.getByTestId(`text-section-${index}`);

describe('ExpandableTextBlock', () => {
  test('opening a section closes the open one; tapping the open one leaves none open', async () => {
    render(<ExpandableTextBlock items={items} collapseAll={false} />);
    expect(screen.queryByText('Первый текст')).toBeNull();
    fireEvent.press(section(0));
    // `findByText` waits, so the check also holds if the rich text appears a little after the
    // press.
    expect(await screen.findByText('Первый текст')).toBeTruthy();
    expect(screen.getByText('Описание')).toHaveStyle({ color: AppColors.primary });
    fireEvent.press(section(1));
    expect(screen.queryByText('Первый текст')).toBeNull();
    expect(screen.getByText('Второй текст')).toBeTruthy();
    expect(screen.getByText('Описание')).toHaveStyle({ color: AppColors.black });
    // A second press on the same section sets the block's open index back to -1.
    fireEvent.press(section(1));
    expect(screen.queryByText('Второй текст')).toBeNull();
    expect(section(1)).toBeCollapsed();
  });

  test('collapseAll closes whatever was open and draws every title in black', () => {
    const { rerender } = render(<ExpandableTextBlock items={items} collapseAll={false} />);
    fireEvent.press(section(1));
    // The prop flips section 1 from expanded to not expanded, which resets that section's own open
    // state too.
    rerender(<ExpandableTextBlock items={items} collapseAll />);
    expect(screen.queryByText('Второй текст')).toBeNull();
    expect(screen.getByText('Показания')).toHaveStyle({ color: AppColors.black });
  });
});
