import type { NativeComponentManagerModule, NativeHost } from './types';

type Candidate = Record<string, unknown> | undefined;

function manager(candidate: Candidate): NativeComponentManagerModule | undefined {
  if (
    !candidate ||
    typeof candidate.getLocalization !== 'function' ||
    typeof candidate.getAppProperties !== 'function'
  ) {
    return undefined;
  }
  const call = (name: string, ...args: unknown[]) =>
    (candidate[name] as (...a: unknown[]) => void).call(candidate, ...args);
  return {
    getLocalization: (done) => call('getLocalization', done),
    getAppProperties: (done) => call('getAppProperties', done),
    openUrl: typeof candidate.openUrl === 'function' ? (url) => call('openUrl', url) : undefined,
  };
}

/**
 * In the browser the app runs on its own unless a hosting page put its modules on the
 * window before the app loaded: a `NativeComponent` with `logout`, and a
 * `NativeComponentManager` with `getLocalization` and `getAppProperties` (and `openUrl`).
 */
export function createWebNativeHost(
  scope: Record<string, unknown> = globalThis as Record<string, unknown>,
): NativeHost {
  const host = {
    get NativeComponent() {
      const candidate = scope.NativeComponent as { logout?: unknown } | undefined;
      return candidate && typeof candidate.logout === 'function'
        ? { logout: () => (candidate.logout as () => void).call(candidate) }
        : undefined;
    },
    get NativeComponentManager() {
      return manager(scope.NativeComponentManager as Candidate);
    },
  } satisfies NativeHost;
  return host;
}
