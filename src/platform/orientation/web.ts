import type { Orientation } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export function createWebOrientation(): Orientation {
  const orientation = {
    lockToPortrait() {
      // Browsers only lock in fullscreen or installed web apps; elsewhere the refusal is expected.
      const o = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
      o?.lock?.('portrait').catch(() => undefined);
    },
    unlockAll() {
      const o = (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;
      try {
        o?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  } satisfies Orientation;
  return orientation;
}
