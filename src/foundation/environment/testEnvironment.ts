/*
 * Supplies the fixtures for environment tests at two stages: the inputs of assembly, and a
 * finished record for code that runs after start. Both build on the same build configuration, and
 * overrides are spread last so that a test states only what differs.
 */
import { createMemoryAnalyticsIds } from '../../platform/analyticsIds';
import { createMemoryDevice } from '../../platform/device';
import { createMemoryUpdateInstaller } from '../../platform/updates';
import type { EnvironmentSources } from './injectDeviceAndAppInfo';
import type { EnvironmentVars } from './schema';

/** A build configuration with every key a build must carry. */
export const testBuildConfig: Record<string, unknown> = {
  APP_ID: 'TestApp',
  AUTH_API_KEY: 'auth-key',
  CONTENT_API_KEY: 'content-key',
  PASSPORT_API_KEY: 'passport-key',
  SENTRY_DSN: 'https://configured@dsn.test/1',
  SENTRY_DSN_DEV_ANDROID: 'https://android@dsn.test/2',
  SENTRY_DSN_DEV_IOS: 'https://ios@dsn.test/3',
  BASE_CONTENT_URL: 'https://content.test',
  BASE_AUTH_URL: 'https://auth.test',
  BASE_PASSPORT_URL: 'https://passport.test',
  BASE_URL: 'https://base.test',
  LEGAL_URL: 'https://legal.test/TestApp',
  POLL_INTERVAL_MS: '60000',
  ONESIGNAL_API_BASE_URL: 'https://push.test',
  ONESIGNAL_APP_ID: 'onesignal-app',
  ONESIGNAL_APP_TOKEN: 'onesignal-token',
  AMPLITUDE_API_KEY: 'amplitude-key',
  STATSIG_API_KEY: 'statsig-key',
};

/**
 * Returns a new object on each call, so records remembered per sources object do not leak between
 * tests. Overrides are shallow: a given `buildConfig` replaces the whole one, so callers spread
 * `testBuildConfig` into theirs.
 */
export function testSources(overrides: Partial<EnvironmentSources> = {}): EnvironmentSources {
  return {
    buildConfig: testBuildConfig,
    appVersion: '3.6.41',
    device: createMemoryDevice(),
    updateInstaller: createMemoryUpdateInstaller(0),
    analyticsIds: createMemoryAnalyticsIds({ instance: 'instance-1', install: 'install-1' }),
    storageBaseUrl: 'https://storage.test',
    builtInTranslationsUrl: 'https://content.platform.test/api/v2/translations',
    // A fixed clock keeps the derived build date stable; month 0 is January.
    now: () => new Date(2027, 0, 1),
    ...overrides,
  };
}

/** A valid environment record as the app would hold it after start. */
export function testEnvironmentVars(overrides: Partial<EnvironmentVars> = {}): EnvironmentVars {
  // The cast hides gaps from the compiler, so a key added to the schema must also be added here or
  // to `testBuildConfig`.
  return {
    ...testBuildConfig,
    BASE_TRANSLATION_URL: 'https://base.test/translations',
    BASE_STORAGE_URL: 'https://storage.test',
    RN_VERSION: '3.6.41',
    RN_BUILD_VERSION: '1',
    RN_BRANCH: 'main',
    OTA_VERSION: '0',
    APP_BUILD_DATE: '01-Jan-2027',
    PLATFORM: 'AND',
    DEVICE: 'Pixel 8',
    OS_VERSION: '15',
    IS_DEV: false,
    FIREBASE_INSTANCE_ID: 'instance-1',
    FIREBASE_INSTALL_ID: 'install-1',
    ...overrides,
  } as EnvironmentVars;
}
