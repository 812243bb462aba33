/*
 * Keeps one value and its listeners in a closure; listeners are called without arguments and read
 * the new value through get.
 */
import type { Observable } from './types';

export function createObservable<T>(initial: T): Observable<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      // Walks a copy, so a listener that subscribes or unsubscribes while being told does not
      // change this round.
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
