import { Image, type ImageSourcePropType, Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { useDesign } from '../foundation/design';
import { device } from '../platform';

export interface VideoPlayerButtonProps {
  /** Drawn as a template: only its shape counts, in the tint colour. */
  iconSrc: ImageSourcePropType;
  /** What a screen reader says; the image itself says nothing. */
  label: string;
  isActive?: boolean;
  onPress?: () => void;
  /** Placed last, so it overrides the default spacing. */
  containerStyle?: StyleProp<ViewStyle>;
}

/** How far a toolbar button fades while a finger or the pointer holds it. */
export const PRESSED_OPACITY = 0.2;
const TABLET_PADDING = 6;

/** A bare icon over the video: white, or the highlight colour while its function is on. */
export function VideoPlayerButton({
  iconSrc,
  label,
  isActive = false,
  onPress,
  containerStyle,
}: VideoPlayerButtonProps) {
  const { d } = useDesign();
  const tint = isActive ? (d.HighlightHEX?.hex ?? '#FFFFFF') : '#FFFFFF';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isActive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        device.isTablet() ? { padding: TABLET_PADDING } : null,
        pressed ? styles.pressed : null,
        containerStyle,
      ]}
    >
      <Image
        testID="toolbar-icon"
        source={iconSrc}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.icon, { tintColor: tint }]}
      />
    </Pressable>
  );
}

/** The round icon button of the resources design. */
export function VideoPlayerButtonResources({
  iconSrc,
  label,
  isActive = false,
  onPress,
  containerStyle,
}: VideoPlayerButtonProps) {
  const { d } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isActive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.round,
        { backgroundColor: d.BackgroundHEX?.hex },
        pressed ? styles.pressed : null,
        containerStyle,
      ]}
    >
      <Image
        testID="toolbar-icon"
        source={iconSrc}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        style={[styles.roundIcon, { tintColor: isActive ? d.HighlightHEX?.hex : d.PrimaryItemHEX?.hex }]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 25, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 25, height: 25, marginBottom: 2 },
  pressed: { opacity: PRESSED_OPACITY },
  round: { width: 32, height: 32, borderRadius: 16, marginLeft: 25, alignItems: 'center', justifyContent: 'center' },
  roundIcon: { width: 20, height: 20 },
});
