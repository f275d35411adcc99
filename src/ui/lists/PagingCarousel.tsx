import { type ReactElement, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { appDrivenScroll } from '@/platform/gestures';

import { releasedPage, useSidewaysDrag } from './sidewaysDrag';

// A drag has come to rest when no scroll event followed for this long (the browser sends no
// momentum end).
const SETTLE_MS = 120;
// How long a let-go drag takes to glide onto its page.
const RELEASE_MS = 250;

export interface PagingCarouselProps<T> {
  data: readonly T[];
  renderPage: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** One page's width and the carousel's. */
  width: number;
  height: number;
  /** The page shown first; a later change animates there. */
  currentIndex: number;
  /** How long a page change that the app asks for takes. */
  animationDuration: number;
  /** Called with the page the carousel came to rest on. */
  onSnapToIndex?: (index: number) => void;
  /** Page dots under the carousel, the current one marked. */
  showDots?: boolean;
  /** Exactly false: the first and last pages are the ends. */
  loop?: boolean;
  /**
   * The carousel follows a sideways drag itself, and only once it has gone past the sideways
   * threshold, so that the page's vertical scrolling passes through a drag that starts on it.
   */
  dragAfterThreshold?: boolean;
}

type Page<T> = { item: T; index: number; clone: boolean };

const clamp = (index: number, count: number) =>
  count === 0 ? 0 : Math.min(Math.max(Math.round(index), 0), count - 1);

const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * Takes a hidden copy's buttons out of the browser's tab order as well (a page's element there
 * has `toggleAttribute`; the phone's view has not, and hides them by `aria-hidden` alone).
 */
function markInert(node: unknown, inert: boolean): void {
  const element = node as { toggleAttribute?: (name: string, force: boolean) => void } | null;
  element?.toggleAttribute?.('inert', inert);
}

/**
 * A horizontal list that pages by its width. With two pages or more it loops: a copy of the
 * last page stands before the first and a copy of the first after the last, and coming to
 * rest on a copy jumps to its original without animation.
 */
export function PagingCarousel<T>({
  data,
  renderPage,
  keyOf,
  width,
  height,
  currentIndex,
  animationDuration,
  onSnapToIndex,
  showDots,
  loop: loops,
  dragAfterThreshold = false,
}: PagingCarouselProps<T>) {
  const count = data.length;
  const loop = loops !== false && count > 1;
  const pages = useMemo<Page<T>[]>(() => {
    const own = data.map((item, index) => ({ item, index, clone: false }));
    const first = own[0];
    const last = own[count - 1];
    return loop && first && last
      ? [{ ...last, clone: true }, ...own, { ...first, clone: true }]
      : own;
  }, [data, count, loop]);
  const shift = loop ? 1 : 0;

  const listRef = useRef<FlatList<Page<T>>>(null);
  const offset = useRef(0);
  const shown = useRef(clamp(currentIndex, count));
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const animation = useRef<number | null>(null);
  // Where the drag the carousel follows began: its page and its offset.
  const dragging = useRef<{ page: number; offset: number } | null>(null);
  const onSnap = useRef(onSnapToIndex);
  useEffect(() => {
    onSnap.current = onSnapToIndex;
  });

  const jumpTo = useCallback(
    (position: number) => {
      offset.current = position * width;
      listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    },
    [width],
  );

  const stopAnimation = () => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  };

  // A page change the app asks for runs over the whole duration, frame by frame.
  const animateTo = useCallback(
    (position: number, duration: number = animationDuration) => {
      stopAnimation();
      const from = offset.current;
      const to = position * width;
      const started = Date.now();
      appDrivenScroll.holdSnap(listRef.current, true);
      const step = () => {
        const t = Math.min((Date.now() - started) / duration, 1);
        offset.current = from + (to - from) * easeInOut(t);
        listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
        animation.current = t < 1 ? requestAnimationFrame(step) : null;
        if (t >= 1) appDrivenScroll.holdSnap(listRef.current, false);
      };
      animation.current = requestAnimationFrame(step);
    },
    [width, animationDuration],
  );

  // The first page, again whenever the list of pages changes.
  useEffect(() => {
    shown.current = clamp(currentIndex, count);
    jumpTo(shown.current + shift);
    // Only a new list or size places the carousel afresh; index changes animate below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pages, jumpTo]);

  useEffect(() => {
    const target = clamp(currentIndex, count);
    if (target === shown.current) return;
    shown.current = target;
    animateTo(target + shift);
  }, [currentIndex, count, shift, animateTo]);

  useEffect(
    () => () => {
      stopAnimation();
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const cameToRest = useCallback(() => {
    if (width <= 0 || count === 0) return;
    const position = Math.round(offset.current / width);
    let index = position - shift;
    if (loop && position === 0) index = count - 1;
    if (loop && position === count + 1) index = 0;
    index = clamp(index, count);
    if (loop && position !== index + shift) jumpTo(index + shift);
    shown.current = index;
    onSnap.current?.(index);
  }, [width, count, shift, loop, jumpTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.x;
      if (animation.current !== null || dragging.current !== null) return;
      if (settle.current !== null) clearTimeout(settle.current);
      settle.current = setTimeout(cameToRest, SETTLE_MS);
    },
    [cameToRest],
  );

  const lastOffset = Math.max(pages.length - 1, 0) * width;
  const dragHandlers = useSidewaysDrag({
    onStart: () => {
      stopAnimation();
      if (settle.current !== null) clearTimeout(settle.current);
      appDrivenScroll.holdSnap(listRef.current, true);
      const page = width > 0 ? Math.round(offset.current / width) : 0;
      dragging.current = { page, offset: offset.current };
    },
    onMove: (dx) => {
      const start = dragging.current;
      if (start === null) return;
      offset.current = Math.min(Math.max(start.offset - dx, 0), lastOffset);
      listRef.current?.scrollToOffset({ offset: offset.current, animated: false });
    },
    onEnd: (dx, vx) => {
      const start = dragging.current;
      dragging.current = null;
      if (start === null) return;
      appDrivenScroll.dragLetGo();
      const page = releasedPage(start.page, dx, vx, width);
      animateTo(Math.min(Math.max(page, 0), pages.length - 1), RELEASE_MS);
    },
  });

  const renderItem = useCallback(
    ({ item: page }: ListRenderItemInfo<Page<T>>) => (
      <View
        ref={(node) => markInert(node, page.clone)}
        style={{ width, height }}
        // The loop's copies are for the eye only.
        aria-hidden={page.clone}
        importantForAccessibility={page.clone ? 'no-hide-descendants' : 'auto'}
      >
        {renderPage(page.item, page.index)}
      </View>
    ),
    [width, height, renderPage],
  );

  return (
    <View>
      <View testID="carousel-drag-area" {...(dragAfterThreshold ? dragHandlers : {})}>
        <FlatList
          ref={listRef}
          // Keys scroll it even when its pages hold nothing to focus.
          focusable
          horizontal
          data={pages}
          renderItem={renderItem}
          keyExtractor={(page, position) =>
            page.clone ? `clone-${position}` : keyOf(page.item, page.index)
          }
          {...(dragAfterThreshold ? appDrivenScroll.listProps : {})}
          style={[{ width, height }, dragAfterThreshold && appDrivenScroll.listProps.style]}
          pagingEnabled
          snapToInterval={width}
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          getItemLayout={(_, position) => ({
            length: width,
            offset: width * position,
            index: position,
          })}
          initialScrollIndex={pages.length > 0 ? clamp(currentIndex, count) + shift : undefined}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
      </View>
      {showDots === true && (
        <View style={styles.dots} testID="carousel-dots">
          {data.map((item, index) => (
            <View
              key={keyOf(item, index)}
              style={[styles.dot, index === clamp(currentIndex, count) && styles.dotActive]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 4,
    backgroundColor: AppColors.grayLight,
  },
  dotActive: { backgroundColor: AppColors.primary },
});
