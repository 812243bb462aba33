/**
 * Code that stays out of the first load: fetched once when first asked for, kept once in, and
 * fetched again at the next ask after a failed load (the network was down).
 */
export interface LateCode<T> {
  load(): Promise<T>;
  /** What the code gave, once it is in. */
  readonly current: T | undefined;
  /** Told once the code is in. */
  subscribe(listener: () => void): () => void;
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
        attempt.catch(() => {
          loading = undefined;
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
