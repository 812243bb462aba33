/*
 * Wraps the browser's full screen and orientation calls so that a missing API or a rejected
 * request ends quietly. Callers learn the real state from `isActive` or a change listener, since
 * `enter` resolves even when refused.
 */
import type { Fullscreen } from './types';

/**
 * Both methods are optional here, as browsers may offer an orientation without them.
 */
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void };

const orientationOf = () =>
  (typeof screen === 'undefined' ? undefined : screen.orientation) as LockableOrientation | undefined;

/**
 * The Fullscreen API over the whole page, and the screen orientation lock. Browsers refuse the
 * lock outside full screen or an installed app; that refusal is expected and ignored.
 */
export function createWebFullscreen(): Fullscreen {
  return {
    async enter() {
      if (typeof document === 'undefined' || document.fullscreenElement) return;
      await document.documentElement.requestFullscreen?.().catch(() => undefined);
    },
    async exit() {
      if (typeof document === 'undefined' || !document.fullscreenElement) return;
      await document.exitFullscreen?.().catch(() => undefined);
    },
    isActive: () => typeof document !== 'undefined' && document.fullscreenElement != null,
    onChange(listener) {
      if (typeof document === 'undefined') return () => undefined;
      // The event also follows the app's own enter and exit, and the state is read when it fires.
      const handler = () => listener(document.fullscreenElement != null);
      document.addEventListener('fullscreenchange', handler);
      return () => document.removeEventListener('fullscreenchange', handler);
    },
    lockLandscape() {
      // The promise is not returned, so a rejection left uncaught here would surface as unhandled.
      orientationOf()
        ?.lock?.('landscape')
        .catch(() => undefined);
    },
    lockPortrait() {
      orientationOf()
        ?.lock?.('portrait')
        .catch(() => undefined);
    },
    unlock() {
      orientationOf()?.unlock?.();
    },
  } satisfies Fullscreen;
}
