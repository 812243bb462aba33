import { useMemo, useRef } from 'react';
import { Animated } from 'react-native';

const DURATION_MS = 200;

export const HANDLE_WIDTH = { closed: 16, open: 56 } as const;

export interface RowAnimations {
  handleWidth: Animated.Value;
  editOpacity: Animated.Value;
  moreOpacity: Animated.Value;
  enterEdit: () => void;
  leaveEdit: () => void;
}

/** A row's three animated values, made once for the row's life, and its two sets of moves. */
export function useAnimationManager(): RowAnimations {
  const values = useRef({
    handleWidth: new Animated.Value(HANDLE_WIDTH.closed),
    editOpacity: new Animated.Value(0),
    moreOpacity: new Animated.Value(0),
  }).current;
  return useMemo(() => {
    // The handle width is a layout size, which the native driver cannot animate.
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: DURATION_MS, useNativeDriver: false });
    return {
      ...values,
      enterEdit: () =>
        Animated.parallel([
          to(values.handleWidth, HANDLE_WIDTH.open),
          to(values.editOpacity, 1),
          to(values.moreOpacity, 0),
        ]).start(),
      leaveEdit: () =>
        Animated.parallel([
          to(values.handleWidth, HANDLE_WIDTH.closed),
          to(values.editOpacity, 0),
          to(values.moreOpacity, 1),
        ]).start(),
    };
  }, [values]);
}
