import { createHeldVolume } from './shared';
import type { DeviceVolume } from './types';

/**
 * A page cannot read or set the system's volume; the page's own media volume stands for it,
 * and the players follow it.
 */
export function createWebVolume(): DeviceVolume {
  return createHeldVolume(1);
}
