import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { PagingCarousel } from './PagingCarousel';

const WIDTH = 100;

function renderCarousel(data: string[]) {
  const onSnapToIndex = jest.fn();
  const scrollTo = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
  const view = render(
    <PagingCarousel
      data={data}
      renderPage={(item) => <Text>{item}</Text>}
      keyOf={(item) => item}
      width={WIDTH}
      height={50}
      currentIndex={0}
      animationDuration={1000}
      onSnapToIndex={onSnapToIndex}
      showDots={data.length > 1}
    />,
  );
  const list = view.UNSAFE_getByType(FlatList);
  const restAt = (x: number) => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
  };
  return { onSnapToIndex, scrollTo, restAt, list };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PagingCarousel', () => {
  test('two pages or more loop: resting on a copy jumps to its original without animation', () => {
    const { onSnapToIndex, scrollTo, restAt, list } = renderCarousel(['a', 'b', 'c']);
    // A copy of the last page before the first, a copy of the first after the last.
    expect(list.props.data.map((page: { item: string }) => page.item)).toEqual([
      'c',
      'a',
      'b',
      'c',
      'a',
    ]);
    scrollTo.mockClear();
    restAt(4 * WIDTH);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
    restAt(0);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 3 * WIDTH, animated: false });
    scrollTo.mockClear();
    restAt(2 * WIDTH);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  test('one page neither loops nor draws dots', () => {
    const { onSnapToIndex, restAt, list } = renderCarousel(['a']);
    expect(list.props.data).toHaveLength(1);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    restAt(0);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(0);
  });

  test('a page change asked for runs over the whole duration', () => {
    const pages = ['a', 'b'];
    const { scrollTo } = renderCarousel(pages);
    scrollTo.mockClear();
    screen.rerender(
      <PagingCarousel
        data={pages}
        renderPage={(item) => <Text>{item}</Text>}
        keyOf={(item) => item}
        width={WIDTH}
        height={50}
        currentIndex={1}
        animationDuration={1000}
      />,
    );
    act(() => jest.advanceTimersByTime(500));
    const midway = scrollTo.mock.calls.at(-1)?.[0]?.offset ?? 0;
    expect(midway).toBeGreaterThan(WIDTH);
    expect(midway).toBeLessThan(2 * WIDTH);
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: false });
  });
});
