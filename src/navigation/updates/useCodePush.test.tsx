/*
 * Runs the install hook against an in-memory installer and a fetch that knows a single manifest
 * address, then reads the outcome from the install status, the installer's applied packages and
 * restart count, and the log. Unless a test says otherwise, package 41 is running and 42 is on
 * offer. An ordinary attempt leaves the new package for the next start, while a forced one
 * restarts into it. Calls go through act, with waitFor added where a download ends after the call
 * has returned. The last suite mounts useCodePush under its providers, where a response starts the
 * attempt.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import {
  AppPropertiesContext,
  type AppPropertiesContextValue,
} from '../../foundation/appProperties/AppPropertiesProvider';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { createMemoryStore } from '../../platform/kv';
import { createMemorySecureStore } from '../../platform/secureStore';
import { createMemoryUpdateInstaller, type MemoryUpdateInstaller } from '../../platform/updates';
import { sha256Hex } from '../../platform/updates/trust';
import type { OTAUpdateManifest } from './manifest';
import { type CodePushConfig, useCodePush, useUpdateInstall } from './useCodePush';

const HOST = 'https://updates.test';
/**
 * The folder comes from the build version 3.6.5 with its patch set to 0, not from the running
 * version 3.6.41.
 */
const MANIFEST_URL = `${HOST}/3.6.0/update.json`;
const IOS_URL = `${HOST}/packages/ios-42.js`;
const ANDROID_URL = `${HOST}/packages/android-42.js`;
const PACKAGE = 'export default 42;';

/**
 * Any other address gets a 404, which the check reads as up to date. A wrongly built address
 * therefore shows up as a package that is not installed, not as an error.
 */
function manifestHost(manifest: Partial<OTAUpdateManifest> & { version: number }) {
  return vi.fn(async (url: string) =>
    url === MANIFEST_URL ? new Response(JSON.stringify(manifest)) : new Response('{}', { status: 404 }),
  );
}

/**
 * Carries no hashes, so the tests that use it as it stands also show that a package without one is
 * installed.
 */
const newManifest = { version: 42, downloadIosUrl: IOS_URL, downloadAndroidUrl: ANDROID_URL };

/**
 * An installer passed in replaces the default one together with its packages, so such a test has
 * to list the packages it needs. The config overrides are spread last and win over the defaults.
 */
function setUp(
  options: {
    installer?: MemoryUpdateInstaller;
    manifest?: Partial<OTAUpdateManifest> & { version: number };
    config?: Partial<CodePushConfig>;
  } = {},
) {
  const installer =
    options.installer ??
    createMemoryUpdateInstaller(41, { updatesBaseUrl: HOST, packages: { [IOS_URL]: PACKAGE, [ANDROID_URL]: PACKAGE } });
  const fetch = manifestHost(options.manifest ?? newManifest);
  // Built once, outside the render callback, so redraws hand the hook the same object.
  const config: CodePushConfig = {
    installer,
    fetch,
    updatesBaseUrl: HOST,
    buildVersion: '3.6.5',
    runningVersion: '3.6.41',
    branch: 'main',
    platform: 'IOS',
    ...options.config,
  };
  const hook = renderHook(() => useUpdateInstall(config));
  return { ...hook, installer, fetch };
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Compares only the first argument, and compares it whole. A message logged with a second argument
 * is checked with toHaveBeenCalledWith where that argument matters.
 */
const logged = (text: string) => log.mock.calls.some((call) => call[0] === text);

describe('installUpdate', () => {
  // The branch is tested before anything is fetched, even for a forced call. The whole status is
  // compared because attemptsEnded must stay 0: a call turned away here is not an attempt that
  // ended.
  it('installs nothing off the "main" branch and leaves the status alone', async () => {
    const { result, fetch, installer } = setUp({ config: { branch: 'feature-x' } });
    await act(() => result.current.installUpdate(true));
    expect(fetch).not.toHaveBeenCalled();
    expect(installer.applied()).toEqual([]);
    expect(result.current.installStatus).toEqual({
      isInstalling: false,
      isComplete: false,
      isForcedInstall: false,
      attemptsEnded: 0,
    });
    expect(logged('📲 No Update will be installed on the "feature-x" branch')).toBe(true);
  });

  // Holding the download gives the test a moment between its start and its end. The call has
  // already returned by then, so the status is what tells a caller that work is still going on.
  it('returns once an ordinary download has started and keeps the running package until the next start', async () => {
    const installer = createMemoryUpdateInstaller(41, {
      updatesBaseUrl: HOST,
      packages: { [IOS_URL]: PACKAGE },
      holdDownloads: true,
    });
    const { result } = setUp({ installer });
    await act(() => result.current.installUpdate());
    expect(result.current.installStatus).toMatchObject({
      isInstalling: true,
      isComplete: false,
      isForcedInstall: false,
    });
    await act(async () => installer.releaseDownloads());
    await waitFor(() => expect(result.current.installStatus.isComplete).toBe(true));
    expect(result.current.installStatus.isInstalling).toBe(false);
    expect(installer.applied()).toEqual([42]);
    expect(installer.restartCount()).toBe(0);
    // This number comes from the running version 3.6.41, so applying 42 does not move it. That gap
    // is what a check reads as a waiting package: an installer reporting 42 against a running 41
    // gives 'pending'.
    expect(result.current.installedVersion).toBe(41);
    expect(logged('📲 Update successful')).toBe(true);
  });

  // The status stays at installing after the restart is asked for, so nothing that waits for an
  // idle installer goes ahead in the meantime.
  it('restarts into the package after a forced download, without ending the attempt', async () => {
    const { result, installer } = setUp();
    await act(() => result.current.installUpdate(true));
    await waitFor(() => expect(installer.restartCount()).toBe(1));
    expect(result.current.installStatus).toMatchObject({ isInstalling: true, isForcedInstall: true });
  });

  // The installer holds 42 while 41 runs, so the check answers 'pending' and no download is
  // needed. A forced attempt restarts into the package at once; an ordinary one ends as complete
  // and leaves it for the next start.
  it.each([
    [true, 1, { isInstalling: true, isForcedInstall: true, isComplete: false }],
    [false, 0, { isInstalling: false, isForcedInstall: false, isComplete: true }],
  ])('with a package waiting, forced=%s restarts %s times', async (forced, restarts, status) => {
    const installer = createMemoryUpdateInstaller(42, { updatesBaseUrl: HOST });
    const { result, fetch } = setUp({ installer });
    await act(() => result.current.installUpdate(forced));
    // The manifest is still fetched, because the check reads it before it asks the installer for
    // its number.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(installer.restartCount()).toBe(restarts);
    expect(result.current.installStatus).toMatchObject(status);
  });

  // 41 > 41 is false, so there is nothing to install. The call was forced, yet the flag has to be
  // cleared at the end, or the status would go on reporting a forced install.
  it('ends an up-to-date check as complete', async () => {
    const { result, installer } = setUp({ manifest: { ...newManifest, version: 41 } });
    await act(() => result.current.installUpdate(true));
    expect(result.current.installStatus).toMatchObject({
      isInstalling: false,
      isComplete: true,
      isForcedInstall: false,
    });
    expect(installer.applied()).toEqual([]);
  });

  // The installer is given only the package of the platform under test, so picking the other
  // platform's address would leave it nothing to serve.
  it.each([
    ['IOS', IOS_URL],
    ['AND', ANDROID_URL],
  ])('on %s downloads %s', async (platform, url) => {
    const installer = createMemoryUpdateInstaller(41, { updatesBaseUrl: HOST, packages: { [url]: PACKAGE } });
    const { result } = setUp({ installer, config: { platform } });
    await act(() => result.current.installUpdate());
    await waitFor(() => expect(installer.applied()).toEqual([42]));
  });

  // The platform is IOS and the manifest names only an Android package, so 42 counts as new but
  // packageFor gives no address. The attempt still has to end, since a forced start waits for it.
  it('ends as complete when the manifest names no package for the platform', async () => {
    const { result, installer } = setUp({ manifest: { version: 42, downloadAndroidUrl: ANDROID_URL } });
    await act(() => result.current.installUpdate(true));
    expect(result.current.installStatus).toMatchObject({
      isInstalling: false,
      isComplete: true,
      isForcedInstall: false,
    });
    expect(installer.applied()).toEqual([]);
    expect(logged('📲 No download URL available for this platform')).toBe(true);
  });

  describe('integrity and origin of the package', () => {
    it('installs a package whose hash matches the manifest', async () => {
      // The hash is taken over the UTF-8 bytes of the package text and given in hex, one of the
      // two forms the manifest allows.
      const sha = await sha256Hex(new TextEncoder().encode(PACKAGE));
      const { result, installer } = setUp({ manifest: { ...newManifest, downloadIosSha256: sha } });
      await act(() => result.current.installUpdate());
      await waitFor(() => expect(installer.applied()).toEqual([42]));
    });

    // Each row changes one field of a manifest that would otherwise install, so the refusal can
    // come only from that field. The last address differs from the good one in its scheme alone,
    // which shows that a matching host name is not enough.
    it.each([
      ['a hash that does not match', { ...newManifest, downloadIosSha256: '0'.repeat(64) }],
      ['a package on another host', { ...newManifest, downloadIosUrl: 'https://cdn.evil.test/ios-42.js' }],
      ['a package over plain http', { ...newManifest, downloadIosUrl: 'http://updates.test/packages/ios-42.js' }],
    ])('refuses %s: the forced start goes on booting with the error set', async (_case, manifest) => {
      const { result, installer } = setUp({ manifest });
      await act(() => result.current.installUpdate(true));
      await waitFor(() => expect(result.current.installStatus.isComplete).toBe(true));
      expect(result.current.installStatus).toMatchObject({ isInstalling: false, isForcedInstall: false });
      expect(result.current.installStatus.error?.message).toMatch(/refused/);
      expect(installer.applied()).toEqual([]);
      // A forced attempt normally ends in a restart. After a refusal there is no new package to
      // start, so the app goes on with the one it has.
      expect(installer.restartCount()).toBe(0);
    });
  });

  // The download can fail after installUpdate has returned, when the caller can no longer catch
  // anything. The status is therefore where the error has to end up, while the log gets only its
  // message text.
  it('keeps the failure of a download in the status', async () => {
    const installer = createMemoryUpdateInstaller(41, {
      updatesBaseUrl: HOST,
      packages: { [IOS_URL]: new Error('disk full') },
    });
    const { result } = setUp({ installer });
    await act(() => result.current.installUpdate(true));
    await waitFor(() => expect(result.current.installStatus.error?.message).toBe('disk full'));
    expect(result.current.installStatus).toMatchObject({
      isInstalling: false,
      isComplete: true,
      isForcedInstall: false,
    });
    expect(log).toHaveBeenCalledWith('📲 Update failed:', 'disk full');
  });

  it('records an error thrown on the way', async () => {
    const installer = createMemoryUpdateInstaller(41, { updatesBaseUrl: HOST });
    // Throws at once instead of returning a rejected promise, so handling the promise alone would
    // miss it. The check before it still works and finds 42 newer than 41, which is how the
    // attempt gets this far.
    installer.downloadAndApply = () => {
      throw new Error('installer gone');
    };
    const { result } = setUp({ installer });
    await act(() => result.current.installUpdate(true));
    expect(result.current.installStatus).toMatchObject({
      isInstalling: false,
      isComplete: true,
      isForcedInstall: false,
    });
    expect(result.current.installStatus.error?.message).toBe('installer gone');
  });

  // The first two calls come from the same render, before any state change could reach them, so
  // the guard cannot rest on rendered state alone. The third arrives while the download is held.
  // One fetch and two skip messages account for all three.
  it('starts one attempt at a time, also for two calls in the same turn', async () => {
    const installer = createMemoryUpdateInstaller(41, {
      updatesBaseUrl: HOST,
      packages: { [IOS_URL]: PACKAGE },
      holdDownloads: true,
    });
    const { result, fetch } = setUp({ installer });
    await act(() => Promise.all([result.current.installUpdate(true), result.current.installUpdate()]));
    await act(() => result.current.installUpdate());
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.filter((c) => c[0] === 'Update already in progress, skipping...')).toHaveLength(2);
    // The first call was forced and the skipped ordinary ones must not clear its flag.
    expect(result.current.installStatus.isForcedInstall).toBe(true);
  });

  // The given result takes the place of the whole check, so neither the manifest nor the
  // installer's number is compared again before the download.
  it('uses a given check result instead of asking the host', async () => {
    const { result, fetch, installer } = setUp();
    await act(() => result.current.installUpdate(false, { status: 'new', updateInfo: newManifest }));
    expect(fetch).not.toHaveBeenCalled();
    await waitFor(() => expect(installer.applied()).toEqual([42]));
  });

  // The two versions fail separately. Without a readable build version there is no manifest
  // folder, so the check has no address and returns before fetching. Without a readable running
  // version the installed number is undefined.
  it('reads nothing for a build version that does not parse', async () => {
    const { result, fetch } = setUp({ config: { buildVersion: 'nightly', runningVersion: 'dev' } });
    await act(() => result.current.installUpdate());
    expect(fetch).not.toHaveBeenCalled();
    expect(result.current.installedVersion).toBeUndefined();
    expect(logged('📲 Invalid build version: nightly')).toBe(true);
    expect(logged('📲 Invalid version: dev')).toBe(true);
  });
});

describe('useCodePush', () => {
  it('starts an ordinary attempt after every successful app-properties response', async () => {
    const installer = createMemoryUpdateInstaller(41, { updatesBaseUrl: HOST });
    const fetch = manifestHost({ ...newManifest, version: 41 });
    // The wrapper reads this variable each time it renders, so assigning a new value and redrawing
    // delivers a new response. The cast allows a value with only the field this test needs.
    let properties = { appPropertiesResponse: undefined } as unknown as AppPropertiesContextValue;
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <EnvironmentProvider
        config={testEnvironmentVars({ RN_BUILD_VERSION: '3.6.5', RN_VERSION: '3.6.41', RN_BRANCH: 'main' })}
        storage={createMemoryStore()}
        secureStorage={createMemorySecureStore()}
      >
        <AppPropertiesContext.Provider value={properties}>{children}</AppPropertiesContext.Provider>
      </EnvironmentProvider>
    );
    // The argument object is new on every render, so a redraw must not count as a reason for
    // another attempt.
    const { result, rerender } = renderHook(() => useCodePush({ installer, fetch, updatesBaseUrl: HOST }), {
      wrapper,
    });
    expect(fetch).not.toHaveBeenCalled();

    // Every call builds a new response object, even for equal data. Waiting for the install to go
    // idle matters as well: a response that came during a running attempt would be skipped and not
    // counted as a fetch.
    const respond = async (data: unknown) => {
      properties = {
        appPropertiesResponse: { status: 200, success: true, data },
      } as unknown as AppPropertiesContextValue;
      rerender();
      await waitFor(() => expect(result.current.installStatus.isInstalling).toBe(false));
    };
    await respond({ AppName: 'Demo' });
    expect(fetch).toHaveBeenCalledTimes(1);
    // a poll that says the same thing is still a new answer
    await respond({ AppName: 'Demo' });
    expect(fetch).toHaveBeenCalledTimes(2);
    // Redraws with the same response object as before, so the count has to stay at 2.
    rerender();
    await waitFor(() => expect(result.current.installStatus.isComplete).toBe(true));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(fetch.mock.calls[0]?.[0]).toBe(MANIFEST_URL);
  });
});
