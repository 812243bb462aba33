import { memo } from 'react';
import { Pressable, ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useDesign } from '../../../foundation/design';
import type { SubNavEntry } from '../collectionPage/getSubNav';

export interface SubNavTitleProps {
  title: string;
  isActive: boolean;
  onPress: () => void;
}

// Half opacity, as first drawn, left an inactive title below readable contrast on the usual light strip;
// 0.7 still sets it apart from the active one.
const INACTIVE_OPACITY = 0.7;

/** One title of the strip, underlined while active. */
export const SubNavTitle = memo(function SubNavTitle({ title, isActive, onPress }: SubNavTitleProps) {
  const { d, fonts } = useDesign();
  return (
    <Pressable
      accessibilityRole="tab"
      aria-selected={isActive}
      accessibilityState={{ selected: isActive }}
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.title}
    >
      <Text style={[fonts.h5, d.PrimaryItemHEX?.c, { opacity: isActive ? 1 : INACTIVE_OPACITY, paddingVertical: 10 }]}>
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
