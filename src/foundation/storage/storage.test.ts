/*
 * Exercises the key table and the JSON helpers of the main store, using a fresh in-memory store in
 * each test that needs one, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { StorageKeys } from './StorageKeys';
import { readStoredJson, writeStoredJson } from './storedJson';

describe('StorageKeys', () => {
  it('has 26 keys, each stored under its own text', () => {
    const texts = Object.values(StorageKeys);
    expect(texts).toHaveLength(26);
    // A set drops duplicates, so its size matches the list only while no two members share a text;
    // sharing would make them overwrite each other's value.
    expect(new Set(texts).size).toBe(26);
    expect(StorageKeys.AppProperties).toBe('APP_PROPERTIES');
    expect(StorageKeys.UnreadNotificationIDs).toBe('UNREAD_NOTIFICATION_IDS');
    expect(StorageKeys.LastMonthlyCommunityLoginDate).toBe('LAST_MONTHLY_COMMUNITY_LOGIN_DATE');
  });
});

describe('stored JSON', () => {
  it('reads absent for a key never written and for unreadable text', () => {
    // Seeded as raw text, because `writeStoredJson` would have turned it into a valid quoted JSON
    // string.
    const store = createMemoryStore({ [StorageKeys.Tabs]: '{not json' });
    expect(readStoredJson(store, StorageKeys.Videos)).toBeUndefined();
    expect(readStoredJson(store, StorageKeys.Tabs)).toBeUndefined();
  });

  it('round-trips a record, falsy values included', () => {
    const store = createMemoryStore();
    writeStoredJson(store, StorageKeys.AppProperties, { ColorScheme: 'Dark' });
    writeStoredJson(store, StorageKeys.DownloadedCollections, []);
    // The reader treats only an undefined text as absent, so the stored text "0" must come back as
    // the number 0.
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
      // The key is checked before the store is touched, so a refused write leaves nothing behind.
      expect(store.getAllKeys()).toEqual([]);
    },
  );
});
