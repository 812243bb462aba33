/*
 * Draws a section's title as an accessible heading and, when asked, a link at the other end of the
 * row. The title is printed as given, so callers translate it beforehand, while the link's own
 * text is translated here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';

export interface HorizontalHeaderProps {
  title: string;
  isShowViewAll?: boolean;
  onPress?: () => void;
}

/** The heading row of a library section, with "View All" when there is more to see. */
export function HorizontalHeader({ title, isShowViewAll, onPress }: HorizontalHeaderProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // Used twice below: as the visible text and, joined with the title, as the spoken label, so that
  // a screen reader tells "View All Favorites" from another section's link.
  const viewAll = convertLocalization('View All');
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={[fonts.h5, d.PrimaryItemHEX?.c, styles.title]}>
        {title}
      </Text>
      {isShowViewAll ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`${viewAll} ${title}`} onPress={onPress} hitSlop={10}>
          <Text style={[fonts.body2Medium, d.HighlightHEX?.c]}>{viewAll}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { flexShrink: 1 },
});
