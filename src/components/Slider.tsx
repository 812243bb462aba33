/*
 * Turns a horizontal drag or an arrow key into a number between the two bounds. A pointer's page
 * position becomes a share of the measured width, then a value, which is held in local state while
 * the drag lasts and reported on each move. Letting go clears that state and hands over the final
 * value, so the drawing falls back to the `value` prop. Keys bypass the local state and step from
 * `value` directly. Layout must have reported a width before a drag can yield anything but the
 * minimum.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from 'react-native';

export interface SliderProps {
  value: number;
  minimumValue?: number;
  maximumValue: number;
  /** While dragging. */
  onValueChange?: (value: number) => void;
  /** On release, and on each arrow key. */
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  /** How far an arrow key moves the thumb. */
  step?: number;
  accessibilityLabel: string;
  style?: ViewStyle;
}

const THUMB = 14;

/**
 * A horizontal slider that pointers drag and arrow keys move; while dragged only the thumb
 * moves, and the value is handed on when it is let go.
 */
export function Slider({
  value,
  minimumValue = 0,
  maximumValue,
  onValueChange,
  onSlidingComplete,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumbTintColor,
  step,
  accessibilityLabel,
  style,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  // Undefined means no drag is under way; a number, 0 included, takes precedence over `value`.
  const [dragged, setDragged] = useState<number>();
  // Page x of the slider's left edge, kept in a ref because changing it needs no redraw.
  const origin = useRef(0);
  const range = Math.max(0, maximumValue - minimumValue);
  const shown = Math.min(maximumValue, Math.max(minimumValue, dragged ?? value));
  // An empty range would divide by zero, so it draws the thumb at the start.
  const fraction = range > 0 ? (shown - minimumValue) / range : 0;

  const valueAt = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.pageX - origin.current;
    // With width 300, origin 40 and pageX 115, x is 75 and the share 0.25: bounds 0 and 200 give
    // 50. A pointer beyond either end is held to that end.
    const share = width > 0 ? Math.min(1, Math.max(0, x / width)) : 0;
    return minimumValue + share * range;
  };
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Without `step`, a key moves a twentieth of the range: 10 for 0 to 200.
  const keyStep = step ?? (range > 0 ? range / 20 : 0);

  return (
    <View
      accessible
      focusable
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: Math.round(shown * 100) / 100 }}
      style={[styles.root, style]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) => {
        // Must come before `valueAt`, which subtracts this edge. Later moves reuse it.
        origin.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        const next = valueAt(event);
        setDragged(next);
        onValueChange?.(next);
      }}
      onResponderMove={(event) => {
        const next = valueAt(event);
        setDragged(next);
        onValueChange?.(next);
      }}
      onResponderRelease={(event) => {
        const next = valueAt(event);
        // From here the thumb follows `value` again, so it stays put only if the caller stores the
        // completed value.
        setDragged(undefined);
        onSlidingComplete?.(next);
      }}
      onResponderTerminate={() => setDragged(undefined)}
      {...({
        onKeyDown: (event: { key: string; preventDefault(): void }) => {
          const by =
            event.key === 'ArrowRight' || event.key === 'ArrowUp'
              ? keyStep
              : event.key === 'ArrowLeft' || event.key === 'ArrowDown'
                ? -keyStep
                : 0;
          // Other keys keep their default behaviour, since this returns before `preventDefault`.
          if (by === 0 || range === 0) return;
          event.preventDefault();
          onSlidingComplete?.(Math.min(maximumValue, Math.max(minimumValue, value + by)));
        },
      } as object)}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]} pointerEvents="none">
        <View style={[styles.played, { width: `${fraction * 100}%`, backgroundColor: minimumTrackTintColor }]} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { left: fraction * width - THUMB / 2, backgroundColor: thumbTintColor ?? minimumTrackTintColor },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { height: 30, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  played: { height: 3 },
  thumb: { position: 'absolute', width: THUMB, height: THUMB, borderRadius: THUMB / 2, top: 8 },
});
