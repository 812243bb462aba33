import type { EnvironmentSources } from '../foundation/environment';
import { analyticsIds, device, updateInstaller } from '../platform/startup';

/** What the app's environment is assembled from, here and in the boot script's early step alike. */
export const environmentSources: EnvironmentSources = {
  buildConfig: __BUILD_CONFIG__,
  appVersion: __APP_VERSION__,
  device,
  updateInstaller,
  analyticsIds,
  storageBaseUrl: __PLATFORM_CONFIG__.BASE_STORAGE_URL ?? '',
  builtInTranslationsUrl: __PLATFORM_CONFIG__.BUILT_IN_TRANSLATIONS_URL ?? '',
};
