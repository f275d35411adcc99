/*
 * Renders the bar with several sets of props and finds its parts by accessibility role.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ScreenTabbedTopBar } from './ScreenTabbedTopBar';

// The last row casts 1 to a boolean: the bar compares with `=== true`, so a truthy value of
// another type draws no back button. The first row covers an empty list.
test.each([
  [[], undefined, 0, false],
  [['Льготы', 'Рецепты'], true, 2, true],
  [['Льготы'], 1 as unknown as boolean, 1, false],
])('tabs %j, showBackButton %s: %s tabs, back button %s', (tabs, showBackButton, count, back) => {
  const onBackTap = jest.fn();
  render(
    <ScreenTabbedTopBar
      title="Льгота"
      tabs={tabs}
      activeIndex={0}
      onTabChanged={() => {}}
      showBackButton={showBackButton}
      onBackTap={onBackTap}
    />,
  );
  expect(screen.getByRole('heading', { name: 'Льгота' })).toBeTruthy();
  expect(screen.queryAllByRole('tab')).toHaveLength(count);
  const button = screen.queryByRole('button', { name: 'Назад' });
  expect(button !== null).toBe(back);
  if (button) {
    fireEvent.press(button);
    expect(onBackTap).toHaveBeenCalledTimes(1);
  }
});
