/*
 * Draws the heading row of a list section: the title takes the free width, and a pressable link
 * stands at its end when asked for. Both share one text style and sit in a row whose spacing
 * differs between Android and the other platforms.
 */
import { memo } from 'react';
import { Platform, Pressable, type StyleProp, Text, View, type ViewStyle } from 'react-native';
import { useConvertLocalization } from '../../../data';
import { useDesign } from '../../../foundation/design';

export interface SectionListHeaderProps {
  title?: string;
  isShowViewAll?: boolean;
  headerContainerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** A section's title row with its "View All" link. */
export const SectionListHeader = memo(function SectionListHeader({
  title = '',
  isShowViewAll = false,
  headerContainerStyle,
  onPress,
}: SectionListHeaderProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // Shared by the title and the link so that they line up. On Android the gap below comes from
  // this 16 margin and the row's bottom padding is 0; elsewhere the row pads 12 itself, so change
  // the two together.
  const text = [fonts.h5, d.PrimaryItemHEX?.c, Platform.OS === 'android' ? { marginBottom: 16 } : null];
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: Platform.OS === 'android' ? 'center' : 'flex-end',
          paddingHorizontal: 12,
          paddingBottom: Platform.OS === 'android' ? 0 : 12,
        },
        headerContainerStyle,
      ]}
    >
      <Text accessibilityRole="header" numberOfLines={1} style={[...text, { flex: 1 }]}>
        {title}
      </Text>
      {isShowViewAll ? (
        <Pressable accessibilityRole="link" accessibilityLabel={`View All ${title}`.trim()} onPress={onPress}>
          <Text style={text}>{convertLocalization('View All')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});
