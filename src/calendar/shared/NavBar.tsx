/*
 * Lays out the top bar of a modal and a text button that fits its side slots. The sides take equal
 * shares of the width whether filled or not, so the title stays centred when only one side has an
 * action. Colours and fonts come from the design context.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDesign } from '../../foundation/design';

export interface NavBarProps {
  left?: ReactNode;
  title: string;
  right?: ReactNode;
}

/** The bar of a modal screen: an action at each side and the title between them. */
export function NavBar({ left, title, right }: NavBarProps) {
  const { d, fonts } = useDesign();
  return (
    <View style={[styles.bar, { backgroundColor: d.BackgroundHEX?.hex, borderBottomColor: d.DisabledItemHEX?.hex }]}>
      <View style={styles.side}>{left}</View>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[fonts.h5, styles.title, { color: d.PrimaryItemHEX?.hex }]}
      >
        {title}
      </Text>
      <View style={[styles.side, styles.right]}>{right}</View>
    </View>
  );
}

/**
 * `disabled` does three things together: it blocks the press, tells assistive technology, and
 * greys the label.
 */
export function NavBarTextButton({
  label,
  onPress,
  disabled,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}) {
  const { d, fonts } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={8}
    >
      <Text style={[fonts.body1Medium, { color: (disabled ? d.DisabledItemHEX : d.HighlightHEX)?.hex }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In a bar 400 wide, 368 remain inside the padding: 92 for each side and 184 for the title.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  title: { flex: 2, textAlign: 'center' },
});
