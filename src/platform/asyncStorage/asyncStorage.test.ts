/*
 * Puts the in-memory and the web text store through the same cases, first working and then
 * failing. What matters throughout is that found, absent and failed reads stay distinct answers.
 */
import type { AsyncStorage } from '@react-native-async-storage/async-storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryAsyncTextStore } from './memory';
import type { AsyncTextStore } from './types';
import { createWebAsyncTextStore } from './web';

const implementations: [string, () => AsyncTextStore][] = [
  ['memory', () => createMemoryAsyncTextStore()],
  ['web', () => createWebAsyncTextStore()],
];

describe.each(implementations)('asynchronous text store (%s)', (_name, make) => {
  // The first read expects an absent key, so nothing may be left over in the browser's storage.
  beforeEach(() => localStorage.clear());

  it('keeps texts, tells a key never written from a stored one and forgets removed ones', async () => {
    const store = make();
    expect(await store.read('hasLaunchedBefore')).toEqual({ status: 'absent' });
    await store.write('hasLaunchedBefore', '1');
    // An empty text is falsy, so a store that tested the value for truthiness would wrongly report
    // it absent.
    await store.write('empty', '');
    expect(await store.read('hasLaunchedBefore')).toEqual({ status: 'found', value: '1' });
    expect(await store.read('empty')).toEqual({ status: 'found', value: '' });
    await store.remove('hasLaunchedBefore');
    expect(await store.read('hasLaunchedBefore')).toEqual({ status: 'absent' });
  });
});

describe('a store that fails', () => {
  const broken = {
    getItem: () => Promise.reject(new Error('quota')),
    setItem: () => Promise.reject(new Error('quota')),
  } as unknown as AsyncStorage;

  it.each<[string, () => AsyncTextStore]>([
    [
      'memory',
      () => {
        // The key is seeded, so a failed read here hides a value that does exist.
        const store = createMemoryAsyncTextStore({ key: 'kept' });
        store.failReads(true);
        store.failWrites(true);
        return store;
      },
    ],
    ['web', () => createWebAsyncTextStore(broken)],
  ])('%s reports a failed read as failed, not as absent, and rejects the write', async (_name, make) => {
    // The two failures surface differently: a read resolves with a status, while a write rejects.
    const store = make();
    expect((await store.read('key')).status).toBe('failed');
    await expect(store.write('key', 'x')).rejects.toThrow();
  });
});
