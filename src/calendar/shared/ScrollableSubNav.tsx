/*
 * Shows one of several pages under a row of tabs. `current` decides which page is visible, while
 * `built` holds the pages that stay mounted behind it, hidden by style, so that their state
 * survives a switch. A tap updates both.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDesign } from '../../foundation/design';

export interface SubNavTab {
  key: string;
  title: string;
}

/** A strip of tab titles over pages that switch by tapping a title; a page is built when first shown. */
export function ScrollableSubNav({
  tabs,
  content,
  initialTab = 0,
  hasShadow,
}: {
  tabs: SubNavTab[];
  /**
   * Matched to `tabs` by position, so both lists need the same order; a page without a tab takes
   * its index as key.
   */
  content: ReactNode[];
  initialTab?: number;
  hasShadow?: boolean;
}) {
  const { d, fonts } = useDesign();
  const [current, setCurrent] = useState(initialTab);
  const [built, setBuilt] = useState(() => new Set([initialTab]));
  useEffect(() => {
    // A later change of `initialTab` moves the selection, except a change to 0, which leaves the
    // tab the user is on.
    if (initialTab !== 0) setCurrent(initialTab);
  }, [initialTab]);
  const show = (index: number) => {
    setCurrent(index);
    // The set is copied because React compares state by identity, and adding to the old one would
    // cause no render. Tapping tab 2 after starting on 0 gives {0, 2}.
    setBuilt((b) => new Set(b).add(index));
  };
  return (
    <View style={styles.root}>
      <View
        accessibilityRole="tablist"
        style={[styles.strip, { backgroundColor: d.BackgroundHEX?.hex }, hasShadow ? styles.shadow : null]}
      >
        {tabs.map((tab, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={tab.key}
              accessibilityRole="tab"
              accessibilityState={{ selected }}
              onPress={() => show(index)}
              style={[styles.tab, selected ? { borderBottomColor: d.HighlightHEX?.hex } : null]}
            >
              <Text style={[fonts.body1Medium, { color: (selected ? d.HighlightHEX : d.SecondaryItemHEX)?.hex }]}>
                {tab.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {content.map((page, index) =>
        built.has(index) || index === current ? (
          <View key={tabs[index]?.key ?? index} style={[styles.page, index === current ? null : styles.hidden]}>
            {page}
          </View>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  strip: { flexDirection: 'row', zIndex: 1 },
  shadow: { shadowColor: '#000000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
