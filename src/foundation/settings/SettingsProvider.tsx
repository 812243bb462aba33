/*
 * Gives the tree one memoised settings object through React context, backed by one key-value
 * store. The outer component puts the store into its own context; the inner one, drawn below it,
 * reads the settings and the saved filters from that store and publishes them together. A setter
 * called by a reader changes the stored state, which leads to a new object for the readers.
 */
import { createContext, type ReactNode, useMemo } from 'react';
import type { KeyValueStore } from '../../platform/kv';
import type { SearchOptions } from '../constants';
import { createContextHook } from '../createContextHook';
import { StorageKeys } from '../storage';
import { getSettingsStore, SettingsStoreContext } from './settingsStore';
import { useStoredSetting } from './useMMKVStorage';
import { type SettingsValues, useSettingsStorage } from './useSettingsStorage';

export interface SettingsContextValue extends SettingsValues {
  /** The search filters last applied in this run, or absent. */
  savedFilters?: SearchOptions;
  updateSavedFilters(options: SearchOptions): void;
  deleteSavedFilters(): void;
}

export const SettingsContext = createContext<SettingsContextValue | undefined>(undefined);
export const useSettings = createContextHook(SettingsContext, 'useSettings');

export interface SettingsProviderProps {
  children?: ReactNode;
  /** The settings store unless a test gives another. */
  store?: KeyValueStore;
}

export function SettingsProvider({ children, store }: SettingsProviderProps) {
  return (
    <SettingsStoreContext.Provider value={store ?? getSettingsStore()}>
      <SettingsValueProvider>{children}</SettingsValueProvider>
    </SettingsStoreContext.Provider>
  );
}

/**
 * A component of its own because the storage hooks find their store through context, and a
 * component cannot read a provider that it renders itself.
 */
function SettingsValueProvider({ children }: { children?: ReactNode }) {
  const settings = useSettingsStorage();
  const saved = useStoredSetting<SearchOptions | undefined>(StorageKeys.SavedFilters, undefined);
  const value = useMemo<SettingsContextValue>(
    () => ({
      ...settings,
      savedFilters: saved.value,
      updateSavedFilters: saved.set,
      deleteSavedFilters: saved.remove,
    }),
    [settings, saved.value, saved.set, saved.remove],
  );
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
