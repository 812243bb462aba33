import { type ComponentType, useEffect, useMemo, useState } from 'react';

/**
 * A provider's state code, run as a component beside the tree it serves: it hands each new
 * value up through `onValue`.
 */
export type ValueEngine<V, P = object> = ComponentType<P & { onValue: (value: V) => void }>;

/** How long a provider waits before fetching its code again after the network failed it. */
export const ENGINE_RETRY_MS = 2000;

export interface DeferredEngine<V, P> {
  /** The engine once its code is in, to be drawn beside the provider's children. */
  Engine: ValueEngine<V, P> | undefined;
  /** The engine's latest value; nothing before its first. */
  live: V | undefined;
  /** Resolves with the engine's first value. */
  ready: Promise<V>;
  onValue: (value: V) => void;
}

/**
 * The part every deferred provider shares: fetching its engine's code (`load` waits for the first
 * screen itself), fetching it again after a failure until it is in, and the engine's values.
 * The provider keeps its children under the same context provider throughout, so the code's
 * arrival remounts nothing; until then it hands down a stand-in value whose actions wait for
 * `ready` (see `laterActions`).
 */
export function useDeferredEngine<V, P = object>(load: () => Promise<ValueEngine<V, P>>): DeferredEngine<V, P> {
  const [Engine, setEngine] = useState<ValueEngine<V, P>>();
  const [live, setLive] = useState<V>();
  const [first] = useState(() => {
    let resolve!: (value: V) => void;
    const ready = new Promise<V>((done) => {
      resolve = done;
    });
    return { ready, resolve };
  });

  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      load().then(
        (component) => {
          if (mounted) setEngine(() => component);
        },
        // the chunk could not be fetched (the network dropped): nothing else will ask again
        () => {
          if (mounted) retry = setTimeout(attempt, ENGINE_RETRY_MS);
        },
      );
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [load]);

  const onValue = useMemo(
    () => (value: V) => {
      first.resolve(value);
      setLive(value);
    },
    [first],
  );
  return { Engine, live, ready: first.ready, onValue };
}

type Actions<V> = {
  [K in keyof V as V[K] extends (...args: never[]) => unknown ? K : never]: V[K];
};
type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => infer R ? R : never;

/**
 * Stand-ins for a value's actions until the engine is in: `later` answers once the engine has
 * run the call, `fire` starts it and gives nothing back. Calls run in the order they were made.
 */
export function laterActions<V>(ready: Promise<V>) {
  const run = <K extends keyof Actions<V>>(name: K, args: Args<Actions<V>[K]>) =>
    ready.then((value) => (value[name as keyof V] as (...a: unknown[]) => unknown)(...args));
  return {
    later:
      <K extends keyof Actions<V>>(name: K) =>
      (...args: Args<Actions<V>[K]>) =>
        run(name, args) as Promise<Awaited<Answer<Actions<V>[K]>>>,
    fire:
      <K extends keyof Actions<V>>(name: K) =>
      (...args: Args<Actions<V>[K]>): void => {
        void run(name, args);
      },
  };
}
