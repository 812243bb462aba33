import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { type FeatherGlyph, Icon, useDesign } from '../foundation/design';
import { device } from '../platform';

export interface VideoPlayerButtonProps {
  icon: FeatherGlyph;
  label: string;
  isActive?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

const TABLET_PADDING = 6;

/** A bare icon over the video: white, or the highlight colour while its option is on. */
export function VideoPlayerButton({ icon, label, isActive = false, onPress, containerStyle }: VideoPlayerButtonProps) {
  const { d } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={isActive}
      onPress={onPress}
      style={[styles.button, device.isTablet() ? { padding: TABLET_PADDING } : null, containerStyle]}
    >
      <Icon set="Feather" name={icon} size={25} color={isActive ? d.HighlightHEX?.hex : '#FFFFFF'} />
    </Pressable>
  );
}

/** The round icon button of the resources design. */
export function VideoPlayerButtonResources({
  icon,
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
      style={[styles.round, { backgroundColor: d.BackgroundHEX?.hex }, containerStyle]}
    >
      <Icon set="Feather" name={icon} size={20} color={isActive ? d.HighlightHEX?.hex : d.PrimaryItemHEX?.hex} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 25,
    height: 25,
    marginLeft: 25,
    alignItems: 'center',
    justifyContent: 'center',
    boxSizing: 'content-box',
  },
  round: { width: 32, height: 32, borderRadius: 16, marginLeft: 25, alignItems: 'center', justifyContent: 'center' },
});
