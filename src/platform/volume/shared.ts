import type { DeviceVolume } from './types';

/** A volume held in the page, clamped to 0..1, telling its listeners of each change. */
export function createHeldVolume(initial: number) {
  let level = initial;
  const listeners = new Set<(volume: number) => void>();
  return {
    async getVolume() {
      return level;
    },
    async setVolume(volume: number) {
      const next = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : level));
      if (next === level) return;
      level = next;
      for (const listener of [...listeners]) listener(level);
    },
    addListener(listener: (volume: number) => void) {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  } satisfies DeviceVolume;
}
