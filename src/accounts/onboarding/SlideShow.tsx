import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useReducedMotion } from '../../foundation/motion';
import type { SlideShowHandle } from './useOnboardingViewModel';

export interface SlideShowProps<T> {
  slides: readonly T[];
  keyOf(slide: T): string;
  renderSlide(slide: T, index: number, width: number): ReactNode;
  /** Drawn over the slides. */
  renderPagination(index: number, total: number): ReactNode;
  /** The slide shown; the slide show scrolls there when its width changes. */
  index: number;
  /** Called once the member's paging has settled on another slide. */
  onIndexChanged(index: number): void;
  ref?: Ref<SlideShowHandle>;
}

/** A horizontal paging slide show; a page is the full width of the show. */
export function SlideShow<T>({
  slides,
  keyOf,
  renderSlide,
  renderPagination,
  index,
  onIndexChanged,
  ref,
}: SlideShowProps<T>) {
  const scroller = useRef<ScrollView | null>(null);
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const width = measured || window.width;
  const reported = useRef(index);
  reported.current = index;
  // With less motion asked for, a new slide replaces the last one instead of sliding in.
  const reduceMotion = useReducedMotion();

  useImperativeHandle(
    ref,
    () => ({
      showSlide(next: number) {
        reported.current = next;
        scroller.current?.scrollTo({ x: next * width, animated: !reduceMotion });
      },
    }),
    [width, reduceMotion],
  );

  // A new width (a turned or resized window) keeps the same slide in view.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of width moves the pages
  useEffect(() => {
    scroller.current?.scrollTo({ x: index * width, animated: false });
  }, [width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const x = event.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    // Paging snaps to whole pages; anything in between is the member still moving.
    if (Math.abs(x - page * width) > 1) return;
    const settled = Math.max(0, Math.min(slides.length - 1, page));
    if (settled === reported.current) return;
    reported.current = settled;
    onIndexChanged(settled);
  };

  return (
    <View style={styles.root} onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={scroller}
        testID="onboarding-slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.root}
      >
        {slides.map((slide, i) => (
          <View key={keyOf(slide)} style={[styles.page, { width }]}>
            {renderSlide(slide, i, width)}
          </View>
        ))}
      </ScrollView>
      {renderPagination(index, slides.length)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { height: '100%' },
});
