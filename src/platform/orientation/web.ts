import type { Orientation } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

const orientationOf = () =>
  (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;

export function createWebOrientation(): Orientation {
  const orientation = {
    lockToPortrait() {
      // Browsers only lock in fullscreen or installed web apps; elsewhere the refusal is expected.
      orientationOf()
        ?.lock?.('portrait')
        .catch(() => undefined);
    },
    async lockToLandscape() {
      const lockable = orientationOf();
      if (!lockable?.lock) return false;
      if (typeof document !== 'undefined' && !document.fullscreenElement) {
        // Without full screen the lock may still take in an installed app, so it is asked for anyway.
        await document.documentElement.requestFullscreen?.().catch(() => undefined);
      }
      try {
        await lockable.lock('landscape');
        return true;
      } catch {
        return false;
      }
    },
    unlockAll() {
      try {
        orientationOf()?.unlock?.();
      } catch {
        // Nothing was locked.
      }
    },
  } satisfies Orientation;
  return orientation;
}
