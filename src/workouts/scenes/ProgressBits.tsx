import { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';

/** How long the ring and the bar take to move to each new value. */
export const VALUE_CHANGE_MS = 1200;

const clamp = (n: number) => Math.min(1, Math.max(0, Number.isFinite(n) ? n : 0));

/** A value that moves linearly to each new target, without a render per frame. */
function useLinearValue(target: number, durationMs: number): Animated.Value {
  const value = useRef(new Animated.Value(target)).current;
  useEffect(() => {
    const animation = Animated.timing(value, {
      toValue: target,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [value, target, durationMs]);
  return value;
}

export interface ProgressCircleProps {
  text: string;
  percent: number;
  circleSize: number;
  filledColour?: string;
  textColour?: string;
}

const RING = 6;
/** A frame's worth of steps at 60 frames a second: more would draw frames no one sees. */
const MAX_SWEEP_STEPS = Math.round((VALUE_CHANGE_MS / 1000) * 60);

/**
 * The arc sweeps by a style transition, so the browser moves it without a render per frame, and
 * in steps of about a pixel of arc: a small ring gains a few pixels a second, and drawing it anew
 * sixty times a second for that cost the main thread more than the rest of a running workout.
 */
export const ProgressCircle = memo(function ProgressCircle({
  text,
  percent,
  circleSize,
  filledColour,
  textColour = 'white',
}: ProgressCircleProps) {
  const { d } = useDesign();
  const radius = (circleSize - RING) / 2;
  const length = 2 * Math.PI * radius;
  const offset = length * (1 - clamp(percent));
  const swept = useRef(offset);
  const steps = Math.min(MAX_SWEEP_STEPS, Math.max(1, Math.ceil(Math.abs(offset - swept.current))));
  useEffect(() => {
    swept.current = offset;
  }, [offset]);
  return (
    <View style={{ width: circleSize, height: circleSize, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={circleSize} height={circleSize} style={StyleSheet.absoluteFill}>
        <Circle cx={circleSize / 2} cy={circleSize / 2} r={radius} stroke="grey" strokeWidth={RING} fill="none" />
        <Circle
          cx={circleSize / 2}
          cy={circleSize / 2}
          r={radius}
          stroke={filledColour ?? d.HighlightHEX?.hex}
          strokeWidth={RING}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          transform={`rotate(-90 ${circleSize / 2} ${circleSize / 2})`}
          // the SVG element's own style, which the web renderer passes on though the props do not name it
          {...{
            style: {
              strokeDashoffset: offset,
              transition: `stroke-dashoffset ${VALUE_CHANGE_MS}ms steps(${steps}, end)`,
            },
          }}
        />
      </Svg>
      <Text style={[TYPOGRAPHY.h3, { color: textColour, textAlign: 'center' }]}>{text}</Text>
    </View>
  );
});

export interface CircuitProgressBarProps {
  color: string | undefined;
  percent: number;
  width?: number;
}

/** A 5-high track whose bar slides linearly to each new share. */
export function CircuitProgressBar({ color, percent, width }: CircuitProgressBarProps) {
  const value = useLinearValue(clamp(percent), VALUE_CHANGE_MS);
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Workout progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(clamp(percent) * 100) }}
      style={[styles.track, width === undefined ? styles.full : { width }]}
    >
      <Animated.View
        style={[
          styles.bar,
          { backgroundColor: color, width: value.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 5, backgroundColor: 'rgb(122,124,125)', overflow: 'hidden' },
  full: { alignSelf: 'stretch' },
  bar: { height: 5 },
});
