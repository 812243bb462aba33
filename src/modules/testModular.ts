import { writeStoredJson } from '../foundation/storage';
import { Modular } from '../modular';
import { createMemoryStore } from '../platform/kv';

const store = createMemoryStore();

/** Binds the app's framework to one memory store and gives it exactly these cached values. */
export function cacheForModules(values: Record<string, unknown>): void {
  Modular.init([], store);
  store.clearAll();
  for (const [key, value] of Object.entries(values)) writeStoredJson(store, key, value);
}
