/*
 * Drives ListView through a rendered FlatList: which footer it ends with, which list events it
 * hands on, and when it goes back to the top. Layout and scroll events are fired by hand, since
 * nothing is measured in a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, Text } from 'react-native';

import { ListView, type ListViewProps } from './ListView';

const renderItem = ({ item }: { item: string }) => <Text>{item}</Text>;

/**
 * The given properties are spread last, so a case can replace the data or the row drawing as well.
 */
function renderList(props: Partial<ListViewProps<string>> = {}) {
  return render(
    <ListView testID="list" data={['Аспирин', 'Бинт']} renderItem={renderItem} {...props} />,
  );
}

// A caller's `ListFooterComponent` passes through the list's remaining properties, which are
// spread after the default footer, so it replaces the trademark instead of joining it.
test.each([
  ['by default', {}, true, false],
  ['hideTrademark', { hideTrademark: true }, false, false],
  ['a footer of its own', { ListFooterComponent: <Text>Ещё</Text> }, false, true],
])('%s: trademark %s, own footer %s', (_, props, trademark, ownFooter) => {
  renderList(props);
  expect(screen.getByText('Бинт')).toBeTruthy();
  expect(screen.queryByTestId('screen-trademark') !== null).toBe(trademark);
  expect(screen.queryByText('Ещё') !== null).toBe(ownFooter);
});

// The list needs its own height and its content's height before it can tell how near the end is.
// At the top 1000 - 400 = 600 remain, far over the threshold of 0.2 * 400 = 80; at offset 600
// nothing remains and the end is reported.
test('reports content changes and the end of the list', () => {
  const onContentChange = jest.fn();
  const onEndReached = jest.fn();
  renderList({ onContentChange, onEndReached, onEndReachedThreshold: 0.2 });
  const list = screen.getByTestId('list');
  const size = { width: 300, height: 1000 };
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 400 } } });
  fireEvent(list, 'contentSizeChange', size.width, size.height);
  // The width and height of the event are dropped: the callback gets no arguments.
  expect(onContentChange).toHaveBeenCalledWith();
  expect(onEndReached).not.toHaveBeenCalled();
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: 600 },
      contentSize: size,
      layoutMeasurement: { width: 300, height: 400 },
    },
  });
  expect(onEndReached).toHaveBeenCalledTimes(1);
});

describe('resetOnDataChanges', () => {
  test('returns to the top after the first drawing and after each change of data', () => {
    const onResetComplete = jest.fn();
    const listViewRef = createRef<FlatList<string>>();
    const props = { resetOnDataChanges: true, onResetComplete, listViewRef };
    const data = ['Аспирин'];
    const { rerender } = render(<ListView data={data} renderItem={renderItem} {...props} />);
    expect(onResetComplete).toHaveBeenCalledTimes(1);

    // The spy is set after the first drawing, so it records just the scrolls that later renders
    // cause.
    const scroll = jest.spyOn(listViewRef.current!, 'scrollToOffset');
    // The same array again does not rerun the effect, which compares `data` by identity.
    rerender(<ListView data={data} renderItem={renderItem} {...props} />);
    expect(onResetComplete).toHaveBeenCalledTimes(1);
    // A new array counts as a change and resets the list a second time.
    rerender(<ListView data={['Бинт']} renderItem={renderItem} {...props} />);
    expect(onResetComplete).toHaveBeenCalledTimes(2);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  test.each([false, undefined])('%s leaves the list where it is', (resetOnDataChanges) => {
    const onResetComplete = jest.fn();
    const { rerender } = renderList({ resetOnDataChanges, onResetComplete });
    // The flag is left out here, so the row that began with false ends with it undefined; neither
    // the first drawing nor the new data may reset.
    rerender(
      <ListView data={['Бинт']} renderItem={renderItem} onResetComplete={onResetComplete} />,
    );
    expect(onResetComplete).not.toHaveBeenCalled();
  });
});
