import { StyleSheet, View } from 'react-native';
import { useDesign } from '../foundation/design';

/** The circular selection mark; the row that holds it takes the presses. */
export function RadioButton({ selected = false }: { selected?: boolean }) {
  const { d } = useDesign();
  return (
    <View
      testID={selected ? 'radio-selected' : 'radio-unselected'}
      style={[styles.circle, selected ? d.HighlightHEX?.bg : [styles.ring, { borderColor: d.PrimaryItemHEX?.hex }]]}
    />
  );
}

const styles = StyleSheet.create({
  circle: { width: 20, height: 20, borderRadius: 10 },
  ring: { borderWidth: 2 },
});
