/*
 * Pins what the app does between mounting and booting while an update may be installing. The first
 * suite gives useStartupUpdateAttempt a stub and looks at how often, when and with which argument
 * it is called. The second joins that hook with the real useUpdateInstall and useOnInstallIdle, so
 * an attempt changes the install status, and the status in turn decides when the boot callback
 * runs.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '../../foundation/storage';
import { createMemoryStore } from '../../platform/kv';
import { createMemoryUpdateInstaller } from '../../platform/updates';
import { useUpdateInstall } from './useCodePush';
import { useOnInstallIdle } from './useOnInstallIdle';
import { useStartupUpdateAttempt } from './useStartupUpdateAttempt';

const HOST = 'https://updates.test';
const PKG = `${HOST}/packages/ios-42.js`;

// Keeps the output quiet, and makes console.log a spy that the failure test can assert on.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useStartupUpdateAttempt', () => {
  it.each([
    ['a new app version', '3.6.40', true],
    ['the first start ever', undefined, true],
    ['the same app version', '3.6.41', false],
  ])('on %s forces the attempt: %s', async (_case, stored, forced) => {
    const storage = createMemoryStore();
    if (stored) storage.set(StorageKeys.LastAppVersion, stored);
    // Notes what is stored at the moment of the call. Reading the store afterwards could not show
    // whether the write came before the attempt.
    const seenStored: (string | undefined)[] = [];
    const installUpdate = vi.fn(async () => {
      seenStored.push(storage.getString(StorageKeys.LastAppVersion));
    });
    const { result } = renderHook(() => useStartupUpdateAttempt({ installUpdate, storage, appVersion: '3.6.41' }));
    await waitFor(() => expect(result.current).toBe(true));
    expect(installUpdate).toHaveBeenCalledTimes(1);
    // The ordinary attempt has to pass no argument at all, not false.
    expect(installUpdate.mock.calls[0]).toEqual(forced ? [true] : []);
    // the new version is stored before the forced attempt, so the next start is an ordinary one
    expect(seenStored).toEqual(['3.6.41']);
  });

  // The store starts without a version, so this attempt is a forced one. Its rejection must still
  // turn the result true, or a start that waits for it would hang.
  it('counts a failed forced attempt as finished and logs it', async () => {
    const error = new Error('boom');
    const installUpdate = vi.fn(async () => {
      throw error;
    });
    const { result } = renderHook(() =>
      useStartupUpdateAttempt({ installUpdate, storage: createMemoryStore(), appVersion: '3.6.41' }),
    );
    await waitFor(() => expect(result.current).toBe(true));
    expect(console.log).toHaveBeenCalledWith('Error installing forced update:', error);
  });

  // One redraw comes before the attempt has settled and one after it, since either could start a
  // second attempt. The stub and the store live outside the render callback and keep their
  // identity.
  it('attempts once per mount, whatever redraws come', async () => {
    const installUpdate = vi.fn(async () => {});
    const storage = createMemoryStore();
    const { rerender, result } = renderHook(() =>
      useStartupUpdateAttempt({ installUpdate, storage, appVersion: '1.0.0' }),
    );
    rerender();
    await waitFor(() => expect(result.current).toBe(true));
    rerender();
    expect(installUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('boot around install attempts', () => {
  // The stored 3.6.40 differs from the app version 3.6.41, so the attempt at mount is forced. The
  // running package is 41, and the manifest version picks the path: 42 is a new package, 41 is up
  // to date.
  function boot(options: { installer: ReturnType<typeof createMemoryUpdateInstaller>; manifestVersion: number }) {
    const storage = createMemoryStore();
    storage.set(StorageKeys.LastAppVersion, '3.6.40');
    // Answers every address with the manifest, in a new Response each time so that later attempts
    // can read it too.
    const fetch = vi.fn(
      async () => new Response(JSON.stringify({ version: options.manifestVersion, downloadIosUrl: PKG })),
    );
    const onBoot = vi.fn();
    const hook = renderHook(() => {
      const codePush = useUpdateInstall({
        installer: options.installer,
        fetch,
        updatesBaseUrl: HOST,
        buildVersion: '3.6.5',
        runningVersion: '3.6.41',
        branch: 'main',
        platform: 'IOS',
      });
      const finished = useStartupUpdateAttempt({
        installUpdate: codePush.installUpdate,
        storage,
        appVersion: '3.6.41',
      });
      useOnInstallIdle(true, codePush.installStatus, onBoot);
      return { ...codePush, finished };
    });
    return { ...hook, onBoot };
  }

  // The held download keeps the install running after installUpdate has returned, so the attempt
  // counts as finished while the status still says installing. Boot has to follow the status here,
  // not the finished flag.
  it('holds boot while the forced attempt of a new version runs, then boots', async () => {
    const installer = createMemoryUpdateInstaller(41, {
      updatesBaseUrl: HOST,
      packages: { [PKG]: new Error('offline') },
      holdDownloads: true,
    });
    const { result, onBoot } = boot({ installer, manifestVersion: 42 });
    // the first render (before the attempt) passes the idle test once
    const beforeAttempt = onBoot.mock.calls.length;
    await waitFor(() => expect(result.current.finished).toBe(true));
    expect(result.current.installStatus).toMatchObject({ isInstalling: true, isForcedInstall: true });
    expect(onBoot).toHaveBeenCalledTimes(beforeAttempt);
    // Releasing the download lets it fail with 'offline'. That ends the attempt, and boot goes
    // ahead with the error kept in the status.
    await act(async () => installer.releaseDownloads());
    await waitFor(() => expect(onBoot).toHaveBeenCalledTimes(beforeAttempt + 1));
    expect(result.current.installStatus.error?.message).toBe('offline');
  });

  // React runs a child's effects before its parent's, so a callback run from an ordinary effect of
  // Root would come after the child's. Only work done in the commit can come first. While an
  // install runs, neither callback may be called.
  it.each([
    ['with no install running', false, ['in the commit', 'a drawn child’s effect', 'after its paint']],
    ['not while an install runs', true, ['a drawn child’s effect']],
  ])(
    'does the work that must show in the first frame in the commit, ahead of every effect, %s',
    (_case, installing, order) => {
      const calls: string[] = [];
      function Child() {
        useEffect(() => {
          calls.push('a drawn child’s effect');
        }, []);
        return null;
      }
      function Root() {
        useOnInstallIdle(
          true,
          { isInstalling: installing, isForcedInstall: false, isComplete: false, attemptsEnded: 0 },
          () => calls.push('after its paint'),
          () => calls.push('in the commit'),
        );
        return <Child />;
      }
      // render flushes effects before it returns, so the order can be read right away.
      render(<Root />);
      expect(calls).toEqual(order);
    },
  );

  // Manifest and installer both stand at 41, so each attempt ends without a download. Both later
  // attempts end with the same isInstalling and isComplete values, yet each must boot once more.
  // Counting from afterStart leaves out the calls made around the mount.
  it('boots again after each later attempt ends', async () => {
    const installer = createMemoryUpdateInstaller(41, { updatesBaseUrl: HOST });
    const { result, onBoot } = boot({ installer, manifestVersion: 41 });
    await waitFor(() => expect(result.current.installStatus.isComplete).toBe(true));
    const afterStart = onBoot.mock.calls.length;
    await act(() => result.current.installUpdate());
    await waitFor(() => expect(onBoot).toHaveBeenCalledTimes(afterStart + 1));
    await act(() => result.current.installUpdate());
    await waitFor(() => expect(onBoot).toHaveBeenCalledTimes(afterStart + 2));
  });
});
