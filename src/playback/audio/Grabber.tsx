import { StyleSheet, View } from 'react-native';
import { useDesign } from '../../foundation/design';

/** The handle at the top of a sheet. */
export function Grabber() {
  const { d } = useDesign();
  return <View style={[styles.grabber, d.BackgroundItemHEX?.bg]} />;
}

const styles = StyleSheet.create({
  grabber: { alignSelf: 'center', width: 44, height: 6, borderRadius: 3, marginVertical: 8 },
});
