/*
 * Holds the browser and in-memory installers to one contract, then covers redirects, announced
 * sizes, persistence and plain http for the browser one alone. Both harnesses serve the same
 * package at the same address, and a helper turns the installer's callbacks into a promise with
 * the progress seen on the way. An applied package outlives its installer in the browser, so
 * storage is cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryUpdateInstaller } from './memory';
import { HASH_MISMATCH, MALFORMED_HASH, REFUSED_SOURCE, sha256Hex } from './trust';
import type { InstallCallbacks, UpdateInstaller, UpdatePackage } from './types';
import { createWebUpdateInstaller } from './web';

const BASE = 'https://updates.test';
/**
 * 29 characters repeated 40 times make 1160. All are ASCII, so the string's length is also its
 * byte count, which the announced-size test relies on.
 */
const CODE = 'export const started = true;\n'.repeat(40);
const URL_42 = `${BASE}/packages/web-42.js`;

function served(body: string | undefined, init: ResponseInit = {}): Response {
  return new Response(body, init);
}

interface Harness {
  installer: UpdateInstaller;
  restarts(): number;
}

/**
 * The starting number is the last part of the shell version, 41 in 3.6.41, which matches the 41
 * handed to the memory installer.
 */
function webHarness(): Harness {
  let reloads = 0;
  const installer = createWebUpdateInstaller({
    updatesBaseUrl: BASE,
    shellVersion: '3.6.41',
    // Only one address is served; the 404 for the rest produces the message expected for a missing
    // package.
    fetch: async (url) => (String(url) === URL_42 ? served(CODE) : served('missing', { status: 404 })),
    reload: () => {
      reloads += 1;
    },
  });
  return { installer, restarts: () => reloads };
}

function memoryHarness(): Harness {
  const installer = createMemoryUpdateInstaller(41, { updatesBaseUrl: BASE, packages: { [URL_42]: CODE } });
  return { installer, restarts: () => installer.restartCount() };
}

/**
 * Failure resolves as well, so a test can compare its message instead of catching an error. If the
 * installer called neither callback, the promise would stay pending and the test would time out.
 */
function install(installer: UpdateInstaller, pkg: UpdatePackage) {
  return new Promise<{ ok: boolean; message?: string; progress: [number, number][] }>((resolve) => {
    const progress: [number, number][] = [];
    const callbacks: InstallCallbacks = {
      onSuccess: () => resolve({ ok: true, progress }),
      onFailure: (message) => resolve({ ok: false, message, progress }),
      onProgress: (received, total) => progress.push([received, total]),
    };
    installer.downloadAndApply(pkg, callbacks);
  });
}

beforeEach(() => localStorage.clear());

describe.each([
  ['web', webHarness],
  ['memory', memoryHarness],
])('update installer (%s)', (_name, make) => {
  it('applies a matching package from the update host and counts it from then on', async () => {
    const { installer, restarts } = make();
    expect(await installer.getCurrentVersion()).toBe(41);
    const result = await install(installer, {
      url: URL_42,
      version: 42,
      sha256: await sha256Hex(new TextEncoder().encode(CODE)),
    });
    expect(result.ok).toBe(true);
    // Only the received count is compared, because the browser harness's response carries no
    // Content-Length to take a total from.
    expect(result.progress.at(-1)?.[0]).toBe(new TextEncoder().encode(CODE).byteLength);
    expect(await installer.getCurrentVersion()).toBe(42);
    installer.restart();
    // the web installer lets the stores finish their writes before it reloads
    await vi.waitFor(() => expect(restarts()).toBe(1));
  });

  // The two bad hashes fail at different checks: 'ab' repeated 32 times has the 64 hex digits of a
  // SHA-256 and is refused only on comparison, while md5-abc is refused for its form.
  it.each([
    ['another host', { url: 'https://cdn.elsewhere.test/web-42.js' }, REFUSED_SOURCE],
    ['plain http to the update host', { url: 'http://updates.test/packages/web-42.js' }, REFUSED_SOURCE],
    ['a hash that does not match', { url: URL_42, sha256: 'ab'.repeat(32) }, HASH_MISMATCH],
    ['a hash that is no SHA-256', { url: URL_42, sha256: 'md5-abc' }, MALFORMED_HASH],
    [
      'a package the host does not have',
      { url: `${BASE}/packages/web-43.js` },
      'Package download failed with status 404',
    ],
  ])('refuses %s and keeps the current number', async (_case, pkg, message) => {
    const { installer } = make();
    // Each case offers version 42, so a number still at 41 afterwards shows that nothing was
    // applied.
    const result = await install(installer, { version: 42, ...pkg });
    expect(result).toMatchObject({ ok: false, message });
    expect(await installer.getCurrentVersion()).toBe(41);
  });

  it('accepts the hash in subresource-integrity form', async () => {
    const { installer } = make();
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(CODE));
    // Base64 of the raw digest behind the algorithm's name: 32 bytes become 44 characters, where
    // the hex form has 64.
    const sri = `sha256-${btoa(String.fromCharCode(...new Uint8Array(digest)))}`;
    expect((await install(installer, { url: URL_42, version: 42, sha256: sri })).ok).toBe(true);
  });
});

describe('web update installer', () => {
  it('never fetches from a host it would refuse', async () => {
    // Would serve a good package if asked, so the refusal can only come from the address.
    const fetchSpy = vi.fn(async () => served(CODE));
    const installer = createWebUpdateInstaller({ updatesBaseUrl: BASE, shellVersion: '3.6.41', fetch: fetchSpy });
    await install(installer, { url: 'https://evil.test/x.js', version: 42 });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('refuses a package whose address redirects off the update host', async () => {
    const installer = createWebUpdateInstaller({
      updatesBaseUrl: BASE,
      shellVersion: '3.6.41',
      fetch: async () => {
        const response = served(CODE);
        // A Response's url is a read-only getter, so an own property is defined over it to play
        // the address where a followed redirect ended.
        Object.defineProperty(response, 'url', { value: 'https://evil.test/x.js' });
        return response;
      },
    });
    expect(await install(installer, { url: URL_42, version: 42 })).toMatchObject({
      ok: false,
      message: REFUSED_SOURCE,
    });
    expect(await installer.getCurrentVersion()).toBe(41);
  });

  it('reports progress against the announced size', async () => {
    const installer = createWebUpdateInstaller({
      updatesBaseUrl: BASE,
      shellVersion: '3.6.41',
      fetch: async () => served(CODE, { headers: { 'Content-Length': String(CODE.length) } }),
    });
    const { progress } = await install(installer, { url: URL_42, version: 42 });
    expect(progress.at(-1)).toEqual([CODE.length, CODE.length]);
  });

  it('keeps an applied package for later pages of the same deployment only', async () => {
    const first = webHarness().installer;
    await install(first, { url: URL_42, version: 42 });
    // A second installer with the same shell version has nothing in memory, so its 42 must come
    // from what the first one stored.
    expect(await createWebUpdateInstaller({ updatesBaseUrl: BASE, shellVersion: '3.6.41' }).getCurrentVersion()).toBe(
      42,
    );
    // a new deployment starts from its own bundle's number
    expect(await createWebUpdateInstaller({ updatesBaseUrl: BASE, shellVersion: '3.7.3' }).getCurrentVersion()).toBe(3);
  });

  it('allows plain http only when the configured update host is the local stand-in', async () => {
    const installer = createWebUpdateInstaller({
      updatesBaseUrl: 'http://127.0.0.1:4555/updates',
      shellVersion: '3.6.41',
      fetch: async () => served(CODE),
    });
    expect(
      (await install(installer, { url: 'http://127.0.0.1:4555/updates/packages/web-42.js', version: 42 })).ok,
    ).toBe(true);
    // Only the port differs, 4556 against 4555, and that is enough to make it another source.
    expect(
      (await install(installer, { url: 'http://127.0.0.1:4556/updates/packages/web-42.js', version: 42 })).ok,
    ).toBe(false);
  });
});
