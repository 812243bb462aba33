/*
 * Turns touches and keys on a horizontal track into values between 0 and the maximum, and draws
 * the track filled up to the current value. The parent owns the value; the slider keeps only a
 * temporary one while a drag runs, which hides the parent's value until release. A drag reports
 * start, then changes, then completion, while a key press reports start and completion at once.
 */
import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

export interface SeekSliderProps {
  value: number;
  maximum: number;
  /** Colour of the track before the value. */
  minimumTrackTintColor: string;
  /** Colour of the rest of the track. */
  maximumTrackTintColor: string;
  /** Without a thumb and without events it is a plain bar (the buffer track). */
  thumb?: boolean;
  disabled?: boolean;
  label?: string;
  onSlidingStart?: () => void;
  onValueChange?: (value: number) => void;
  /**
   * Gets the final value of a drag, or of a key press, which arrives without any onValueChange
   * before it.
   */
  onSlidingComplete?: (value: number) => void;
}

const KEY_STEP_S = 5;
const THUMB = 14;

/** A horizontal slider moved by dragging or by the arrow keys, Home and End. */
export function SeekSlider({
  value,
  maximum,
  minimumTrackTintColor,
  maximumTrackTintColor,
  thumb = true,
  disabled = false,
  label,
  onSlidingStart,
  onValueChange,
  onSlidingComplete,
}: SeekSliderProps) {
  const [width, setWidth] = useState(0);
  const [dragValue, setDragValue] = useState<number | undefined>();
  const box = useRef<View>(null);
  // Page x of the slider's left edge. Only event handlers read it, so a ref is enough and a new
  // measurement needs no redraw.
  const left = useRef(0);
  // A zero, negative or NaN maximum becomes 0, which empties the bar and turns off interaction,
  // and keeps the ratio below from dividing by it.
  const max = maximum > 0 ? maximum : 0;
  const shown = Math.min(Math.max(dragValue ?? value, 0), max);
  const ratio = max > 0 ? shown / max : 0;
  const interactive = thumb && !disabled && max > 0;

  const valueAt = (event: GestureResponderEvent) => {
    // With the left edge at 40, a width of 300 and a maximum of 120, a touch at page x 190 gives
    // 150 / 300 = 0.5, hence 60. Touches beyond either end are held to 0 or the maximum.
    const x = event.nativeEvent.pageX - left.current;
    return width > 0 ? Math.min(Math.max(x / width, 0), 1) * max : 0;
  };
  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    box.current?.measure?.((_x, _y, _w, _h, pageX) => {
      left.current = pageX;
    });
  };
  const keyMove = (event: { nativeEvent: { key: string }; preventDefault?: () => void }) => {
    if (!interactive) return;
    const key = event.nativeEvent.key;
    const next =
      key === 'ArrowRight' || key === 'ArrowUp'
        ? shown + KEY_STEP_S
        : key === 'ArrowLeft' || key === 'ArrowDown'
          ? shown - KEY_STEP_S
          : key === 'Home'
            ? 0
            : key === 'End'
              ? max
              : undefined;
    if (next === undefined) return;
    // Reached only for handled keys, so the browser doesn't also scroll the page, while Tab and
    // others keep their effect.
    event.preventDefault?.();
    onSlidingStart?.();
    onSlidingComplete?.(Math.min(Math.max(next, 0), max));
  };

  return (
    <View
      ref={box}
      onLayout={onLayout}
      style={styles.box}
      pointerEvents={thumb ? (interactive ? 'auto' : 'none') : 'none'}
      accessible={thumb}
      focusable={interactive}
      accessibilityRole={thumb ? 'adjustable' : undefined}
      accessibilityLabel={label}
      accessibilityState={{ disabled: !interactive }}
      accessibilityValue={thumb ? { min: 0, max: Math.round(max), now: Math.round(shown) } : undefined}
      // @ts-expect-error react-native-web passes key events of focusable views through
      onKeyDown={keyMove}
      onStartShouldSetResponder={() => interactive}
      onMoveShouldSetResponder={() => interactive}
      onResponderGrant={(event) => {
        // Measured again at touch, as the slider can move on the page without a layout event of
        // its own.
        box.current?.measure?.((_x, _y, _w, _h, pageX) => {
          left.current = pageX;
        });
        onSlidingStart?.();
        const next = valueAt(event);
        setDragValue(next);
        onValueChange?.(next);
      }}
      onResponderMove={(event) => {
        const next = valueAt(event);
        setDragValue(next);
        onValueChange?.(next);
      }}
      onResponderRelease={(event) => {
        const next = valueAt(event);
        // Hands the display back to the parent's value.
        setDragValue(undefined);
        onSlidingComplete?.(next);
      }}
      onResponderTerminate={() => setDragValue(undefined)}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: minimumTrackTintColor }]} />
      </View>
      {thumb ? <View style={[styles.thumb, { left: `${ratio * 100}%` }]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, justifyContent: 'center' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    marginLeft: -THUMB / 2,
    borderRadius: THUMB / 2,
    backgroundColor: '#FFFFFF',
    top: 8,
  },
});
