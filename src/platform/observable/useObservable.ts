import { useSyncExternalStore } from 'react';
import type { Observable } from './types';

/** The current value; the calling component draws again whenever it changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}
