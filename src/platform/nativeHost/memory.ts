import type { HostCompletion, NativeComponentManagerModule, NativeHost } from './types';

export interface MemoryManagerAnswers {
  localization?: Record<string, string>;
  localizationError?: unknown;
  appProperties?: Record<string, unknown>;
  appPropertiesError?: unknown;
  /** Keep every answer until `release()`, as a slow host would. */
  hold?: boolean;
}

export interface MemoryNativeHost extends NativeHost {
  /** How often the host was told that the member logged out. */
  readonly logoutCalls: number;
  /** What the app asked of the manager module, in order ("getLocalization", "openUrl <url>", ...). */
  readonly managerCalls: string[];
  /** Sends the answers kept back while holding. */
  release(): void;
}

/** A hosting application that records what the app tells it; `present: false` is the app on its own. */
export function createMemoryNativeHost(
  options: { present?: boolean; manager?: MemoryManagerAnswers | false } = {},
): MemoryNativeHost {
  let calls = 0;
  const managerCalls: string[] = [];
  const held: (() => void)[] = [];
  const answers = options.manager === false ? undefined : (options.manager ?? {});

  // The bridge answers on a later turn, never inside the call.
  const answer = (send: () => void) => {
    if (answers?.hold) held.push(send);
    else void Promise.resolve().then(send);
  };

  const manager: NativeComponentManagerModule | undefined = answers && {
    getLocalization(done: HostCompletion<Record<string, string>>) {
      managerCalls.push('getLocalization');
      answer(() => done(answers.localizationError ?? null, answers.localization ?? {}));
    },
    getAppProperties(done: HostCompletion<Record<string, unknown>>) {
      managerCalls.push('getAppProperties');
      answer(() =>
        answers.appPropertiesError
          ? done(answers.appPropertiesError)
          : done(null, structuredClone(answers.appProperties ?? {})),
      );
    },
    openUrl(url: string) {
      managerCalls.push(`openUrl ${url}`);
    },
  };

  const present = options.present !== false;
  const host = {
    NativeComponent: present
      ? {
          logout() {
            calls += 1;
          },
        }
      : undefined,
    NativeComponentManager: present ? manager : undefined,
    get logoutCalls() {
      return calls;
    },
    managerCalls,
    release() {
      for (const send of held.splice(0)) send();
    },
  } satisfies MemoryNativeHost;
  return host;
}
