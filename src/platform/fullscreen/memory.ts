/*
 * Stands in for the browser with a flag and a lock value held in memory. Entering, exiting and the
 * simulated system exit share one setter, so listeners hear only real changes: a second enter in a
 * row tells them nothing.
 */
import type { Fullscreen } from './types';

export function createMemoryFullscreen() {
  let active = false;
  let lock: 'landscape' | 'portrait' | undefined;
  const listeners = new Set<(active: boolean) => void>();
  const set = (next: boolean) => {
    if (next === active) return;
    active = next;
    for (const listener of listeners) listener(active);
  };
  const fullscreen = {
    async enter() {
      set(true);
    },
    async exit() {
      set(false);
    },
    isActive: () => active,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lockLandscape() {
      lock = 'landscape';
    },
    lockPortrait() {
      lock = 'portrait';
    },
    unlock() {
      lock = undefined;
    },
  } satisfies Fullscreen;
  return {
    ...fullscreen,
    // A getter, because a plain property would keep the value from creation.
    get lock() {
      return lock;
    },
    /** The system leaving full screen by itself. */
    systemExit: () => set(false),
  };
}
