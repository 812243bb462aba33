import { StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { useDesign } from '../../foundation/design';

/** A home without main tabs: the bar needs at least one, so a message stands in its place. */
export function EmptyMenu() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  return (
    <View testID="empty-menu" style={[styles.root, d.BackgroundHEX?.bg]}>
      <Text accessibilityRole="header" style={[fonts.h5, d.PrimaryItemHEX?.c, styles.text]}>
        {convertLocalization('Nothing to show yet')}
      </Text>
      <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.text]}>
        {convertLocalization('Please check back soon.')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginTop: 8 },
});
