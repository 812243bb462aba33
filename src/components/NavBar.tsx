/*
 * Draws a full-width bar in which two buttons sit at the edges and the title lies in a separate
 * band across the middle. The band is positioned absolutely and ignores touches, so neither
 * button's width moves the title and the title never takes a press. Both buttons are drawn even
 * when they have no text.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { useDesign } from '../foundation/design';
import { Text } from './Text';

export interface NavBarProps {
  titleText: string;
  leftButtonText?: string;
  /**
   * Replaces the left text unless it is null or undefined.
   */
  leftButtonComponent?: ReactNode;
  /** The left button's name for assistive tools when it draws an icon in place of text. */
  leftButtonAccessibilityLabel?: string;
  rightButtonText?: string;
  leftButtonPressed?: () => void;
  rightButtonPressed?: () => void;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textButtonStyle?: StyleProp<TextStyle>;
}

/**
 * Widens the pressable area by 10 points on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The plain bar of modal screens: a centred title between a left and a right text button. */
export function NavBar({
  titleText,
  leftButtonText = '',
  leftButtonComponent,
  leftButtonAccessibilityLabel,
  rightButtonText = '',
  leftButtonPressed,
  rightButtonPressed,
  style,
  titleStyle,
  textButtonStyle,
}: NavBarProps) {
  const { d, fonts } = useDesign();
  // Shared by both text buttons; `textButtonStyle` comes last, so it overrides the theme's font
  // and colour.
  const buttonText = [fonts.body2, d.HighlightHEX?.c, textButtonStyle];
  return (
    <View style={[styles.bar, d.PrimaryElevationHEX?.bc, d.BackgroundHEX?.bg, style]}>
      {/* The title keeps clear of both edges whatever the buttons hold, so it stays centred. */}
      <View style={styles.titleBand} pointerEvents="none">
        <Text accessibilityRole="header" numberOfLines={1} style={[fonts.h5, d.PrimaryItemHEX?.c, titleStyle]}>
          {titleText}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={leftButtonAccessibilityLabel || leftButtonText || undefined}
        hitSlop={HIT_SLOP}
        onPress={leftButtonPressed}
        style={styles.button}
      >
        {leftButtonComponent ?? <Text style={buttonText}>{leftButtonText}</Text>}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rightButtonText || undefined}
        hitSlop={HIT_SLOP}
        onPress={rightButtonPressed}
        style={styles.button}
      >
        <Text style={buttonText}>{rightButtonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `titleBand` is out of the flow, so `space-between` sees just the two buttons. Its equal insets
 * keep it centred: in a bar 360 wide, the title gets 360 - 60 - 60 = 240, from 60 to 300, with its
 * middle at 180.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
  },
  titleBand: {
    position: 'absolute',
    left: 60,
    right: 60,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { paddingHorizontal: 10 },
});
