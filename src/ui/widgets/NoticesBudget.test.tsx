/*
 * Checks the badge's text and its merged style.
 */
import { render, screen } from '@testing-library/react-native';

import { NoticesBudget } from './NoticesBudget';

test('shows the whole number in the 18-point circle, placed by the caller', () => {
  render(<NoticesBudget unreadNoticesAmount={150} style={{ position: 'absolute', top: 2 }} />);
  // Three digits are drawn in full, not shortened to a cap such as 99+.
  expect(screen.getByText('150')).toBeTruthy();
  expect(screen.root).toHaveStyle({ width: 18, height: 18, position: 'absolute', top: 2 });
});
