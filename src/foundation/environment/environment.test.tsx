/*
 * Exercises the path from raw build configuration to the environment React code reads: validation
 * against the schema, assembly of device and bundle facts, the request headers, the provider, and
 * the start-up hook. In-memory platform doubles and the shared fixtures stand for the device, so
 * each case overrides just the input it is about. The assembly cases look at the unvalidated
 * record, and several pass it on to the validator to show that both steps fit together. The hook
 * cases run the whole chain and also observe the alert, the log and the error reporting it drives.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryAnalyticsIds } from '../../platform/analyticsIds';
import { createMemoryDevice } from '../../platform/device';
import { createStandInErrorReporting } from '../../platform/errorReporting';
import { createMemoryStore } from '../../platform/kv';
import { createMemorySecureStore } from '../../platform/secureStore';
import { createMemorySystemAlert } from '../../platform/systemAlert';
import { createMemoryUpdateInstaller } from '../../platform/updates';
import { EnvironmentProvider, useEnvironment } from './EnvironmentProvider';
import { buildExtraInfoHeaders } from './extraInfoHeaders';
import { assembleEnvironment, injectDeviceAndAppInfo } from './injectDeviceAndAppInfo';
import { ENVIRONMENT_SCHEMA, validateEnvironmentVars } from './schema';
import { testBuildConfig, testEnvironmentVars, testSources } from './testEnvironment';
import { useSetupEnv } from './useSetupEnv';

describe('validateEnvironmentVars', () => {
  const valid = testEnvironmentVars();
  it.each([
    ['a complete record', {}, []],
    ['a missing key', { BASE_URL: undefined }, ['Missing environment variable: BASE_URL']],
    ['a null value', { APP_ID: null }, ['Missing environment variable: APP_ID']],
    [
      'a number where text belongs',
      { POLL_INTERVAL_MS: 900000 },
      ['Invalid type for POLL_INTERVAL_MS. Expected string, got number'],
    ],
    ['text where a boolean belongs', { IS_DEV: 'false' }, ['Invalid type for IS_DEV. Expected boolean, got string']],
    ['an object', { DEVICE: {} }, ['Invalid type for DEVICE. Expected string, got object']],
    ['an empty text, which passes', { BASE_URL: '' }, []],
  ])('%s', (_case, change, problems) => {
    // Spreading `change` last means a key set to undefined is still present in the record; the
    // validator looks at the value, so it is reported as missing all the same.
    expect(validateEnvironmentVars({ ...valid, ...change })).toEqual(problems);
  });

  it('reports every problem in schema order, whatever the record order', () => {
    // IS_DEV stands last here but is reported between the other two, because the validator walks
    // the schema, where APP_ID comes first and BASE_URL last.
    const record = { ...valid, BASE_URL: undefined, APP_ID: undefined, IS_DEV: 1 };
    expect(validateEnvironmentVars(record)).toEqual([
      'Missing environment variable: APP_ID',
      'Invalid type for IS_DEV. Expected boolean, got number',
      'Missing environment variable: BASE_URL',
    ]);
    // An empty record gives exactly one problem per schema entry, so no key is optional and none
    // is reported twice.
    expect(validateEnvironmentVars({})).toHaveLength(ENVIRONMENT_SCHEMA.length);
  });
});

describe('injectDeviceAndAppInfo', () => {
  // A development install is an emulator or anything whose installer is not a known store. The
  // emulator row keeps the Play store installer so that the emulator flag alone decides the
  // result.
  it.each([
    ['a Play store install on a phone', { installer: 'com.android.vending', emulator: false }, false],
    ['an App Store install', { installer: 'AppStore', emulator: false, os: 'ios' }, false],
    ['an emulator', { installer: 'com.android.vending', emulator: true }, true],
    ['a side-loaded build', { installer: 'com.google.android.packageinstaller', emulator: false }, true],
  ])('IS_DEV for %s', async (_case, device, isDev) => {
    const env = await injectDeviceAndAppInfo(testSources({ device: createMemoryDevice(device) }));
    expect(env.IS_DEV).toBe(isDev);
  });

  it('takes the development DSN of the running platform in development installs', async () => {
    // Leaves the emulator flag at the double's default, so the installer alone switches between
    // the configured DSN and a development one.
    const on = async (os: string, installer: string) =>
      (await injectDeviceAndAppInfo(testSources({ device: createMemoryDevice({ os, installer }) }))).SENTRY_DSN;
    expect(await on('android', 'com.android.vending')).toBe('https://configured@dsn.test/1');
    expect(await on('android', 'sideload')).toBe('https://android@dsn.test/2');
    // TestFlight is not among the store installers, so such an install counts as development and
    // takes the iOS development DSN.
    expect(await on('ios', 'TestFlight')).toBe('https://ios@dsn.test/3');
  });

  it('derives the translations address from BASE_URL, or the built-in one when it is empty', async () => {
    const withBase = await injectDeviceAndAppInfo(testSources());
    expect(withBase.BASE_TRANSLATION_URL).toBe('https://base.test/translations');
    // An empty BASE_URL is still text: it passes validation, yet it cannot serve as a prefix, so
    // the built-in translations address is used.
    const empty = await injectDeviceAndAppInfo(testSources({ buildConfig: { ...testBuildConfig, BASE_URL: '' } }));
    expect(empty.BASE_TRANSLATION_URL).toBe('https://content.platform.test/api/v2/translations');
    expect(validateEnvironmentVars(empty)).toEqual([]);
    // With BASE_URL undefined the translations address still falls back to the built-in one, which
    // is why the validator names BASE_URL alone and not BASE_TRANSLATION_URL as well.
    const missing = await injectDeviceAndAppInfo(
      testSources({ buildConfig: { ...testBuildConfig, BASE_URL: undefined } }),
    );
    expect(validateEnvironmentVars(missing)).toEqual(['Missing environment variable: BASE_URL']);
  });

  it('fills optional build values and what only the device knows', async () => {
    // The shared build configuration has no RN_BRANCH, RN_BUILD_VERSION or APP_BUILD_DATE, so the
    // first two become empty text and the date comes from the clock. The storage address given
    // here loses to the one in the sources, because assembly writes that key after spreading the
    // build configuration.
    const env = await injectDeviceAndAppInfo(
      testSources({
        buildConfig: { ...testBuildConfig, BASE_STORAGE_URL: 'https://ignored.test' },
        // Months count from zero in the Date constructor, so 2 is March and the expected text is
        // 05-Mar-2027.
        now: () => new Date(2027, 2, 5),
      }),
    );
    expect(env).toMatchObject({
      RN_BRANCH: '',
      RN_BUILD_VERSION: '',
      APP_BUILD_DATE: '05-Mar-2027',
      RN_VERSION: '3.6.41',
      PLATFORM: 'AND',
      DEVICE: 'Pixel 8',
      OS_VERSION: '15',
      OTA_VERSION: '0',
      BASE_STORAGE_URL: 'https://storage.test',
      FIREBASE_INSTANCE_ID: 'instance-1',
      FIREBASE_INSTALL_ID: 'install-1',
    });
    // A build date that the configuration carries wins over the clock, which the shared sources
    // set to 1 January 2027.
    const built = await injectDeviceAndAppInfo(
      testSources({ buildConfig: { ...testBuildConfig, APP_BUILD_DATE: '31-Dec-2026' } }),
    );
    expect(built.APP_BUILD_DATE).toBe('31-Dec-2026');
  });

  it('survives the analytics ids and the update installer failing', async () => {
    // Keeps the expected failures out of the test output while recording them for the assertions
    // below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const env = await injectDeviceAndAppInfo(
      testSources({
        analyticsIds: createMemoryAnalyticsIds({ instance: 'x', fail: new Error('no analytics') }),
        updateInstaller: createMemoryUpdateInstaller(new Error('no installer')),
      }),
    );
    // An instance id was supplied, yet both ids end up empty: they are read together under one
    // catch, so a failure discards the pair. A failed installer counts as version 0.
    expect(env).toMatchObject({ FIREBASE_INSTANCE_ID: '', FIREBASE_INSTALL_ID: '', OTA_VERSION: '0' });
    expect(log).toHaveBeenCalledWith('Error getting current version:', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Error Message: ', expect.any(Error));
    // The fallbacks are text, not null, so the record still validates and the app can start
    // without either service.
    expect(validateEnvironmentVars(env)).toEqual([]);
    log.mockRestore();
  });

  it('turns missing analytics ids into empty text', async () => {
    // A null id is an answer rather than a failure, so it takes the `??` branch instead of the
    // catch. Left as null, it would be reported as a missing variable and stop the start.
    const env = await injectDeviceAndAppInfo(
      testSources({ analyticsIds: createMemoryAnalyticsIds({ instance: null }) }),
    );
    expect(env).toMatchObject({ FIREBASE_INSTANCE_ID: '', FIREBASE_INSTALL_ID: '' });
  });
});

describe('extraInfoHeaders', () => {
  it.each([
    [
      { PLATFORM: 'AND', OTA_VERSION: '0', IS_DEV: false },
      { 'Code-Version': 'AND-3.6.41-0', Platform: 'android', Env: 'prod' },
    ],
    [
      { PLATFORM: 'IOS', OTA_VERSION: '7', IS_DEV: true },
      { 'Code-Version': 'IOS-3.6.41-7', Platform: 'ios', Env: 'dev' },
    ],
  ])('for %o', (change, expected) => {
    // The rows vary the platform, OTA version and development flag; the remaining headers are
    // copied straight from the fixture's device and id values.
    expect(buildExtraInfoHeaders(testEnvironmentVars(change))).toEqual({
      ...expected,
      'Os-Version': '15',
      'Device-Type': 'Pixel 8',
      'App-Instance-Id': 'instance-1',
      'App-Install-Id': 'install-1',
    });
  });
});

/**
 * Creates the stores outside the returned component, so a repeated render hands the provider the
 * same stores instead of fresh empty ones.
 */
function providerWith(config = testEnvironmentVars()) {
  const storage = createMemoryStore();
  const secureStorage = createMemorySecureStore();
  return ({ children }: { children: ReactNode }) => (
    <EnvironmentProvider config={config} storage={storage} secureStorage={secureStorage}>
      {children}
    </EnvironmentProvider>
  );
}

describe('EnvironmentProvider', () => {
  it.each([
    ['CinavoPreview', false, 'preview'],
    ['Cinavo', false, 'preview'],
    ['SomeCreator', true, 'preview'],
    ['SomeCreator', false, 'live'],
  ])('API_ENV for app %s with IS_DEV %s is %s', (APP_ID, IS_DEV, apiEnv) => {
    // The first two ids give preview although IS_DEV is false; for another id the flag decides.
    const { result } = renderHook(useEnvironment, { wrapper: providerWith(testEnvironmentVars({ APP_ID, IS_DEV })) });
    expect(result.current.API_ENV).toBe(apiEnv);
    // The fixture configures 60000, so this value shows that the provider does not pass the
    // configured interval through.
    expect(result.current.POLL_INTERVAL_MS).toBe('900000');
  });

  it('keeps API_ENV on the configured id when the app id is changed', () => {
    const { result } = renderHook(useEnvironment, { wrapper: providerWith(testEnvironmentVars({ APP_ID: 'Cinavo' })) });
    // Recomputing from the new id would give live, since IS_DEV is false in the fixture. Staying
    // on preview shows that API_ENV follows the configured id.
    act(() => result.current.changeAppId('SomeCreator'));
    expect(result.current).toMatchObject({ APP_ID: 'SomeCreator', API_ENV: 'preview', isPreviewApp: true });
  });

  it('gives the new passport id at once, before readers draw again', () => {
    let seen: { immediate: string; drawn: string } | undefined;
    function Reader() {
      const env = useEnvironment();
      return (
        <button
          type="button"
          onClick={() => {
            // The handler holds the `env` of the render that created it, so `passportId` is still
            // empty here, while `getPassportId` must already return the new id to code running in
            // the same handler.
            env.changePassportId('passport-2');
            seen = { immediate: env.getPassportId(), drawn: env.passportId };
          }}
        >
          {env.passportId || 'none'}
        </button>
      );
    }
    const Wrapper = providerWith();
    const view = render(
      <Wrapper>
        <Reader />
      </Wrapper>,
    );
    // `act` flushes the state update, so the button text below comes from the render after the
    // click.
    act(() => view.getByRole('button').click());
    expect(seen).toEqual({ immediate: 'passport-2', drawn: '' });
    expect(view.getByRole('button').textContent).toBe('passport-2');
  });
});

describe('useSetupEnv', () => {
  it('alerts with one line per problem and never sets an environment when validation fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const systemAlert = createMemorySystemAlert();
    const errorReporting = createStandInErrorReporting();
    // The callback builds new sources on every render, which is harmless here because the hook's
    // effect runs on mount only and keeps the first set.
    const { result } = renderHook(() =>
      useSetupEnv({
        sources: testSources({ buildConfig: { ...testBuildConfig, BASE_URL: undefined, APP_ID: undefined } }),
        systemAlert,
        errorReporting,
      }),
    );
    // Assembly is asynchronous, so the alert appears some time after the first render.
    await waitFor(() => expect(systemAlert.shown).toHaveLength(1));
    expect(systemAlert.shown[0]).toMatchObject({
      title: 'Missing environment variables',
      message: 'Missing environment variable: APP_ID\nMissing environment variable: BASE_URL',
    });
    expect(result.current.env).toBeNull();
    expect(errorReporting.options).toBeUndefined();
    // The record contains AUTH_API_KEY with the value `auth-key`; the log may carry key names and
    // type names but never the values.
    expect(JSON.stringify(log.mock.calls)).not.toContain('auth-key');
    log.mockRestore();
  });

  it('sets the environment and starts error reporting with its tags', async () => {
    const errorReporting = createStandInErrorReporting();
    const { result } = renderHook(() =>
      useSetupEnv({ sources: testSources(), systemAlert: createMemorySystemAlert(), errorReporting }),
    );
    await waitFor(() => expect(result.current.env).not.toBeNull());
    expect(result.current.env?.APP_ID).toBe('TestApp');
    // The DSN is the configured one because the default device double counts as a store install,
    // and the release is the sources' app version.
    expect(errorReporting.options).toEqual({
      dsn: 'https://configured@dsn.test/1',
      release: '3.6.41',
      tracesSampleRate: 0.5,
      enableNative: true,
    });
    expect(errorReporting.tags).toEqual({ AppId: 'TestApp', GitBranch: '', Platform: 'Android', CodePushVersion: '0' });
  });

  it('draws with the record the boot script assembled from the first render, and assembles it once', async () => {
    // Assembled records are remembered per sources object, by identity, so the boot step and the
    // hook must share this one object.
    const sources = testSources();
    const askInstaller = vi.spyOn(sources.updateInstaller, 'getCurrentVersion');
    // Once this await returns, the finished record is also available synchronously, which is what
    // the hook's first render depends on.
    await assembleEnvironment(sources);
    const onEnvironment = vi.fn();
    const errorReporting = createStandInErrorReporting();
    const renders: (string | undefined)[] = [];
    renderHook(() => {
      const { env } = useSetupEnv({ sources, systemAlert: createMemorySystemAlert(), errorReporting, onEnvironment });
      renders.push(env?.APP_ID);
      return env;
    });
    // The first entry matters: a hook that waited for its effect would have pushed undefined here.
    expect(renders[0]).toBe('TestApp');
    // The state initialiser makes this call; the effect then finds an environment and only starts
    // error reporting, so there is no second one.
    expect(onEnvironment).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(errorReporting.tags.AppId).toBe('TestApp'));
    // The single call is the one from the boot step, so the hook did not question the device
    // again.
    expect(askInstaller).toHaveBeenCalledTimes(1);
  });
});
