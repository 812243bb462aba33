import { useEffect, useLayoutEffect, useRef } from 'react';
import type { InstallStatus } from './useCodePush';

/**
 * Calls `callback` whenever `ready`, `isForcedInstall` or `isInstalling` changes, or an attempt
 * ends, and the app is ready with no install running: once at boot, and again each time a later
 * attempt ends. `beforePaint` is called on the same test in the commit itself, for what must show
 * in that commit's first frame: the effect that calls `callback` runs once the frame is painted.
 * The root navigator emits `onBoot` and hides the launch screen from here.
 */
export function useOnInstallIdle(
  ready: boolean,
  installStatus: InstallStatus,
  callback: () => void,
  beforePaint?: () => void,
): void {
  const latest = useRef({ callback, beforePaint });
  latest.current = { callback, beforePaint };
  const { isForcedInstall, isInstalling, attemptsEnded } = installStatus;
  const idle = ready && !isForcedInstall && !isInstalling;
  // biome-ignore lint/correctness/useExhaustiveDependencies: an ended attempt is a reason to test again
  useLayoutEffect(() => {
    if (idle) latest.current.beforePaint?.();
  }, [ready, isForcedInstall, isInstalling, attemptsEnded]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: an ended attempt is a reason to test again
  useEffect(() => {
    if (idle) latest.current.callback();
  }, [ready, isForcedInstall, isInstalling, attemptsEnded]);
}
