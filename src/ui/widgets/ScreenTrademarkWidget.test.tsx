import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { ScreenTrademarkWidget, type ScreenTrademarkWidgetProps } from './ScreenTrademarkWidget';

/** The column's items in order: 'flex' for a flexible box, a number for a fixed one. */
function items(props: ScreenTrademarkWidgetProps) {
  render(<ScreenTrademarkWidget {...props} />);
  const column = screen.toJSON() as ReactTestRendererJSON;
  return (column.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.type === 'Image') return 'mark';
    if (child.type === 'Text') return 'widget';
    const style = StyleSheet.flatten(child.props.style) ?? {};
    return style.flex === 1 ? 'flex' : style.height;
  });
}

test.each<[string, ScreenTrademarkWidgetProps, (string | number)[]]>([
  ['defaults', {}, ['flex', 35, 'mark', 80, 16]],
  ['bottomPadding 0', { bottomPadding: 0 }, ['flex', 35, 'mark', 'flex']],
  [
    'not expanded, topPadding 0',
    { expanded: false, topPadding: 0, bottomPadding: 12 },
    ['flex', 'mark', 12],
  ],
  [
    'a widget',
    { expanded: false, widget: <Text>Лицензия</Text> },
    [35, 'widget', 16, 'mark', 80, 16],
  ],
])('%s lays out %j', (_, props, expected) => {
  expect(items(props)).toEqual(expected);
});

test.each([
  [undefined, 1],
  [false, undefined],
])('expanded %s: the column grows by %s', (expanded, grow) => {
  render(
    <View>
      <ScreenTrademarkWidget expanded={expanded} />
    </View>,
  );
  const style = StyleSheet.flatten(screen.getByTestId('screen-trademark').props.style);
  expect(style.flexGrow).toBe(grow);
  expect(style.flex).toBeUndefined();
});
