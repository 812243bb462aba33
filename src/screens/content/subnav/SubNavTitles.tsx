import { memo, useMemo } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { leastReadableOpacity, useDesign } from '../../../foundation/design';
import type { SubNavEntry } from '../collectionPage/getSubNav';

export interface SubNavTitleProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
}

// An inactive title is dimmed to half strength, or as little more as it takes to read at 4.5:1 on the
// strip: on the built-in light strip that is 0.75, where half strength reads at 2.5:1.
const INACTIVE_OPACITY = 0.5;

/** One title of the strip, underlined while active. */
export const SubNavTitle = memo(function SubNavTitle({ title, isActive, onPress }: SubNavTitleProps) {
  const { d, fonts } = useDesign();
  const [text, strip] = [d.PrimaryItemHEX?.hex, d.PrimaryElevationHEX?.hex];
  const inactive = useMemo(() => leastReadableOpacity(text, strip, INACTIVE_OPACITY), [text, strip]);
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isActive}
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.title}
    >
      <Text style={[fonts.h5, d.PrimaryItemHEX?.c, { opacity: isActive ? 1 : inactive, paddingVertical: 10 }]}>
        {title}
      </Text>
      <View style={[styles.underline, isActive ? d.SubNavUnderlineHEX?.bg : null]} />
    </Pressable>
  );
});

export interface SubNavTitlesProps {
  tabs: readonly SubNavEntry[];
  onTabPress: (index: number) => void;
  activeTab: number;
  tabsContainerStyle?: StyleProp<ViewStyle>;
  hasShadow?: boolean;
}

/** The strip of sub-tab titles. */
export const SubNavTitles = memo(function SubNavTitles({
  tabs,
  onTabPress,
  activeTab,
  tabsContainerStyle,
  hasShadow = false,
}: SubNavTitlesProps) {
  const { d } = useDesign();
  return (
    <View
      style={[d.PrimaryElevationHEX?.bg, hasShadow ? styles.shadow : null, tabsContainerStyle]}
      testID="sub-nav-titles"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityRole="tablist"
        // Letting the titles draw past the strip's bounds (overflow visible) stops a browser from scrolling it
        // at all, and titles past the window's edge could then never be reached.
        style={styles.strip}
        contentContainerStyle={{ paddingHorizontal: 6 }}
      >
        {tabs.map((tab, index) => (
          <SubNavTitle
            key={tab.key}
            title={tab.title}
            isActive={index === activeTab}
            onPress={() => onTabPress(index)}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%' },
  title: { alignItems: 'center', justifyContent: 'center', marginHorizontal: 10 },
  underline: { height: 2, alignSelf: 'stretch' },
  shadow: {
    shadowColor: '#000',
    elevation: 2,
    shadowOpacity: 0.1,
    shadowRadius: 3.84,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
});
