/*
 * Checks the styles TextView derives from its flags, and that the caller's style and text
 * properties get through to the rendered text.
 */
import { render, screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { TextView } from './TextView';

// An unset `centered` must align to the left just as false does.
test.each<[boolean | undefined, TextStyle]>([
  [true, { textAlign: 'center', alignSelf: 'center' }],
  [false, { textAlign: 'left', alignSelf: 'flex-start' }],
  [undefined, { textAlign: 'left', alignSelf: 'flex-start' }],
])('centered %s aligns %o', (centered, expected) => {
  render(<TextView centered={centered}>Аптека</TextView>);
  expect(screen.getByText('Аптека')).toHaveStyle({ ...expected, textAlignVertical: 'center' });
});

// `bold` sets the weight before the caller's style is applied, so 300 is what remains, while the
// width and flex from `expanded` stay.
test('expanded and bold, then the caller style and text properties', () => {
  render(
    <TextView expanded bold numberOfLines={2} style={{ fontWeight: '300' }}>
      Аптека
    </TextView>,
  );
  const text = screen.getByText('Аптека');
  expect(text).toHaveStyle({ width: '100%', flex: 1, fontWeight: '300' });
  expect(text.props.numberOfLines).toBe(2);
});
