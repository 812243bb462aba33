/*
 * Holds a volume in memory, starting halfway unless told otherwise.
 */
import { createHeldVolume } from './shared';
import type { DeviceVolume } from './types';

export function createMemoryVolume(initial = 0.5) {
  const volume = createHeldVolume(initial) satisfies DeviceVolume;
  return volume;
}
