/*
 * Puts two sliders on top of each other between two time texts. The lower one is a bare bar for
 * the buffer and takes no touches; the upper one has a transparent rest track, so the buffer shows
 * through ahead of the playhead. Both share the same maximum, which keeps their fills comparable.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useDesign } from '../../foundation/design';
import { formatTime } from './formatTime';
import { SeekSlider } from './SeekSlider';

export interface VideoProgressBarProps {
  currentDuration: number;
  /**
   * A position within totalDuration: 60 of 120 fills half of the lower bar.
   */
  bufferDuration: number;
  totalDuration: number;
  onSlidingStart?: () => void;
  /**
   * Runs during a drag only; a key press goes straight to onSlidingComplete.
   */
  onValueChange?: (seconds: number) => void;
  onSlidingComplete?: (seconds: number) => void;
  /**
   * Disables the upper slider for touch and keys; the times and the buffer are still drawn.
   */
  isVideoLoading?: boolean;
}

/** Elapsed time, the buffer under the seek slider, and the time left. */
export function VideoProgressBar({
  currentDuration,
  bufferDuration,
  totalDuration,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
  isVideoLoading = false,
}: VideoProgressBarProps) {
  const { d, fonts } = useDesign();
  // The fixed width in this style keeps the sliders from shifting as the digits change.
  const timeStyle = [fonts.subtitle, styles.time];
  return (
    <View style={styles.row}>
      <Text style={[timeStyle, styles.elapsed]} accessibilityLabel="Elapsed time">
        {formatTime(currentDuration)}
      </Text>
      <View style={styles.sliders}>
        <View style={StyleSheet.absoluteFill}>
          <SeekSlider
            value={bufferDuration}
            maximum={totalDuration}
            thumb={false}
            minimumTrackTintColor="#FFFFFF"
            maximumTrackTintColor="rgba(120, 120, 120, 0.5)"
          />
        </View>
        <SeekSlider
          label="Seek"
          value={currentDuration}
          maximum={totalDuration}
          disabled={isVideoLoading}
          minimumTrackTintColor={d.HighlightHEX?.hex ?? '#FFFFFF'}
          maximumTrackTintColor="transparent"
          onSlidingStart={onSlidingStart}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
        />
      </View>
      <Text style={timeStyle} accessibilityLabel="Remaining time">
        {formatTime(Math.max(totalDuration - currentDuration, 0))}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  time: { width: 40, color: '#FFFFFF' },
  elapsed: { textAlign: 'right' },
  sliders: { flex: 1, marginHorizontal: 8, justifyContent: 'center' },
});
