import { memo, type ReactElement, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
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
  const onScroll = useScrollEnd(onEndReached);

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
      onScroll={onScroll}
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

/** Calls `onEndReached` once a scroll has come to rest near the end. */
function useScrollEnd(onEndReached: (() => void) | undefined) {
  const rest = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      clearTimeout(rest.current);
      if (!onEndReached) return;
      const at = event.nativeEvent;
      rest.current = setTimeout(() => {
        if (isNearEnd(at)) onEndReached();
      }, SCROLL_REST_MS);
    },
    [onEndReached],
  );
}
