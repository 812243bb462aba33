import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import type { SubNavEntry } from '../collectionPage/getSubNav';
import { SubNavTitles } from './SubNavTitles';

export interface ScrollableSubNavProps {
  tabs: readonly SubNavEntry[];
  content?: readonly ReactElement[];
  initialTab?: number;
  stickyHeaderComponent?: ReactElement;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onChangeTab?: (key: string) => void;
  hasShadow?: boolean;
  onEndReached?: () => void;
}

const END_DISTANCE = 200;
const FILL = { flexGrow: 1 };
// The browser says nothing when a scroll comes to rest (no momentum end on the web): a scroll
// is taken to have ended once this long has passed without another scroll event.
export const SCROLL_REST_MS = 150;

/** Whether a scroll that came to rest is near enough to the end to ask for more. */
export function isNearEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}

/**
 * Pages under a strip of titles, switched by tapping a title, never by swiping. A page is
 * built the first time its tab is selected and then stays, with its state and scroll.
 */
export const ScrollableSubNav = memo(function ScrollableSubNav({
  tabs,
  content,
  initialTab = 0,
  stickyHeaderComponent,
  tabsContainerStyle,
  contentContainerStyle,
  onChangeTab,
  hasShadow = false,
  onEndReached,
}: ScrollableSubNavProps) {
  const outer = useRef<ScrollView>(null);
  const [active, setActive] = useState(initialTab);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([initialTab]));
  const [width, setWidth] = useState(0);

  const select = useCallback(
    (index: number) => {
      setActive(index);
      setVisited((before) => (before.has(index) ? before : new Set(before).add(index)));
      const key = tabs[index]?.key;
      if (key !== undefined) onChangeTab?.(key);
      outer.current?.scrollTo({ x: 0, y: 0, animated: false });
    },
    [tabs, onChangeTab],
  );

  // Runs again for a new tab list, which brings the pager back to the initial tab, and once
  // the pager has its width, so a host hears of the initial tab again after the first layout.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the width is what the run after layout waits for
  useEffect(() => {
    if (initialTab !== 0) select(initialTab);
  }, [initialTab, select, width]);

  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  const scrollEnd = useScrollEnd(onEndReached);

  // Pages stand one over the other and only the active one is shown: the browser then sizes
  // the pager by the page in view, and pages already built keep their state.
  const slots = useMemo(
    () =>
      (content ?? []).map((element, index) => (
        <View
          // Each page's own key, with its place for pages that share one key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${element.key ?? ''}-${index}`}
          style={index === active ? { flexGrow: 1 } : { display: 'none' }}
        >
          {visited.has(index) ? element : null}
        </View>
      )),
    [content, visited, active],
  );

  const strip = (
    <SubNavTitles
      tabs={tabs}
      activeTab={active}
      onTabPress={select}
      tabsContainerStyle={tabsContainerStyle}
      hasShadow={hasShadow}
    />
  );
  return (
    <ScrollView
      ref={outer}
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={16}
      {...scrollEnd}
      onLayout={onLayout}
      stickyHeaderIndices={[stickyHeaderComponent ? 1 : 0]}
      style={{ flex: 1 }}
      contentContainerStyle={contentContainerStyle ?? FILL}
    >
      {stickyHeaderComponent ?? null}
      {strip}
      <View style={{ flexGrow: 1 }}>{slots}</View>
    </ScrollView>
  );
});

// What a drag leaves to come once the finger lifts: the scroll events of its last moves, a frame
// or two later, and the kit's own report that scrolling ended, a tenth of a second after the last
// of them. A scroll of momentum goes on well beyond that.
export const DRAG_TAIL_MS = 200;

/**
 * Calls `onEndReached` once a scroll of momentum, a wheel or the keys has come to rest near the
 * end. A drag that stops without momentum asks for nothing: scrolls while a finger is on the view,
 * and the tail of them just after it lifts, are the drag's own.
 */
function useScrollEnd(onEndReached: (() => void) | undefined) {
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  const touching = useRef(false);
  const liftedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => () => clearTimeout(rest.current), []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(rest.current);
      if (!onEndReached || touching.current || Date.now() - liftedAt.current < DRAG_TAIL_MS) return;
      const at = event.nativeEvent;
      rest.current = setTimeout(() => {
        if (isNearEnd(at)) onEndReached();
      }, SCROLL_REST_MS);
    },
    [onEndReached],
  );
  const onTouchStart = useCallback(() => {
    touching.current = true;
    clearTimeout(rest.current);
  }, []);
  const onTouchEnd = useCallback((event: GestureResponderEvent) => {
    touching.current = (event.nativeEvent.touches?.length ?? 0) > 0;
    if (!touching.current) liftedAt.current = Date.now();
  }, []);
  return { onScroll, onTouchStart, onTouchEnd, onTouchCancel: onTouchEnd };
}
