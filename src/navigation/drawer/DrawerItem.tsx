/*
 * Draws one pressable row of the drawer, styled from the design context; what a press does is up
 * to the caller.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../components/Text';
import { MIN_TARGET_SIZE } from '../../foundation/constants';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';

export interface DrawerItemProps {
  label: string;
  onPress: () => void;
}

/**
 * A long label is cut to one line, while assistive technology still gets it whole. Without an h5
 * font in the design, the default typography steps in.
 */
export function DrawerItem({ label, onPress }: DrawerItemProps) {
  const { d, fonts } = useDesign();
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <Text numberOfLines={1} style={[fonts.h5 ?? TYPOGRAPHY.h5, d.PrimaryItemHEX?.c]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8, minHeight: MIN_TARGET_SIZE, justifyContent: 'center', marginHorizontal: 10 },
});
