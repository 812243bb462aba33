/*
 * Turns presses on the video into either a controls change or a seek. The first tap starts a
 * timer; if it runs out the tap was a single one, while a second tap in time cancels it and seeks
 * instead. Each half has its own count, opacity and hold timer, and a jump on one half fades out
 * the other. Timers and tap times sit in refs, so changing them causes no render.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Icon, useDesign } from '../../foundation/design';

/** A second tap within this time makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/**
 * A ripple stays fully visible this long after its latest double tap, then fades for 200 ms;
 * hiding it sets its count back to zero.
 */
export const RIPPLE_HOLD_MS = 500;
const STEP_S = 10;

export interface DoubletapProps {
  onSeek: (seconds: number) => void;
  /**
   * A lone tap calls this whether or not the controls show, so the handler has to cover both
   * cases; a double tap calls it just while they show.
   */
  onHideControls: () => void;
  currentTime: number;
  seekTime: number;
  controlsVisible: boolean;
  isLive: boolean;
}

type Side = 'back' | 'forward';

interface SideState {
  shown: boolean;
  count: number;
}

/**
 * The touch layer over the video: one tap shows or hides the controls, a double tap on either half
 * jumps back or forward and counts the seconds in a ripple on that side.
 */
export function Doubletap({ onSeek, onHideControls, currentTime, seekTime, controlsVisible, isLive }: DoubletapProps) {
  const { fonts } = useDesign();
  const [width, setWidth] = useState(0);
  const [sides, setSides] = useState<Record<Side, SideState>>({
    back: { shown: false, count: 0 },
    forward: { shown: false, count: 0 },
  });
  const opacity = useRef({ back: new Animated.Value(0), forward: new Animated.Value(0) }).current;
  const holds = useRef<Record<Side, ReturnType<typeof setTimeout> | undefined>>({
    back: undefined,
    forward: undefined,
  });
  const singleTap = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const lastTap = useRef(0);
  const layer = useRef<View>(null);
  const left = useRef(0);
  // Keyboard users land on the video when it starts, with the controls next in the tab order.
  useEffect(() => layer.current?.focus?.(), []);
  useEffect(
    () => () => {
      clearTimeout(singleTap.current);
      clearTimeout(holds.current.back);
      clearTimeout(holds.current.forward);
    },
    [],
  );

  const hide = (side: Side) => {
    holds.current[side] = undefined;
    setSides((s) => ({ ...s, [side]: { shown: false, count: 0 } }));
  };

  const jump = (side: Side) => {
    if (isLive) return;
    const other: Side = side === 'back' ? 'forward' : 'back';
    if (holds.current[other]) {
      clearTimeout(holds.current[other]);
      holds.current[other] = undefined;
      Animated.timing(opacity[other], { toValue: 0, duration: 200, useNativeDriver: false }).start(() => hide(other));
    }
    onSeek(side === 'back' ? currentTime - seekTime : currentTime + seekTime);
    // Two double taps on one half before its ripple goes show 10, then 20; the updater form adds
    // to the newest count even when updates are batched.
    setSides((s) => ({ ...s, [side]: { shown: true, count: s[side].count + STEP_S } }));
    clearTimeout(holds.current[side]);
    // Setting the value stops a fade still running on this side; its callback then gets finished
    // as false and leaves the ripple up.
    opacity[side].setValue(1);
    holds.current[side] = setTimeout(() => {
      Animated.timing(opacity[side], { toValue: 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
        if (finished) hide(side);
      });
    }, RIPPLE_HOLD_MS);
  };

  const onPress = (event: GestureResponderEvent) => {
    const now = Date.now();
    // Measured from the layer itself: the tap's own target may be one of the halves.
    const x = event.nativeEvent.pageX - left.current;
    // Taps at 0 ms and 200 ms make a pair. Resetting both refs turns a third tap into a first one
    // again, so four quick taps seek twice.
    if (singleTap.current && now - lastTap.current <= DOUBLE_TAP_MS) {
      clearTimeout(singleTap.current);
      singleTap.current = undefined;
      lastTap.current = 0;
      if (controlsVisible) onHideControls();
      // With the layer starting at 50 and 400 wide, a press at page position 300 gives x = 250,
      // past 200, so forward; exactly 200 counts as back.
      jump(x > width / 2 ? 'forward' : 'back');
      return;
    }
    lastTap.current = now;
    clearTimeout(singleTap.current);
    singleTap.current = setTimeout(() => {
      singleTap.current = undefined;
      onHideControls();
    }, DOUBLE_TAP_MS);
  };

  const ripple = (side: Side) =>
    sides[side].shown ? (
      <Animated.View style={[styles.half, { opacity: opacity[side] }]} pointerEvents="none">
        <View style={[styles.circle, side === 'back' ? styles.circleBack : styles.circleForward]} />
        <Icon set="Feather" name={side === 'back' ? 'rewind' : 'fast-forward'} size={50} color="#FFFFFF" />
        <Text style={[fonts.subtitle, styles.count]}>{`${sides[side].count} seconds`}</Text>
      </Animated.View>
    ) : (
      <View style={styles.half} />
    );

  return (
    <Pressable
      accessibilityLabel={controlsVisible ? 'Hide controls' : 'Show controls'}
      accessibilityRole="button"
      onPress={onPress}
      ref={layer}
      onLayout={(e: LayoutChangeEvent) => {
        setWidth(e.nativeEvent.layout.width);
        layer.current?.measure?.((_x, _y, _w, _h, pageX) => {
          left.current = pageX;
        });
      }}
      style={styles.layer}
      testID="doubletap-layer"
    >
      {ripple('back')}
      {ripple('forward')}
    </Pressable>
  );
}

/**
 * In a half 200 wide the circle is 400 wide, and its 60% offset leaves 80 of that half covered at
 * the outer edge; the layer's hidden overflow cuts off the rest.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    position: 'absolute',
    width: '200%',
    height: '200%',
    top: '-50%',
    borderRadius: 9999,
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
  },
  circleBack: { right: '60%' },
  circleForward: { left: '60%' },
  count: { color: '#FFFFFF', marginTop: 4 },
});
