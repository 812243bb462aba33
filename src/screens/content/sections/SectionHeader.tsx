import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text, View } from 'react-native';
import { useDesign } from '../../../foundation/design';

// Only the templates that load when first shown draw a plain title, so it is not with the rows' headers.
/** A plain section title. */
export function SectionHeader({
  title,
  containerStyle,
  textStyle,
}: {
  title?: string;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}) {
  const { d, fonts } = useDesign();
  return (
    <View style={[{ marginHorizontal: 12 }, containerStyle]}>
      <Text accessibilityRole="header" style={[fonts.h5, d.PrimaryItemHEX?.c, textStyle]}>
        {title}
      </Text>
    </View>
  );
}
