/*
 * Acts as an update installer without a network or a reload: packages live in a map, and restarts
 * are only counted. An attempt passes the source check, waits while downloads are held, and only
 * then looks up its package, so one published during the wait is still found. Success raises the
 * current number; failures travel as messages.
 */
import { REFUSED_SOURCE, refuseSource, verifyPackageBytes } from './trust';
import type { InstallCallbacks, UpdateInstaller, UpdatePackage } from './types';

export interface MemoryUpdateInstallerOptions {
  /** What the update host serves, by address: bytes, or an error for a failed download. */
  packages?: Record<string, Uint8Array | string | Error>;
  updatesBaseUrl?: string;
  /** Downloads wait for `releaseDownloads()`, so a test can look at an attempt in flight. */
  holdDownloads?: boolean;
}

export interface MemoryUpdateInstaller extends UpdateInstaller {
  /** Numbers of the packages applied so far, in order. */
  applied(): number[];
  restartCount(): number;
  publish(url: string, bytes: Uint8Array | string | Error): void;
  releaseDownloads(): void;
}

export function createMemoryUpdateInstaller(
  version: number | Error = 0,
  options: MemoryUpdateInstallerOptions = {},
): MemoryUpdateInstaller {
  const served = new Map(Object.entries(options.packages ?? {}));
  const updatesBaseUrl = options.updatesBaseUrl ?? 'https://updates.test';
  let current = version;
  const applied: number[] = [];
  let restarts = 0;
  let release: () => void = () => {};
  let held = options.holdDownloads
    ? new Promise<void>((resolve) => {
        // The promise runs this function at once, so release is already the real one when held is
        // assigned. Without holding, release stays a no-op and may still be called.
        release = resolve;
      })
    : Promise.resolve();

  async function install(pkg: UpdatePackage, callbacks: InstallCallbacks): Promise<string | undefined> {
    const refused = refuseSource(pkg.url, updatesBaseUrl, pkg.sha256);
    if (refused) return refused;
    await held;
    const body = served.get(pkg.url);
    if (body === undefined) return 'Package download failed with status 404';
    if (body instanceof Error) return body.message;
    const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
    // Half rounded down, then everything: 1160 bytes report 580 and then 1160. Both come before
    // the hash check, so full progress does not mean the package was accepted.
    callbacks.onProgress(Math.floor(bytes.byteLength / 2), bytes.byteLength);
    callbacks.onProgress(bytes.byteLength, bytes.byteLength);
    try {
      await verifyPackageBytes(bytes, pkg.sha256);
    } catch (error) {
      return error instanceof Error ? error.message : REFUSED_SOURCE;
    }
    applied.push(pkg.version);
    // The number never falls: applying 41 when at 42 leaves 42, though 41 still joins the applied
    // list. An Error given as the version stays, so reading the version keeps failing.
    if (!(current instanceof Error)) current = Math.max(current, pkg.version);
    return undefined;
  }

  const installer = {
    getCurrentVersion: async () => {
      if (current instanceof Error) throw current;
      return current;
    },
    downloadAndApply(pkg: UpdatePackage, callbacks: InstallCallbacks) {
      void install(pkg, callbacks).then((failure) => {
        if (failure === undefined) callbacks.onSuccess();
        else callbacks.onFailure(failure);
      });
    },
    restart() {
      restarts += 1;
    },
    // Hands out a copy, so a caller cannot alter the record.
    applied: () => [...applied],
    restartCount: () => restarts,
    publish(url: string, bytes: Uint8Array | string | Error) {
      served.set(url, bytes);
    },
    releaseDownloads() {
      release();
      held = Promise.resolve();
    },
  } satisfies MemoryUpdateInstaller;
  return installer;
}
