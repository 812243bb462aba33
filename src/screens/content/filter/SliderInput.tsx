/*
 * Shows the duration range as a heading and a slider with two thumbs. While a thumb moves, only
 * local state changes, which keeps the parent from updating at every step. Letting go reports the
 * range to the parent, whose new value then flows back and resets the local state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { RangeSlider } from '../../../components/RangeSlider';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import { useDesign } from '../../../foundation/design';
import { Label } from './Category';

export interface SliderInputProps {
  /**
   * May be empty or hold a single number; the missing end is taken from the slider's limits.
   */
  value: [number, number] | number[];
  min: number;
  max: number;
  step: number;
  onChangeFinish(range: [number, number]): void;
}

/**
 * Fills in missing ends: with limits 5 and 120, an empty array gives [5, 120] and [10] gives [10,
 * 120]. It does not clamp or reorder numbers that are present.
 */
function pair(value: readonly number[], min: number, max: number): [number, number] {
  return [value[0] ?? min, value[1] ?? max];
}

/** The duration range: its heading follows the thumbs, the range changes when one is let go. */
export function SliderInput({ value, min, max, step, onChangeFinish }: SliderInputProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  // The track is laid out once for the window the screen opened in.
  const [length] = useState(useWindowDimensions().width - 48);
  const [moving, setMoving] = useState(pair(value, min, max));
  // Brings the thumbs along when the range changes from outside, as after Clear. The array is
  // compared by identity, so the parent should pass the same array until the range really changes;
  // a new one during a drag would move the thumbs back.
  useEffect(() => setMoving(pair(value, min, max)), [value, min, max]);
  // These two values feed the heading only; the slider itself gets the pair as it is.
  const low = moving[0] || 0;
  const high = moving[1] || max;
  return (
    <View style={styles.root}>
      <View style={styles.heading}>
        <Label text={convertLocalization('Length')} />
        <Text style={[fonts.body2, d.PrimaryItemHEX?.c]}>{`${low} - ${high} ${convertLocalization('mins')}`}</Text>
      </View>
      <RangeSlider
        value={moving}
        min={min}
        max={max}
        step={step}
        length={length}
        selectedColour={d.HighlightHEX?.hex}
        trackColour={d.DisabledItemHEX?.hex}
        thumbColour={d.SecondaryElevationHEX?.hex}
        thumbLabels={[convertLocalization('Shortest'), convertLocalization('Longest')]}
        onChange={setMoving}
        onChangeFinish={onChangeFinish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
