/*
 * Takes the boot loader through its outcomes against the package store itself, with a fake
 * `importModule` so that no package text is evaluated. Most tests save a package, boot with a
 * chosen shell version, then look at the result and at what stayed in storage. The localStorage
 * pointer and the booted mark outlive a single test, so both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getBootedPackage, markBootedPackage } from './shell';
import { sha256Hex } from './trust';
import { createWebUpdateInstaller } from './web';
import { bootInstalledPackage } from './webBoot';
import { loadPackage, REFUSED_KEY, savePackage, VERSION_KEY } from './webPackageStore';

const BASE = 'https://updates.test';
const CODE = 'globalThis.bootedFromPackage = 42;';
const bytes = () => new TextEncoder().encode(CODE).buffer as ArrayBuffer;

/**
 * By default package 42 is newer than its shell, whose patch number is 41, so the loader gets past
 * its version check.
 */
async function applyPackage(version = 42, shell = '3.6.41') {
  await savePackage({ version, bytes: bytes(), sha256: await sha256Hex(bytes()), url: `${BASE}/p.js`, shell });
}

const decoded = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

// Without the pointer the loader finds no package, even if IndexedDB still holds one from an
// earlier test; `savePackage` empties that store before it writes.
beforeEach(() => localStorage.clear());
// A mark left behind would make the next boot return false at once.
afterEach(() => markBootedPackage(undefined));

describe('bootInstalledPackage', () => {
  it('starts the applied package and leaves the shipped build marked for its installer', async () => {
    await applyPackage();
    const importModule = vi.fn(async (_bytes: ArrayBuffer) => undefined);
    expect(await bootInstalledPackage({ shellVersion: '3.6.41', importModule })).toBe(true);
    expect(decoded(importModule.mock.calls[0]?.[0] as ArrayBuffer)).toBe(CODE);
    expect(getBootedPackage()).toEqual({ appVersion: '3.6.41', packageVersion: 42 });
    // the installer inside the package still counts against the shipped build
    expect(await createWebUpdateInstaller({ updatesBaseUrl: BASE }).getCurrentVersion()).toBe(42);
  });

  it('does not start a package again from inside a started package', async () => {
    await applyPackage();
    // The mark is checked before the pointer is read, so the applied package 42 makes no
    // difference here.
    markBootedPackage({ appVersion: '3.6.41', packageVersion: 42 });
    const importModule = vi.fn(async () => undefined);
    expect(await bootInstalledPackage({ shellVersion: '3.6.41', importModule })).toBe(false);
    expect(importModule).not.toHaveBeenCalled();
  });

  // In the second row `patchOf('3.6.42')` is 42, and a package must be above that number to start;
  // an equal one does not.
  it.each([
    ['nothing was applied', async () => {}, '3.6.41'],
    ['the shipped bundle is as new as the package', () => applyPackage(42, '3.6.42'), '3.6.42'],
  ])('starts the shipped bundle when %s', async (_case, setUp, shell) => {
    await setUp();
    const importModule = vi.fn(async () => undefined);
    expect(await bootInstalledPackage({ shellVersion: shell, importModule })).toBe(false);
    expect(importModule).not.toHaveBeenCalled();
  });

  it('drops packages applied under an earlier deployment', async () => {
    await applyPackage(42, '3.6.41');
    const importModule = vi.fn(async () => undefined);
    // The pointer's shell is compared as a whole string before any patch number, so 42 is dropped
    // although it is above 0.
    expect(await bootInstalledPackage({ shellVersion: '3.7.0', importModule })).toBe(false);
    expect(importModule).not.toHaveBeenCalled();
    expect(localStorage.getItem(VERSION_KEY)).toBeNull();
    expect(await loadPackage(42)).toBeUndefined();
  });

  it('never runs stored bytes that no longer match their digest', async () => {
    // 64 hex digits are a well-formed digest but not that of `CODE`. `savePackage` stores what it
    // is given, so the mismatch is first noticed at boot.
    await savePackage({ version: 42, bytes: bytes(), sha256: 'ab'.repeat(32), url: `${BASE}/p.js`, shell: '3.6.41' });
    const importModule = vi.fn(async () => undefined);
    expect(await bootInstalledPackage({ shellVersion: '3.6.41', importModule })).toBe(false);
    expect(importModule).not.toHaveBeenCalled();
    expect(localStorage.getItem(VERSION_KEY)).toBeNull();
  });

  it('falls back to the shipped bundle when the package fails to start, and does not fetch it again', async () => {
    await applyPackage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const importModule = vi.fn(async () => {
      throw new SyntaxError('Unexpected token');
    });
    expect(await bootInstalledPackage({ shellVersion: '3.6.41', importModule })).toBe(false);
    // The mark is set before the import, so a failed start has to take it back.
    expect(getBootedPackage()).toBeUndefined();
    expect(localStorage.getItem(REFUSED_KEY)).toBe('42');
    // The pointer is gone, so the number comes from the refused entry: the largest of 41, 0 and
    // 42.
    expect(await createWebUpdateInstaller({ updatesBaseUrl: BASE, shellVersion: '3.6.41' }).getCurrentVersion()).toBe(
      42,
    );
    log.mockRestore();
  });
});
