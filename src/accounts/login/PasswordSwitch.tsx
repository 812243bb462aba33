import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useConvertLocalization } from '../../data';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';

export interface PasswordSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
}

const TRACK_HEIGHT = 20;

/**
 * The "show password" switch under a password field. The switch and its label are one
 * control, so the whole line is the target and the label names the switch.
 */
export function PasswordSwitch({ value, onValueChange }: PasswordSwitchProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const label = convertLocalization('show password');
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      accessibilityLabel={label}
      onPress={() => onValueChange(!value)}
      style={styles.row}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: value ? d.HighlightHEX?.hex : d.DisabledItemHEX?.hex },
          // The pale track alone would not stand out from the page; its edge does.
          { borderColor: value ? d.HighlightHEX?.hex : d.SecondaryItemHEX?.hex },
          value ? styles.on : styles.off,
        ]}
      >
        <View style={styles.thumb} />
      </View>
      <Text style={[fonts.subtitle, d.PrimaryItemHEX?.c, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', minHeight: MIN_TARGET_SIZE },
  track: { width: TRACK_HEIGHT * 2, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, padding: 1, borderWidth: 1 },
  on: { alignItems: 'flex-end' },
  off: { alignItems: 'flex-start' },
  thumb: {
    width: TRACK_HEIGHT - 4,
    height: TRACK_HEIGHT - 4,
    borderRadius: (TRACK_HEIGHT - 4) / 2,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.3)',
  },
  label: { marginLeft: 8 },
});
