import { StyleSheet, View } from 'react-native';
import { useDesign } from '../../foundation/design';

/** The thin divider of the library pages. */
export function Line() {
  const { d } = useDesign();
  return <View testID="library-line" style={[styles.line, d.DisabledItemHEX?.bg]} />;
}

const styles = StyleSheet.create({ line: { height: 1, marginHorizontal: 12 } });
