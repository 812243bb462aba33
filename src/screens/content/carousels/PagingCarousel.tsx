import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, useWindowDimensions, View } from 'react-native';

export interface PagingCarouselProps<T> {
  data: readonly T[];
  pageWidth: number;
  pageHeight: number;
  renderPage: (item: T, index: number, isCopy: boolean) => ReactNode;
  onIndexChange: (index: number) => void;
}

// The browser says nothing when a snapping scroll comes to rest; this long without a scroll
// event means it has.
const SETTLE_MS = 120;
// Pages drawn on each side of the one in view; the others are empty frames of page size.
const KEPT_AROUND = 4;

/**
 * Pages that change only by the member's swipe (or by moving focus to a page), snapping to
 * whole pages. Two or more pages loop: a copy of the last page stands before the first and a
 * copy of the first after the last, and landing on a copy jumps to the page it copies.
 */
export function PagingCarousel<T>({ data, pageWidth, pageHeight, renderPage, onIndexChange }: PagingCarouselProps<T>) {
  const { width: windowWidth } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const loops = data.length >= 2;
  const pages = useMemo(
    () =>
      loops
        ? [
            { item: data[data.length - 1] as T, index: data.length - 1, isCopy: true },
            ...data.map((item, index) => ({ item, index, isCopy: false })),
            { item: data[0] as T, index: 0, isCopy: true },
          ]
        : data.map((item, index) => ({ item, index, isCopy: false })),
    [data, loops],
  );
  const first = loops ? 1 : 0;
  const [current, setCurrent] = useState(first);

  const jumpTo = useCallback(
    (slot: number) => scroller.current?.scrollTo({ x: slot * pageWidth, y: 0, animated: false }),
    [pageWidth],
  );
  useEffect(() => {
    jumpTo(first);
  }, [jumpTo, first]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onRest = useCallback(
    (x: number) => {
      if (pageWidth <= 0 || data.length === 0) return;
      const slot = Math.max(0, Math.min(pages.length - 1, Math.round(x / pageWidth)));
      const landed = loops && slot === 0 ? data.length : loops && slot === pages.length - 1 ? 1 : slot;
      if (landed !== slot) jumpTo(landed);
      setCurrent(landed);
      onIndexChange(pages[slot]?.index ?? 0);
    },
    [pageWidth, data.length, pages, loops, jumpTo, onIndexChange],
  );

  const onFocusPage = useCallback(
    (slot: number) => {
      if (slot === current) return;
      jumpTo(slot);
      setCurrent(slot);
      onIndexChange(pages[slot]?.index ?? 0);
    },
    [current, jumpTo, pages, onIndexChange],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => onRest(x), SETTLE_MS);
    },
    [onRest],
  );

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled={pageWidth === windowWidth}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      disableIntervalMomentum
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      style={{ width: windowWidth, height: pageHeight }}
    >
      {pages.map((page, slot) => (
        <View
          // The copies never move, so a page's place is a stable key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={slot}
          style={{ width: pageWidth, height: pageHeight }}
          aria-hidden={page.isCopy || undefined}
          // The keyboard moves through pages without a swipe: the focused page becomes the one in
          // view, so the pages after it are drawn before the next Tab.
          onFocus={page.isCopy ? undefined : () => onFocusPage(slot)}
        >
          {Math.abs(slot - current) <= KEPT_AROUND ? renderPage(page.item, page.index, page.isCopy) : null}
        </View>
      ))}
    </ScrollView>
  );
}
