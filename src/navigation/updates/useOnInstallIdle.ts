import { useEffect, useRef } from 'react';
import type { InstallStatus } from './useCodePush';

/**
 * Calls `callback` whenever `ready`, `isForcedInstall` or `isInstalling` changes, or an attempt
 * ends, and the app is ready with no install running: once at boot, and again each time a later
 * attempt ends.
 * The root navigator emits `onBoot` and hides the launch screen from here.
 */
export function useOnInstallIdle(ready: boolean, installStatus: InstallStatus, callback: () => void): void {
  const latest = useRef(callback);
  latest.current = callback;
  const { isForcedInstall, isInstalling, attemptsEnded } = installStatus;
  // biome-ignore lint/correctness/useExhaustiveDependencies: an ended attempt is a reason to test again
  useEffect(() => {
    if (ready && !isForcedInstall && !isInstalling) latest.current();
  }, [ready, isForcedInstall, isInstalling, attemptsEnded]);
}
