import { StyleSheet, View } from 'react-native';
import { Slider } from '../../components/Slider';
import { Text } from '../../components/Text';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';
import { secondsToTime } from '../../screens/content';

export interface ProgressBarProps {
  position: number;
  minValue?: number;
  maxValue: number;
  onValueChange(seconds: number): void;
}

/** The seek bar with the time played and the time left. */
export function ProgressBar({ position, minValue = 0, maxValue, onValueChange }: ProgressBarProps) {
  const { d, fonts } = useDesign();
  const highlight = d.HighlightHEX?.hex ?? '#000000';
  const label = [fonts.subtitle ?? TYPOGRAPHY.subtitle, d.SecondaryItemHEX?.c];
  return (
    <View>
      <Slider
        accessibilityLabel="Position"
        value={position}
        minimumValue={minValue}
        maximumValue={maxValue}
        step={15}
        onSlidingComplete={onValueChange}
        minimumTrackTintColor={highlight}
        maximumTrackTintColor={`${highlight}20`}
        thumbTintColor={highlight}
        style={styles.slider}
      />
      <View style={styles.times}>
        <Text style={label}>{secondsToTime(position)}</Text>
        <Text style={label}>{`-${secondsToTime(Math.max(0, maxValue - position))}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { marginHorizontal: -3 },
  times: { flexDirection: 'row', justifyContent: 'space-between', marginTop: -5 },
});
