import type { DeviceOrientation, Orientation } from './types';

/**
 * The twin: `allowsLandscape` false plays a browser that refuses the landscape lock, `autoRotate`
 * false a system set not to turn the screen; `turn` is the member turning the device.
 */
export function createMemoryOrientation(options: { allowsLandscape?: boolean; autoRotate?: boolean } = {}) {
  const listeners = new Set<(orientation: DeviceOrientation) => void>();
  let autoRotate = options.autoRotate ?? true;
  let locks = 0;
  let free = false;
  let held: 'portrait' | 'landscape' | undefined;
  const asked: ('portrait' | 'landscape')[] = [];
  const orientation = {
    lockToPortrait() {
      locks += 1;
      free = false;
      held = 'portrait';
      asked.push('portrait');
    },
    async lockToLandscape() {
      asked.push('landscape');
      if (options.allowsLandscape === false) return false;
      free = false;
      held = 'landscape';
      return true;
    },
    unlockAll() {
      free = true;
      held = undefined;
    },
    onDeviceOrientationChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isAutoRotateOn: async () => autoRotate,
  } satisfies Orientation;
  return {
    ...orientation,
    get portraitLocks() {
      return locks;
    },
    /** Whether the screen may turn freely now. */
    get unlocked() {
      return free;
    },
    /** The orientation the screen is held in now, if any. */
    get held() {
      return held;
    },
    /** Every lock asked for, in order. */
    asked,
    turn(to: DeviceOrientation) {
      for (const listener of listeners) listener(to);
    },
    setAutoRotate(on: boolean) {
      autoRotate = on;
    },
  };
}
