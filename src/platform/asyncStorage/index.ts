/*
 * Hands out one web-backed text store, created at the first call of the getter and returned again
 * by each later call.
 */
import type { AsyncTextStore } from './types';
import { createWebAsyncTextStore } from './web';

export { createMemoryAsyncTextStore, type MemoryAsyncTextStore } from './memory';
export type { AsyncTextStore, StoredTextRead } from './types';
export { createWebAsyncTextStore };

let shared: AsyncTextStore | undefined;

/** The app's own instance, opened on first use. */
export function getAsyncTextStore(): AsyncTextStore {
  shared ??= createWebAsyncTextStore();
  return shared;
}
