export { createObservable } from './observable';
export type { Observable } from './types';
export { useObservable } from './useObservable';
