/*
 * Pins how a build version, a manifest answer and the installer's package number turn into one of
 * three statuses. Every check runs against a canned fetch and an in-memory installer, so the
 * result rests on the manifest's version, the number the installer reports and the number of the
 * running package. A failed check and a plain "nothing new" share the status 'up-to-date', so
 * those tests look at the log to tell them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryUpdateInstaller } from '../../platform/updates';
import { checkUpdate, UPDATE_CHECK_TIMEOUT_MS } from './checkUpdate';
import { manifestFolder, manifestUrl, packageNumberOf } from './otaVersions';

/**
 * Hides the global URL class in this module. It is also the exact string manifestUrl has to build
 * from the host and the folder 3.6.0.
 */
const URL = 'https://updates.test/3.6.0/update.json';
/**
 * The version is typed unknown so that the failure rows can send fractions, huge numbers and
 * negatives.
 */
const manifest = (version: unknown) => ({
  version,
  downloadIosUrl: 'https://updates.test/ios.js',
  downloadAndroidUrl: 'https://updates.test/and.js',
});
/**
 * A string goes out as it stands, so '<html>' makes response.json() reject; anything else is
 * serialised first. Each call builds a new Response because a body can be read only once.
 */
const answer =
  (body: unknown, status = 200) =>
  async () =>
    new Response(typeof body === 'string' ? body : JSON.stringify(body), { status });

afterEach(() => vi.restoreAllMocks());

describe('manifest address and package numbers', () => {
  it.each([
    ['3.6.5', '3.6.0'],
    ['1', '1.0.0'],
    ['10.2', '10.2.0'],
    ['not a version', undefined],
    ['', undefined],
  ])('build %s reads folder %s', (build, folder) => {
    expect(manifestFolder(build)).toBe(folder);
  });

  it('joins the update host and folder without doubling slashes', () => {
    expect(manifestUrl('https://updates.test/', '3.6.0')).toBe(URL);
  });

  it.each([
    ['3.6.41', 41],
    ['3.6.0', 0],
    ['x', undefined],
  ])('version %s carries package %s', (version, patch) => {
    expect(packageNumberOf(version)).toBe(patch);
  });
});

describe('checkUpdate', () => {
  // Columns after the name: manifest, installer's number, running number, expected status. With 42
  // on the installer and 41 running, 42 > 41 gives 'pending' before the manifest is compared. A
  // running number of 0 or undefined skips that test, leaving only the manifest: 42 > 42 is false,
  // 43 > 42 is 'new'.
  it.each([
    ['a newer package on the host', manifest(42), 41, 41, 'new'],
    ['the same package as the installer has', manifest(41), 41, 41, 'up-to-date'],
    ['a downloaded package waiting for a restart', manifest(42), 42, 41, 'pending'],
    ['running patch 0 never reports a waiting package', manifest(42), 42, 0, 'up-to-date'],
    ['running patch 0 lets the manifest decide', manifest(43), 42, 0, 'new'],
    ['an unknown running version lets the manifest decide', manifest(43), 42, undefined, 'new'],
  ])('%s', async (_case, body, installerNumber, running, status) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await checkUpdate({
      manifestUrl: URL,
      installedVersion: running,
      installer: createMemoryUpdateInstaller(installerNumber),
      fetch: answer(body),
    });
    expect(result.status).toBe(status);
    // toEqual ignores keys whose value is undefined, so the hash fields that parseManifest adds as
    // undefined do not break the match with the body.
    expect(result.updateInfo).toEqual(status === 'new' ? body : undefined);
  });

  it('logs a waiting package', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await checkUpdate({
      manifestUrl: URL,
      installedVersion: 41,
      installer: createMemoryUpdateInstaller(42),
      fetch: answer(manifest(42)),
    });
    expect(log).toHaveBeenCalledWith('Found downloaded update ready to install');
  });

  it('reads a manifest the host does not have as up to date, silently', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await checkUpdate({
      manifestUrl: URL,
      installedVersion: 41,
      installer: createMemoryUpdateInstaller(41),
      fetch: answer({ error: 'Not found' }, 404),
    });
    expect(result).toEqual({ status: 'up-to-date' });
    // A 404 returns before its body is parsed, so a missing manifest does not count as an error.
    expect(log).not.toHaveBeenCalled();
  });

  // The installer numbers sit below the bad versions on purpose: 0 > -1 and -3 > -5 hold, so both
  // would read as 'new' if parseManifest let them through.
  it.each([
    ['a body that is not JSON', answer('<html>'), createMemoryUpdateInstaller(41)],
    ['a manifest without a version number', answer({ version: '42' }), createMemoryUpdateInstaller(41)],
    ['a fractional version', answer(manifest(42.5)), createMemoryUpdateInstaller(41)],
    ['a version past the safe integers', answer(manifest(1e21)), createMemoryUpdateInstaller(41)],
    ['a version of 0', answer(manifest(0)), createMemoryUpdateInstaller(-1)],
    ['a negative version', answer(manifest(-3)), createMemoryUpdateInstaller(-5)],
    ['a failed send', async () => Promise.reject(new TypeError('Failed to fetch')), createMemoryUpdateInstaller(41)],
    ['an installer that cannot tell its number', answer(manifest(42)), createMemoryUpdateInstaller(new Error('no'))],
  ])('reads %s as up to date and logs it', async (_case, fetch, installer) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = await checkUpdate({ manifestUrl: URL, installedVersion: 41, installer, fetch });
    expect(result).toEqual({ status: 'up-to-date' });
    expect(log.mock.calls[0]?.[0]).toBe('Error checking for updates:');
  });

  it('gives up on a host that never answers, as up to date, and stops the request', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      let signal: AbortSignal | undefined;
      // The promise stays open even after the abort, so only the timer can end this check.
      const silent = (_url: string, init?: { signal?: AbortSignal }) => {
        signal = init?.signal;
        return new Promise<Response>(() => {});
      };
      const outcome = vi.fn();
      void checkUpdate({
        manifestUrl: URL,
        installedVersion: 41,
        installer: createMemoryUpdateInstaller(41),
        fetch: silent,
      }).then(outcome);
      // One millisecond short of the limit nothing may have settled. The async form also lets
      // promise callbacks run, which the outcome needs.
      await vi.advanceTimersByTimeAsync(UPDATE_CHECK_TIMEOUT_MS - 1);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome).toHaveBeenCalledWith({ status: 'up-to-date' });
      expect(signal?.aborted).toBe(true);
      expect(log.mock.calls[0]?.[0]).toMatch(/^Error checking for updates/);
    } finally {
      // restoreAllMocks does not bring the real clock back, so it is done here even when an
      // expectation throws.
      vi.useRealTimers();
    }
  });

  it('asks nothing when the build version gave no manifest address', async () => {
    const fetch = vi.fn(answer(manifest(42)));
    const result = await checkUpdate({
      manifestUrl: undefined,
      installedVersion: 41,
      installer: createMemoryUpdateInstaller(41),
      fetch,
    });
    expect(result.status).toBe('up-to-date');
    expect(fetch).not.toHaveBeenCalled();
  });
});
