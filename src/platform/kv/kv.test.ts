/*
 * Checks the memory and web stores against one shared set of expectations, then the web store's
 * persistence on its own. A reload is imitated in three steps whose order matters: flush the
 * pending writes to IndexedDB, forget the stores in memory, then hydrate the ids under test. The
 * web stores share module-level state and one database, so each test uses its own ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from './memory';
import type { KeyValueStore } from './types';
import { flushWebStores, hydrateWebStores, openWebStore, readWebStoresAhead, resetWebStoresInMemory } from './web';

/**
 * Web stores with the same id share their values, so each opening takes a new id (`kv-test-1`,
 * `kv-test-2`) and starts empty.
 */
let n = 0;
const implementations: [string, () => KeyValueStore][] = [
  ['memory', () => createMemoryStore()],
  ['web', () => openWebStore(`kv-test-${++n}`)],
];

describe.each(implementations)('key-value store (%s)', (_name, open) => {
  it('reads what was written and tells absent keys apart', () => {
    const store = open();
    expect(store.getString('a')).toBeUndefined();
    store.set('a', '{"x":1}');
    // An empty text is a stored value: `getString` gives '' for it and undefined only for an
    // absent key.
    store.set('b', '');
    expect(store.getString('a')).toBe('{"x":1}');
    expect(store.getString('b')).toBe('');
    expect(store.contains('b')).toBe(true);
    expect(store.getAllKeys().sort()).toEqual(['a', 'b']);
    store.delete('a');
    expect(store.getString('a')).toBeUndefined();
    store.clearAll();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('tells listeners which key changed until they are removed', () => {
    const store = open();
    const fn = vi.fn();
    const sub = store.addOnValueChangedListener(fn);
    store.set('k', 'v');
    store.delete('k');
    sub.remove();
    store.set('k', 'w');
    // Two calls, one for the set and one for the delete; the write after `remove()` adds none.
    expect(fn.mock.calls).toEqual([['k'], ['k']]);
  });
});

describe('web key-value store', () => {
  it('keeps instances with different ids apart', () => {
    const a = openWebStore('kv-isolation-a');
    const b = openWebStore('kv-isolation-b');
    a.set('same', 'from-a');
    b.set('same', 'from-b');
    expect(openWebStore('kv-isolation-a').getString('same')).toBe('from-a');
    expect(b.getString('same')).toBe('from-b');
  });

  it('gives back after a reload what was written, deleted keys gone, other stores untouched', async () => {
    const store = openWebStore('kv-reload');
    store.set('kept', 'v1');
    store.set('kept', 'v2');
    store.set('gone', 'x');
    store.delete('gone');
    // The five calls up to here leave three pending entries, as the latest value of each key wins:
    // `kept` as v2, `gone` as a deletion, and the other store's `kept`.
    openWebStore('kv-other').set('kept', 'elsewhere');
    await flushWebStores();
    resetWebStoresInMemory();
    await hydrateWebStores(['kv-reload']);
    expect(openWebStore('kv-reload').getAllKeys()).toEqual(['kept']);
    expect(openWebStore('kv-reload').getString('kept')).toBe('v2');
    // Its value is in the database, but only the ids given to `hydrateWebStores` are read into
    // memory.
    expect(openWebStore('kv-other').getString('kept')).toBeUndefined();
  });

  it('hands a read started ahead to the next reading-in, and reads afresh the time after', async () => {
    openWebStore('kv-ahead').set('key', 'first');
    await flushWebStores();
    resetWebStoresInMemory();
    // The next `hydrateWebStores` takes this read and clears it. Were it kept, the second
    // hydration below would bring back 'first' instead of 'second'.
    readWebStoresAhead();
    await hydrateWebStores(['kv-ahead']);
    expect(openWebStore('kv-ahead').getString('key')).toBe('first');
    openWebStore('kv-ahead').set('key', 'second');
    await flushWebStores();
    resetWebStoresInMemory();
    await hydrateWebStores(['kv-ahead']);
    expect(openWebStore('kv-ahead').getString('key')).toBe('second');
  });

  it('holds values far larger than localStorage could', async () => {
    const big = 'x'.repeat(8_000_000);
    openWebStore('kv-big').set('VIDEOS', big);
    await flushWebStores();
    resetWebStoresInMemory();
    await hydrateWebStores(['kv-big']);
    expect(openWebStore('kv-big').getString('VIDEOS')?.length).toBe(big.length);
  });

  it('takes over what an earlier version kept in localStorage', async () => {
    localStorage.setItem('kv-legacy\\USER', '{"Email":"a@b.c"}');
    // Shares no prefix with `kv-legacy\`, so the takeover must leave it in place.
    localStorage.setItem('kv-unrelated\\USER', 'stays');
    resetWebStoresInMemory();
    await hydrateWebStores(['kv-legacy']);
    expect(openWebStore('kv-legacy').getString('USER')).toBe('{"Email":"a@b.c"}');
    expect(localStorage.getItem('kv-legacy\\USER')).toBeNull();
    expect(localStorage.getItem('kv-unrelated\\USER')).toBe('stays');
    // The takeover has removed the localStorage entry, so after this flush and reset the value can
    // only come from IndexedDB.
    await flushWebStores();
    resetWebStoresInMemory();
    await hydrateWebStores(['kv-legacy']);
    expect(openWebStore('kv-legacy').getString('USER')).toBe('{"Email":"a@b.c"}');
  });
});
