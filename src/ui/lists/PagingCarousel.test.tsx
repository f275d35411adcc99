/*
 * Drives PagingCarousel with fake timers and hand-made events. The list's `scrollToOffset` is
 * replaced by a spy, so the carousel's commands are recorded but nothing moves; a test reports
 * each new offset itself with a scroll event. The cases cover the loop's jumps, an animated page
 * change, and the sideways drag, for which `finger` plays the touch through the responder
 * handlers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { PagingCarousel } from './PagingCarousel';

/**
 * With pages of 100, an offset divided by 100 is the position in the list; in a loop position 0 is
 * a copy and the first real page stands at 100.
 */
const WIDTH = 100;

function renderCarousel(data: string[], dragAfterThreshold = false) {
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
      dragAfterThreshold={dragAfterThreshold}
    />,
  );
  const list = view.UNSAFE_getByType(FlatList);
  // The scroll event stores the offset and starts the 120 ms settle timer; 200 ms runs past it, so
  // the carousel has come to rest on return.
  const restAt = (x: number) => {
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
  };
  return { onSnapToIndex, scrollTo, restAt, list };
}

// The settle delay and the animation both depend on time, so the tests advance the clock
// themselves.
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
    // Drops the call that placed the carousel on its first page.
    scrollTo.mockClear();
    // 400 is position 4, the copy of the first page: index 0 is reported and the list jumps to the
    // original at 100.
    restAt(4 * WIDTH);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(0);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH, animated: false });
    // Position 0 is the copy of the last page, so index 2 is reported and the list jumps to 300.
    restAt(0);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 3 * WIDTH, animated: false });
    scrollTo.mockClear();
    // Position 2 is a real page, index 1, so no jump may follow.
    restAt(2 * WIDTH);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  // Without copies there is no shift, so offset 0 is page 0 itself.
  test('one page neither loops nor draws dots', () => {
    const { onSnapToIndex, restAt, list } = renderCarousel(['a']);
    expect(list.props.data).toHaveLength(1);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
    restAt(0);
    expect(onSnapToIndex).toHaveBeenLastCalledWith(0);
  });

  test('a page change asked for runs over the whole duration', () => {
    // Both renders must share this array. A new one would count as a new list, and the carousel
    // would be placed on page 1 at once instead of animating there.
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
    // Halfway through the 1000 ms the offset lies between 100 and 200; the exact value depends on
    // when the last frame ran, so just the bounds are checked.
    act(() => jest.advanceTimersByTime(500));
    const midway = scrollTo.mock.calls.at(-1)?.[0]?.offset ?? 0;
    expect(midway).toBeGreaterThan(WIDTH);
    expect(midway).toBeLessThan(2 * WIDTH);
    // 1100 ms in total passes the end, and the last frame lands on exactly 200.
    act(() => jest.advanceTimersByTime(600));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: false });
  });

  /** One finger on the drag area, moved as a responder system reports it. */
  function finger() {
    const area = screen.getByTestId('carousel-drag-area');
    let at = { x: 0, y: 0, t: 0 };
    const event = (x: number, y: number) => {
      const before = at;
      // Each event is 16 ms after the one before, so that a speed can be worked out from the
      // distance between them.
      at = { x, y, t: before.t + 16 };
      const track = {
        touchActive: true,
        startPageX: 0,
        startPageY: 0,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: y,
        currentTimeStamp: at.t,
        previousPageX: before.x,
        previousPageY: before.y,
        previousTimeStamp: before.t,
      };
      return {
        nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: y },
        touchHistory: {
          numberActiveTouches: 1,
          indexOfSingleActiveTouch: 0,
          mostRecentTimeStamp: at.t,
          touchBank: [track],
        },
      };
    };
    const props = () => area.props as Record<string, (event: unknown) => boolean | void>;
    // The gesture has to begin with the start question, before any move, as it does for a real
    // touch.
    props().onStartShouldSetResponderCapture?.(event(0, 0));
    let claimed = false;
    return {
      /** Whether the carousel took the drag at this move. */
      moveTo: (x: number, y = 0) => {
        // Until the carousel claims the drag each move only asks whether it wants it; the claiming
        // move is followed by the grant, and later moves go to the move handler.
        const move = event(x, y);
        if (claimed) {
          act(() => void props().onResponderMove?.(move));
          return true;
        }
        claimed = props().onMoveShouldSetResponderCapture?.(move) === true;
        if (claimed) act(() => void props().onResponderGrant?.(move));
        return claimed;
      },
      // Lifts the finger where it last was, without a further move.
      letGo: () => act(() => void props().onResponderRelease?.(event(at.x, at.y))),
    };
  }

  test('takes a drag only past 10 sideways, follows it, and settles on the page it is let go on', () => {
    const { scrollTo, onSnapToIndex, list } = renderCarousel(['a', 'b', 'c'], true);
    // The phone's list does not scroll by itself: the carousel moves it.
    expect(list.props.scrollEnabled).toBe(false);
    scrollTo.mockClear();
    const drag = finger();
    // 10 itself is not past the threshold, so moves up to it are refused and scroll nothing.
    for (let x = -1; x >= -10; x--) expect(drag.moveTo(x)).toBe(false);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(drag.moveTo(-11)).toBe(true);
    // The drag was taken at -11, so -60 counts as 49 and the offset becomes 100 + 49 = 149.
    drag.moveTo(-60);
    // Followed from where it took the drag, so the page does not leap by the threshold.
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: WIDTH + 49, animated: false });
    drag.letGo();
    // The glide onto the page takes 250 ms, so 400 ms covers it.
    act(() => jest.advanceTimersByTime(400));
    expect(scrollTo).toHaveBeenLastCalledWith({ offset: 2 * WIDTH, animated: false });
    // The spied list sends no scroll event of its own, so the arrival at 200 is reported here;
    // position 2 then settles as index 1.
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 2 * WIDTH, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(onSnapToIndex).toHaveBeenLastCalledWith(1);
  });

  // The first move is 12 down and 3 sideways; the second, 80 sideways, is still refused, so the
  // direction taken first decides for the whole touch.
  test('leaves a drag that went vertical first to the page, however far it then goes sideways', () => {
    renderCarousel(['a', 'b', 'c'], true);
    const drag = finger();
    expect(drag.moveTo(-3, 12)).toBe(false);
    expect(drag.moveTo(-80, 12)).toBe(false);
  });

  // The drag handlers are attached just with `dragAfterThreshold`, so here the area has none.
  // `scrollEnabled` may be unset as well as true.
  test('without the threshold the list scrolls by itself and takes no drag of its own', () => {
    const { list } = renderCarousel(['a', 'b'], false);
    expect(list.props.scrollEnabled).not.toBe(false);
    expect(
      screen.getByTestId('carousel-drag-area').props.onMoveShouldSetResponderCapture,
    ).toBeUndefined();
  });
});
