/*
 * Checks that the filter on the shipped build configuration lets through just the keys the app
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { runtimeBuildConfig } from './runtimeBuildConfig';
import { testBuildConfig } from './testEnvironment';

describe('the build configuration shipped in the bundle', () => {
  it('keeps every key the app reads and drops the rest', () => {
    const shipped = runtimeBuildConfig({
      ...testBuildConfig,
      BUNDLE_ID: 'app.test',
      ANDROID_KEYSTORE_PASSWORD: 'keystore-secret',
      APP_STORE_CONNECT_KEY: 'store-secret',
      OURA_CLIENT_ID: 'RINGCLIENT000001',
      OURA_CLIENT_SECRET: 'ring-secret',
    });
    // OURA_CLIENT_ID survives while OURA_CLIENT_SECRET is dropped, so keys are matched by whole
    // name, not by prefix.
    expect(shipped).toEqual({ ...testBuildConfig, BUNDLE_ID: 'app.test', OURA_CLIENT_ID: 'RINGCLIENT000001' });
  });
});
