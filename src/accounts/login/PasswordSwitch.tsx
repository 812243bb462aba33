import { StyleSheet, Switch, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';

export interface PasswordSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

/** The "show password" switch under a password field. */
export function PasswordSwitch({ value, onValueChange }: PasswordSwitchProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const label = convertLocalization('show password');
  return (
    <View style={styles.row}>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onValueChange}
        trackColor={{ false: d.DisabledItemHEX?.hex, true: d.HighlightHEX?.hex }}
        ios_backgroundColor={d.DisabledItemHEX?.hex}
        thumbColor="#FFFFFF"
      />
      <Text style={[fonts.subtitle, d.PrimaryItemHEX?.c, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 8 },
});
