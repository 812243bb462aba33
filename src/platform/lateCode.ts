/**
 * Code that stays out of the first load: fetched once when first asked for, kept once in, and
 * fetched again at the next ask after a failed fetch (the network was down). Code that was fetched
 * but threw as it ran would throw again at every run: that failure is kept, and reported once.
 */
export interface LateCode<T> {
  load(): Promise<T>;
  /** What the code gave, once it is in. */
  readonly current: T | undefined;
  /** Told once the code is in. */
  subscribe(listener: () => void): () => void;
}

// How the browsers word a module that could not be fetched (Chromium, Firefox, Safari), and how
// the bundler's preload words a style sheet that could not be. Whatever else an import rejects
// with was thrown by the code itself.
const FETCH_FAILURE = /dynamically imported module|importing a module script failed|unable to preload css/i;

/** Whether a load of late code failed because the code could not be fetched, not because it threw. */
export function isCodeFetchFailure(error: unknown): boolean {
  return error instanceof Error && FETCH_FAILURE.test(error.message);
}

let reportFault: (error: unknown) => void = () => undefined;
// One module's fault reaches every loader that imports it (a view over its facility, two screens of
// one file): it is reported once.
const reported = new WeakSet<object>();

/** Where the faults of late code are reported: the app's error reporting, wired with the facilities. */
export function reportLateCodeFaultsTo(report: (error: unknown) => void): void {
  reportFault = report;
}

export function lateCode<T>(fetchCode: () => Promise<T>): LateCode<T> {
  let current: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    load() {
      if (!loading) {
        const attempt = fetchCode().then((value) => {
          current = value;
          for (const listener of listeners) listener();
          return value;
        });
        attempt.catch((error: unknown) => {
          if (isCodeFetchFailure(error)) {
            loading = undefined;
            return;
          }
          if (typeof error === 'object' && error !== null) {
            if (reported.has(error)) return;
            reported.add(error);
          }
          // No member sees more than an empty place or a short message, so the report is the one
          // trace of what went wrong, as with a screen that throws while it draws.
          console.error('Late code failed as it ran:', error);
          reportFault(error);
        });
        loading = attempt;
      }
      return loading;
    },
    get current() {
      return current;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** When a load of code begins: a preload of many can hand each one its own turn. */
export type Pace = (load: () => Promise<unknown>) => Promise<unknown>;

export const startNow: Pace = (load) => load();
