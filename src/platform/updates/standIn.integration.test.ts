/*
 * Runs the browser installer against an HTTP server started for these tests, so manifest and
 * package bytes are really fetched. An admin request publishes a manifest, which is then read back
 * as an update package and installed. One server serves the whole run, while browser storage is
 * cleared before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../../../dev/server/server.ts';
import { HASH_MISMATCH } from './trust';
import type { UpdatePackage } from './types';
import { createWebUpdateInstaller } from './web';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so addresses are built from server.url once it is
  // running.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => localStorage.clear());

const admin = (path: string, method: string, body?: unknown) =>
  fetch(`${server.url}/__admin${path}`, {
    method,
    headers: { 'x-admin-token': server.adminToken },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

function install(pkg: UpdatePackage): Promise<{ ok: boolean; message?: string }> {
  const installer = createWebUpdateInstaller({
    updatesBaseUrl: `${server.url}/updates`,
    shellVersion: '3.6.41',
    reload: () => {},
  });
  return new Promise((resolve) =>
    installer.downloadAndApply(pkg, {
      onSuccess: () => resolve({ ok: true }),
      onFailure: (message) => resolve({ ok: false, message }),
      onProgress: () => {},
    }),
  );
}

async function published(folder: string) {
  const manifest = (await (await fetch(`${server.url}/updates/${folder}/update.json`)).json()) as {
    version: number;
    downloadAndroidUrl: string;
    downloadAndroidSha256?: string;
  };
  return { url: manifest.downloadAndroidUrl, sha256: manifest.downloadAndroidSha256, version: manifest.version };
}

describe('update packages from the stand-in update host', () => {
  it('installs a package whose manifest hash matches, and refuses one whose hash does not', async () => {
    await admin('/updates/3.6.0', 'PUT', {
      version: 42,
      downloadIosUrl: `${server.url}/updates/packages/ios-42.zip`,
      downloadAndroidUrl: `${server.url}/updates/packages/android-42.zip`,
    });
    const good = await published('3.6.0');
    // No hash was sent with this manifest, yet one comes back, so it is the server that supplies
    // it.
    expect(good.sha256).toMatch(/^[0-9a-f]{64}$/);
    expect(await install(good)).toEqual({ ok: true });

    // This time a hash is sent: 'ab' repeated 32 times has the form of a SHA-256, so the package
    // is refused on comparison rather than for a malformed hash.
    await admin('/updates/3.6.0', 'PUT', {
      version: 43,
      downloadIosUrl: `${server.url}/updates/packages/ios-43.zip`,
      downloadAndroidUrl: `${server.url}/updates/packages/android-43.zip`,
      downloadAndroidSha256: 'ab'.repeat(32),
    });
    expect(await install(await published('3.6.0'))).toEqual({ ok: false, message: HASH_MISMATCH });
  });
});
