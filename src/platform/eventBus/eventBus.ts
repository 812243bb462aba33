/*
 * Keeps a list of handlers for each event and calls them in turn on `emit`, collecting one result
 * per handler. A throw and a rejected promise both end in `onHandlerError`, and both leave
 * `undefined` as the result.
 */
import type { EventBus, EventBusOptions, EventMap } from './types';

/**
 * Looks for a `then` method instead of using `instanceof Promise`, so promises from other
 * libraries or frames count as well. `null` needs its own check because its `typeof` is `object`.
 */
export function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

const logHandlerError = (event: string, error: unknown) => {
  console.error(`A handler of ${event} failed:`, error);
};

export function createEventBus<E extends EventMap<E>>({
  onHandlerError = logHandlerError,
}: EventBusOptions = {}): EventBus<E> {
  const handlers = new Map<keyof E, Array<(...args: unknown[]) => unknown>>();

  return {
    on(event, handler) {
      const fn = handler as unknown as (...args: unknown[]) => unknown;
      const list = handlers.get(event) ?? [];
      list.push(fn);
      handlers.set(event, list);
      return () => {
        // Looked up again at removal time, since `clear` may have dropped the list this handler
        // was added to.
        const current = handlers.get(event);
        const at = current?.indexOf(fn) ?? -1;
        if (current && at >= 0) current.splice(at, 1);
      };
    },
    emit(event, ...args) {
      // A snapshot: handlers that register or clear while we deliver must not change this round.
      const list = [...(handlers.get(event) ?? [])];
      const name = String(event);
      return list.map((handler) => {
        try {
          const result = handler(...args);
          if (!isThenable(result)) return result;
          // `Promise.resolve` turns a bare thenable into a real promise, which is sure to have
          // `catch`.
          return Promise.resolve(result).catch((error: unknown) => {
            onHandlerError(name, error);
            return undefined;
          });
        } catch (error) {
          onHandlerError(name, error);
          return undefined;
        }
      });
    },
    clear() {
      handlers.clear();
    },
  };
}
