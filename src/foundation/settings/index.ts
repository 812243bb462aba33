export {
  SettingsContext,
  type SettingsContextValue,
  SettingsProvider,
  type SettingsProviderProps,
  useSettings,
} from './SettingsProvider';
export { getSettingsStore, SETTINGS_STORE_ID } from './settingsStore';
export { useAppStorage, useMMKVStorage } from './useMMKVStorage';
export { defaultDownloadQuality, SettingsKeys, type SettingsValues, useSettingsStorage } from './useSettingsStorage';
