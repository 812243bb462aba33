/*
 * Holds the memory and web stores to one shared contract, then checks what only the web store
 * promises: secrets survive reopening and are not kept as readable text.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureStore } from './memory';
import type { SecureStore } from './types';
import { createWebSecureStore } from './web';

/**
 * Numbers the web databases, so each opening starts empty instead of finding what an earlier test
 * left in IndexedDB.
 */
let n = 0;
const implementations: [string, () => SecureStore][] = [
  ['memory', () => createMemorySecureStore()],
  ['web', () => createWebSecureStore(`secure-test-${++n}`)],
];

describe.each(implementations)('secure store (%s)', (_name, open) => {
  it('keeps one secret per service, replaced on store and gone on remove', async () => {
    const store = open();
    expect(await store.read('ACCESS_TOKEN')).toBeNull();
    await store.store('ACCESS_TOKEN', 'ACCESS_TOKEN', 'first');
    // The second store must win, and its non-ASCII characters must survive being turned into bytes
    // and back.
    await store.store('ACCESS_TOKEN', 'ACCESS_TOKEN', 'tok-ü-😀');
    await store.store('PASSPORT', 'PASSPORT', 'p');
    expect(await store.read('ACCESS_TOKEN')).toEqual({ account: 'ACCESS_TOKEN', secret: 'tok-ü-😀' });
    await store.remove('ACCESS_TOKEN');
    expect(await store.read('ACCESS_TOKEN')).toBeNull();
    expect(await store.read('PASSPORT')).toEqual({ account: 'PASSPORT', secret: 'p' });
  });
});

describe('web secure store', () => {
  it('reads secrets back after the page reopens the database', async () => {
    await createWebSecureStore('secure-reopen').store('USER_PASSWORD', 'USER_PASSWORD', 'hunter2');
    // The two stores share nothing but the database name, so this read has to fetch the key from
    // IndexedDB.
    expect((await createWebSecureStore('secure-reopen').read('USER_PASSWORD'))?.secret).toBe('hunter2');
  });

  it('never writes the secret as readable text', async () => {
    await createWebSecureStore('secure-sealed').store('ACCESS_TOKEN', 'ACCESS_TOKEN', 'plain-token-value');
    const raw = await new Promise<unknown>((resolve, reject) => {
      const open = indexedDB.open('secure-sealed');
      open.onsuccess = () => {
        // Goes past the store to the saved record itself, since read would hand back the secret
        // already opened.
        const get = open.result.transaction('items').objectStore('items').get('ACCESS_TOKEN');
        get.onsuccess = () => resolve(get.result);
        get.onerror = () => reject(get.error);
      };
    });
    const sealed = raw as { data: ArrayBuffer };
    expect(new TextDecoder().decode(sealed.data)).not.toContain('plain-token-value');
    expect(JSON.stringify(localStorage)).not.toContain('plain-token-value');
  });
});
