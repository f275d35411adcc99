/*
 * Checks that the bar marks the tab at `activeIndex` and reports presses without keeping a
 * selection of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppColors } from '@/foundation/AppColors';

import { TopTabbedBar } from './TopTabbedBar';

test.each([
  [['Все'], 0],
  [['Активные', 'Архив', 'Отменённые'], 1],
  [['Активные', 'Архив', 'Отменённые'], 2],
])('tabs %j with %s active: one tab and one marker each', (tabs, activeIndex) => {
  const onTabChanged = jest.fn();
  render(<TopTabbedBar tabs={tabs} activeIndex={activeIndex} onTabChanged={onTabChanged} />);
  const drawn = screen.getAllByRole('tab');
  expect(drawn).toHaveLength(tabs.length);
  // The white markers of the other tabs carry no test id, so this finds the gradient one alone.
  expect(screen.getAllByTestId('top-tabbed-bar-marker-active')).toHaveLength(1);
  drawn.forEach((tab, index) => {
    const active = index === activeIndex;
    if (active) expect(tab).toBeSelected();
    else expect(tab).not.toBeSelected();
    expect(screen.getByText(tabs[index]!)).toHaveStyle({
      color: active ? AppColors.primaryDark : AppColors.grayDark,
    });
  });
  // Also the active tab reports its tap; the bar itself does not move.
  drawn.forEach((tab) => fireEvent.press(tab));
  // Three tabs give [[0], [1], [2]]: the index alone, without the press event.
  expect(onTabChanged.mock.calls).toEqual(tabs.map((_, index) => [index]));
  // The mock changes no prop, so the selection still follows `activeIndex`.
  expect(screen.getAllByRole('tab')[activeIndex]).toBeSelected();
});
