/*
 * Checks the widget's layout as a short list: `items` renders it and turns each child of the
 * column into a word or a height, which the first two tables compare. The last test reads the
 * style of the column itself.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { type FrameInsets, FrameInsetsContext } from '@/ui/layout';

import { ScreenTrademarkWidget, type ScreenTrademarkWidgetProps } from './ScreenTrademarkWidget';

/** The column's items in order: 'flex' for a flexible box, a number for a fixed one. */
function items(props: ScreenTrademarkWidgetProps, insets?: FrameInsets) {
  const widget = <ScreenTrademarkWidget {...props} />;
  render(
    insets === undefined ? (
      widget
    ) : (
      <FrameInsetsContext.Provider value={insets}>{widget}</FrameInsetsContext.Provider>
    ),
  );
  // The cast relies on the widget drawing a single root element.
  const column = screen.toJSON() as ReactTestRendererJSON;
  return (column.children ?? []).map((child) => {
    if (typeof child === 'string') return child;
    if (child.type === 'Image') return 'mark';
    if (child.type === 'Text') return 'widget';
    const style = StyleSheet.flatten(child.props.style) ?? {};
    // Flexibility is tested first, so a flexible box reads as 'flex' even if it also has a height.
    return style.flex === 1 ? 'flex' : style.height;
  });
}

// A padding of 0 becomes a flexible box in that place: `bottomPadding: 0` turns 96 into 'flex',
// and `topPadding: 0` does the same to 35. The leading 'flex' of the first two rows comes with
// `expanded`.
test.each<[string, ScreenTrademarkWidgetProps, (string | number)[]]>([
  ['defaults', {}, ['flex', 35, 'mark', 96]],
  ['bottomPadding 0', { bottomPadding: 0 }, ['flex', 35, 'mark', 'flex']],
  [
    'not expanded, topPadding 0',
    { expanded: false, topPadding: 0, bottomPadding: 12 },
    ['flex', 'mark', 12],
  ],
  ['a widget', { expanded: false, widget: <Text>Лицензия</Text> }, [35, 'widget', 16, 'mark', 96]],
])('%s lays out %j', (_, props, expected) => {
  expect(items(props)).toEqual(expected);
});

// The frame's bottom inset is added to a base of 16, so 80 gives 96; the top inset of 65 leaves
// the 35 above the mark as it is.
test.each<[string, FrameInsets, number]>([
  ['a frame that keeps its content clear of the bars', { top: 0, bottom: 0 }, 16],
  ['a frame whose content runs under the bars', { top: 65, bottom: 80 }, 96],
])('in %s the mark leaves %s below it', (_, insets, below) => {
  expect(items({ expanded: false }, insets)).toEqual([35, 'mark', below]);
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
  // `flex: 1` would also set a zero basis and let the column shrink below its content; `flexGrow`
  // only lets it grow.
  expect(style.flex).toBeUndefined();
});
