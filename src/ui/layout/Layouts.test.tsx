/*
 * Renders LayoutH and LayoutV with different flags and reads the flattened style of the root view,
 * so each case checks what is left after the style array is merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { LayoutH, LayoutV } from './Layouts';

const rootStyle = () => StyleSheet.flatten(screen.root.props.style);

// LayoutH tests its distribution flags for truth, not presence: `centered: false` falls through to
// `evenly`.
test.each([
  [{ centered: true, spaced: true, evenly: true }, 'center'],
  [{ spaced: true, evenly: true }, 'space-between'],
  [{ centered: false, evenly: true }, 'space-evenly'],
  [{}, 'flex-start'],
])('LayoutH %o distributes its children %s', (flags, justifyContent) => {
  render(<LayoutH {...flags} />);
  expect(rootStyle()).toMatchObject({ flexDirection: 'row', alignItems: 'center', justifyContent });
});

// The row centres its children by default, so `flex-end` shows that the caller's style wins.
test('LayoutH passes other box properties through and applies the style last', () => {
  const onLayout = jest.fn();
  render(
    <LayoutH testID="row" onLayout={onLayout} shrinkable style={{ alignItems: 'flex-end' }} />,
  );
  const row = screen.getByTestId('row');
  expect(row.props.onLayout).toBe(onLayout);
  expect(row).toHaveStyle({ alignItems: 'flex-end', flexShrink: 1 });
});

// `toEqual` treats an undefined `flex` as a missing one, so the last row asserts that an
// unexpanded column sets no flex.
test.each([
  [{ expanded: true }, { flex: 1, flexShrink: 0 }],
  [
    { expanded: true, shrinkable: true },
    { flex: 1, flexShrink: 1 },
  ],
  [{}, { flex: undefined, flexShrink: 0 }],
])('LayoutV %o', (flags, expected) => {
  render(
    <LayoutV {...flags}>
      <View />
    </LayoutV>,
  );
  expect(rootStyle()).toEqual({ flexDirection: 'column', ...expected });
});
