import { Pressable, StyleSheet, View } from 'react-native';
import { useDesign } from '../foundation/design';

/**
 * The handle at the top of a sheet. Given `onPress` it also closes the sheet, for pointers
 * and keyboards that have no swipe or system back to close it with.
 */
export function Grabber({ onPress, label = 'Close' }: { onPress?: () => void; label?: string } = {}) {
  const { d } = useDesign();
  const bar = <View style={[styles.grabber, d.BackgroundItemHEX?.bg]} />;
  if (!onPress) return bar;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={12}>
      {bar}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grabber: { alignSelf: 'center', width: 44, height: 6, borderRadius: 3, marginVertical: 8 },
});
