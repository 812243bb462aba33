/*
 * Runs the legacy storage over an in-memory store that can be told to fail, going from an
 * unwritten key to a written one and then to failures.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryAsyncTextStore } from '../../platform/asyncStorage';
import { createLegacyStorage } from './Storage';

describe('legacy storage', () => {
  it('tells a key never written from a failed read and reports failed writes as false', async () => {
    const store = createMemoryAsyncTextStore();
    const storage = createLegacyStorage(() => store);
    expect(await storage.retrieveData('KEY_CORE_STAT_LOCAL_TOGGLE')).toEqual({ status: 'absent' });
    expect(await storage.storeData('KEY_CORE_STAT_LOCAL_TOGGLE', 'false')).toBe(true);
    expect(await storage.retrieveData('KEY_CORE_STAT_LOCAL_TOGGLE')).toEqual({ status: 'found', value: 'false' });
    store.failReads(true);
    store.failWrites(true);
    // The key still holds "false" here, so a failed read must not pass for an absent key.
    expect((await storage.retrieveData('KEY_CORE_STAT_LOCAL_TOGGLE')).status).toBe('failed');
    expect(await storage.storeData('hasLaunchedBefore', '1')).toBe(false);
  });
});
