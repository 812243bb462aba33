import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { Icon, useDesign } from '../../foundation/design';

export interface PlaybackControlsProps {
  isPlaying: boolean;
  play(): void;
  pause(): void;
  onSeekBack(): void;
  onSeekForward(): void;
}

const WIDE = { top: 30, bottom: 30, left: 30, right: 30 };

function Jump({ direction, onPress, color }: { direction: 'back' | 'forward'; onPress(): void; color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === 'back' ? 'Back 15 seconds' : 'Forward 15 seconds'}
      hitSlop={WIDE}
      onPress={onPress}
      style={styles.jump}
    >
      <Icon set="Feather" name={direction === 'back' ? 'rotate-ccw' : 'rotate-cw'} size={30} color={color} />
      <View style={styles.jumpLabel} pointerEvents="none">
        <Text style={[styles.jumpText, color ? { color } : null]}>15</Text>
      </View>
    </Pressable>
  );
}

/** 15 s back, play or pause, 15 s ahead. */
export function PlaybackControls({ isPlaying, play, pause, onSeekBack, onSeekForward }: PlaybackControlsProps) {
  const { d } = useDesign();
  const tint = d.PrimaryItemHEX?.hex;
  return (
    <View style={styles.row}>
      <Jump direction="back" onPress={onSeekBack} color={tint} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
        onPress={isPlaying ? pause : play}
        style={styles.playPause}
      >
        <Icon set="Feather" name={isPlaying ? 'pause-circle' : 'play-circle'} size={67} color={tint} />
      </Pressable>
      <Jump direction="forward" onPress={onSeekForward} color={tint} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  jump: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  jumpLabel: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  jumpText: { fontSize: 9, fontWeight: 'bold' },
  playPause: { width: 67, height: 67, marginHorizontal: 60, alignItems: 'center', justifyContent: 'center' },
});
