/*
 * Appends each requested style to an array that callers read directly.
 */
import type { Haptics, ImpactStyle } from './types';

export function createMemoryHaptics() {
  const impacts: ImpactStyle[] = [];
  return {
    impacts,
    impact(style: ImpactStyle) {
      impacts.push(style);
    },
  } satisfies Haptics & { impacts: ImpactStyle[] };
}
