import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { StorageKeys } from './StorageKeys';
import { readStoredJson, writeStoredJson, writeStoredJsonWhenIdle } from './storedJson';

describe('StorageKeys', () => {
  it('has 26 keys, each stored under its own text', () => {
    const texts = Object.values(StorageKeys);
    expect(texts).toHaveLength(26);
    expect(new Set(texts).size).toBe(26);
    expect(StorageKeys.AppProperties).toBe('APP_PROPERTIES');
    expect(StorageKeys.UnreadNotificationIDs).toBe('UNREAD_NOTIFICATION_IDS');
    expect(StorageKeys.LastMonthlyCommunityLoginDate).toBe('LAST_MONTHLY_COMMUNITY_LOGIN_DATE');
  });
});

describe('stored JSON', () => {
  it('reads absent for a key never written and for unreadable text', () => {
    const store = createMemoryStore({ [StorageKeys.Tabs]: '{not json' });
    expect(readStoredJson(store, StorageKeys.Videos)).toBeUndefined();
    expect(readStoredJson(store, StorageKeys.Tabs)).toBeUndefined();
  });

  it('round-trips a record, falsy values included', () => {
    const store = createMemoryStore();
    writeStoredJson(store, StorageKeys.AppProperties, { ColorScheme: 'Dark' });
    writeStoredJson(store, StorageKeys.DownloadedCollections, []);
    writeStoredJson(store, StorageKeys.ModuleStorage, 0);
    expect(readStoredJson(store, StorageKeys.AppProperties)).toEqual({ ColorScheme: 'Dark' });
    expect(readStoredJson(store, StorageKeys.DownloadedCollections)).toEqual([]);
    expect(readStoredJson(store, StorageKeys.ModuleStorage)).toBe(0);
  });

  it.each([StorageKeys.UserPassword, StorageKeys.AccessToken, StorageKeys.Passport, StorageKeys.SavedFilters])(
    'refuses to write %s, which lives in another store',
    (key) => {
      const store = createMemoryStore();
      expect(() => writeStoredJson(store, key, 'secret')).toThrow();
      expect(store.getAllKeys()).toEqual([]);
    },
  );
});

describe('stored JSON written when idle', () => {
  afterEach(() => vi.useRealTimers());

  it('writes once the first screen is up and the page idle, the latest value of a key winning', async () => {
    vi.useFakeTimers();
    const store = createMemoryStore();
    const set = vi.spyOn(store, 'set');
    writeStoredJsonWhenIdle(store, StorageKeys.Videos, [{ id: 1 }]);
    writeStoredJsonWhenIdle(store, StorageKeys.Videos, [{ id: 2 }]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.getString(StorageKeys.Videos)).toBeUndefined();
    await vi.runAllTimersAsync();
    expect(set).toHaveBeenCalledTimes(1);
    expect(store.getString(StorageKeys.Videos)).toBe('[{"id":2}]');
  });

  it.each([
    ['a read of the key', (store: ReturnType<typeof createMemoryStore>) => readStoredJson(store, StorageKeys.Tabs)],
    ['the page being hidden', () => document.dispatchEvent(new Event('visibilitychange'))],
    ['the page being left', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes at once on %s', (_name, event) => {
    vi.useFakeTimers();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    const store = createMemoryStore({ [StorageKeys.Tabs]: '["older"]' });
    writeStoredJsonWhenIdle(store, StorageKeys.Tabs, ['newer']);
    event(store);
    expect(store.getString(StorageKeys.Tabs)).toBe('["newer"]');
    vi.restoreAllMocks();
  });

  it('never puts back an older value over a later plain write', async () => {
    vi.useFakeTimers();
    const store = createMemoryStore();
    writeStoredJsonWhenIdle(store, StorageKeys.Collections, ['answer']);
    writeStoredJson(store, StorageKeys.Collections, ['later']);
    await vi.runAllTimersAsync();
    expect(readStoredJson(store, StorageKeys.Collections)).toEqual(['later']);
  });

  it('refuses the keys the plain write refuses', () => {
    expect(() => writeStoredJsonWhenIdle(createMemoryStore(), StorageKeys.SavedFilters, [])).toThrow();
  });
});
