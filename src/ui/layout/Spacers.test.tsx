/*
 * Renders both spacers with the same sizes and compares the whole flattened style, so a spacer
 * that set a length and flex together would fail.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SpacerH, SpacerV } from './Spacers';

const rootStyle = () => StyleSheet.flatten(screen.root.props.style);

// A null length means flexible: flex 1 and no set height or width.
test.each<[number | undefined, boolean | undefined, number | null, number]>([
  [undefined, undefined, null, 0],
  [0, undefined, null, 0],
  [0, true, null, 1],
  [12, undefined, 12, 0],
  [12, true, 12, 1],
])('size %s, shrinkable %s: length %s, shrink %s', (size, shrinkable, length, flexShrink) => {
  // A length of 12 expects no flex, and a null length expects flex 1 with no side set; `toEqual`
  // takes undefined as missing.
  const flex = length === null ? 1 : undefined;
  const fixed = length ?? undefined;
  render(<SpacerV size={size} shrinkable={shrinkable} />);
  expect(rootStyle()).toEqual({ flexDirection: 'column', flex, flexShrink, height: fixed });
  // The second render makes `screen` point at the SpacerH, so `rootStyle` reads the new tree.
  render(<SpacerH size={size} shrinkable={shrinkable} />);
  expect(rootStyle()).toEqual({ flexDirection: 'row', flex, flexShrink, width: fixed });
});

test("SpacerV applies the caller's style last", () => {
  render(<SpacerV size={8} style={{ height: 20, backgroundColor: 'red' }} />);
  expect(rootStyle()).toMatchObject({ height: 20, backgroundColor: 'red' });
});
