import type { ScreenWake } from './types';

interface WakeLockSentinelLike {
  release(): Promise<void>;
}
type WakeLockNavigator = Navigator & { wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } };

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so it is asked
 * for again when the page shows while still wanted.
 */
export function createWebScreenWake(): ScreenWake {
  return {
    keepAwake() {
      const wakeLock = typeof navigator === 'undefined' ? undefined : (navigator as WakeLockNavigator).wakeLock;
      if (!wakeLock) return () => undefined;
      let sentinel: WakeLockSentinelLike | undefined;
      let wanted = true;
      const acquire = () => {
        if (!wanted || document.visibilityState !== 'visible') return;
        wakeLock
          .request('screen')
          .then((lock) => {
            if (wanted) sentinel = lock;
            else lock.release().catch(() => undefined);
          })
          .catch(() => undefined);
      };
      acquire();
      document.addEventListener('visibilitychange', acquire);
      return () => {
        wanted = false;
        document.removeEventListener('visibilitychange', acquire);
        sentinel?.release().catch(() => undefined);
        sentinel = undefined;
      };
    },
  } satisfies ScreenWake;
}
