import type { NativeHost } from './types';

export interface MemoryNativeHost extends NativeHost {
  /** How often the host was told that the member logged out. */
  readonly logoutCalls: number;
}

/** A hosting application that records what the app tells it; `present: false` is the app on its own. */
export function createMemoryNativeHost(options: { present?: boolean } = {}): MemoryNativeHost {
  let calls = 0;
  const module = {
    logout() {
      calls += 1;
    },
  };
  const host = {
    NativeComponent: options.present === false ? undefined : module,
    get logoutCalls() {
      return calls;
    },
  } satisfies MemoryNativeHost;
  return host;
}
