/*
 * Draws the white buttons in the middle of the video: seek buttons and the play/pause toggle.
 * Neither kind moves playback; each hands a press to the handler its parent passed in. A seek
 * button also keeps a running total of seconds for its label, and a timer that each press restarts
 * puts that total back to zero.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { type FeatherGlyph, Icon, useDesign } from '../../foundation/design';

export const SEEK_LABEL_HOLD_MS = 2000;
/**
 * Counts only towards the label. The distance really sought is decided inside the parent's
 * onPressSeek, so the two have to be changed together.
 */
const STEP_S = 10;

export interface SeekButtonProps {
  onPressSeek: () => void;
  icon: FeatherGlyph;
  label: string;
}

/** Rewind or forward; quick presses add up in its label ("20 seconds") until it rests 2 s. */
export function SeekButton({ onPressSeek, icon, label }: SeekButtonProps) {
  const { fonts } = useDesign();
  const [total, setTotal] = useState(0);
  const [shown, setShown] = useState(false);
  // Kept in a ref so that a press can cancel the timer of an earlier render without causing a
  // redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a pending reset on unmount, so it can't set state on a button that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const press = () => {
    setShown(true);
    onPressSeek();
    setTotal((t) => t + STEP_S);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setTotal(0);
      setShown(false);
    }, SEEK_LABEL_HOLD_MS);
  };

  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={press} style={styles.button}>
      <Icon set="Feather" name={icon} size={40} color="#FFFFFF" />
      <Text style={[fonts.subtitle, styles.label]}>{shown && total > 0 ? `${total} seconds` : ''}</Text>
    </Pressable>
  );
}

export function PlayPauseButton({ isPlaying, onPress }: { isPlaying: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? 'Pause' : 'Play'}
      onPress={onPress}
      style={styles.playPause}
    >
      <Icon set="Feather" name={isPlaying ? 'pause' : 'play'} size={52} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 80, height: 62, alignItems: 'center', justifyContent: 'center' },
  label: { position: 'absolute', bottom: -14, color: '#FFFFFF', width: 90, textAlign: 'center' },
  playPause: { width: 62, height: 62, marginHorizontal: 32, alignItems: 'center', justifyContent: 'center' },
});
