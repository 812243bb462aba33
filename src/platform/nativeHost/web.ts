import type { NativeHost } from './types';

/**
 * In the browser the app runs on its own unless a hosting page put a `NativeComponent`
 * with a `logout` function on the window before the app loaded.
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
  } satisfies NativeHost;
  return host;
}
