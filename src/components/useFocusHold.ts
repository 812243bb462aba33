import { type RefObject, useEffect, useRef } from 'react';
import * as platform from '../platform';
import type { FocusControl } from '../platform/focus';

/**
 * While `active`, keyboard focus stays inside the element `ref` points at, Escape calls
 * `onEscape`, and focus goes back to what opened it once `active` turns false or the
 * component goes away.
 */
export function useFocusHold(
  active: boolean,
  ref: RefObject<unknown>,
  onEscape?: () => void,
  control: FocusControl = platform.focusControl,
) {
  const latestEscape = useRef(onEscape);
  latestEscape.current = onEscape;
  useEffect(() => {
    if (!active || !ref.current) return;
    const hold = control.hold(ref.current, { onEscape: () => latestEscape.current?.() });
    return () => hold.release();
  }, [active, ref, control]);
}
