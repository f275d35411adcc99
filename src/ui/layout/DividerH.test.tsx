/*
 * Renders DividerH with sets of flags and compares the whole flattened root style, which fixes the
 * order in which the flags win as well as the default height and colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/foundation/AppColors';

import { DividerH, type DividerHProps } from './DividerH';

// Rows with two flags show the wider one winning.
test.each<[DividerHProps, number]>([
  [{ large: true, big: true }, 16],
  [{ big: true, small: true }, 10],
  [{ normal: true, small: true }, 8],
  [{ small: true }, 6],
  [{ large: false }, 16],
  [{}, 0],
])('%o keeps %s above and below', (flags, space) => {
  render(<DividerH {...flags} />);
  expect(StyleSheet.flatten(screen.root.props.style)).toEqual({
    height: 1,
    backgroundColor: AppColors.grayLight,
    marginVertical: space,
  });
});
