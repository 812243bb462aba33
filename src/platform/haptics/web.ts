import type { Haptics, ImpactStyle } from './types';

const PULSE_MS: Record<ImpactStyle, number> = { light: 10, medium: 20, heavy: 30 };

/** Browsers have no haptic engine; a short vibration stands in where the device can vibrate. */
export function createWebHaptics(nav: { vibrate?: (pattern: number) => boolean } | undefined = globalThis.navigator) {
  return {
    impact(style: ImpactStyle) {
      try {
        nav?.vibrate?.(PULSE_MS[style]);
      } catch {
        // a browser that refuses (no user gesture yet) simply gives no cue
      }
    },
  } satisfies Haptics;
}
