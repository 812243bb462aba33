import type { DeviceOrientation, Orientation } from './types';

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

const orientationOf = () =>
  (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;

const TURNS: Record<string, DeviceOrientation> = {
  'portrait-primary': 'portrait',
  'portrait-secondary': 'portrait-upside-down',
  'landscape-primary': 'landscape-left',
  'landscape-secondary': 'landscape-right',
};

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
    // A browser reports the screen's turn, not the device's: while a lock holds the screen, a turn
    // of the device is not heard, and a device laid flat is never reported.
    onDeviceOrientationChange(listener) {
      const screenOrientation = orientationOf();
      if (!screenOrientation?.addEventListener) return () => undefined;
      const handler = () => listener(TURNS[screenOrientation.type] ?? 'unknown');
      screenOrientation.addEventListener('change', handler);
      return () => screenOrientation.removeEventListener('change', handler);
    },
    // The page cannot read the setting; a screen that turned did so because the system lets it.
    isAutoRotateOn: async () => true,
  } satisfies Orientation;
  return orientation;
}
