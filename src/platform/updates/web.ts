import { flushWebStores } from '../kv';
import { getShellVersion } from './shell';
import { isTrustedPackageUrl, patchOf, REFUSED_SOURCE, refuseSource, verifyPackageBytes } from './trust';
import type { InstallCallbacks, UpdateInstaller, UpdatePackage } from './types';
import { readPointer, readRefused, savePackage } from './webPackageStore';

export interface WebUpdateInstallerOptions {
  /** The build's update host; packages from anywhere else are refused. */
  updatesBaseUrl?: string;
  /** App version of the shipped build this page started from. */
  shellVersion?: string;
  fetch?: typeof fetch;
  reload?: () => void;
}

type Outcome = { ok: true } | { ok: false; message: string };

const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

async function readWithProgress(response: Response, onProgress: InstallCallbacks['onProgress']): Promise<Uint8Array> {
  const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
  if (!response.body) {
    const whole = new Uint8Array(await response.arrayBuffer());
    onProgress(whole.byteLength, total);
    return whole;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress(received, total);
  }
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * Installs packages in the browser: a package is one self-contained ES module. It is fetched,
 * verified, kept in IndexedDB and booted by the loader in `webBoot.ts` from the next page load.
 */
const DOWNLOAD_TIMEOUT_MS = 120_000;

export function createWebUpdateInstaller(options: WebUpdateInstallerOptions = {}): UpdateInstaller {
  const updatesBaseUrl = options.updatesBaseUrl ?? __PLATFORM_CONFIG__.UPDATES_BASE_URL ?? '';
  const shell = options.shellVersion ?? getShellVersion();
  // A download that stalls must end as a failed attempt, or the install would run for ever.
  const fetchPackage =
    options.fetch ?? ((url: string) => fetch(url, { signal: AbortSignal.timeout(DOWNLOAD_TIMEOUT_MS) }));
  const reload = options.reload ?? (() => window.location.reload());

  async function install(pkg: UpdatePackage, onProgress: InstallCallbacks['onProgress']): Promise<Outcome> {
    const refused = refuseSource(pkg.url, updatesBaseUrl, pkg.sha256);
    if (refused) return { ok: false, message: refused };
    try {
      const response = await fetchPackage(pkg.url);
      // a trusted address that redirects elsewhere is no longer the update host's package
      if (response.url && !isTrustedPackageUrl(response.url, updatesBaseUrl)) {
        return { ok: false, message: REFUSED_SOURCE };
      }
      if (!response.ok) return { ok: false, message: `Package download failed with status ${response.status}` };
      const bytes = await readWithProgress(response, onProgress);
      const sha256 = await verifyPackageBytes(bytes, pkg.sha256);
      const copy = bytes.slice().buffer;
      await savePackage({ version: pkg.version, bytes: copy, sha256, url: pkg.url, shell });
      return { ok: true };
    } catch (error) {
      return { ok: false, message: messageOf(error) };
    }
  }

  const installer = {
    getCurrentVersion: async () => {
      const pointer = readPointer();
      const applied = pointer?.shell === shell ? pointer.version : 0;
      return Math.max(patchOf(shell), applied, readRefused(shell) ?? 0);
    },
    downloadAndApply(pkg: UpdatePackage, callbacks: InstallCallbacks) {
      void install(pkg, callbacks.onProgress).then((outcome) => {
        if (outcome.ok) callbacks.onSuccess();
        else callbacks.onFailure(outcome.message);
      });
    },
    // Writes of the last moments must reach the stores before the page goes.
    restart: () => void flushWebStores().finally(reload),
  } satisfies UpdateInstaller;
  return installer;
}
