import { getBootedPackage, markBootedPackage } from './shell';
import { patchOf, sha256Hex } from './trust';
import { discardPackages, loadPackage, readPointer } from './webPackageStore';

export interface BootOptions {
  /** App version of this shipped build. */
  shellVersion?: string;
  /** Evaluates a package's module text; a blob URL import in the browser. */
  importModule?: (bytes: ArrayBuffer) => Promise<unknown>;
}

async function importFromBlob(bytes: ArrayBuffer): Promise<unknown> {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'text/javascript' }));
  return import(/* @vite-ignore */ url);
}

/**
 * Runs the newest applied package instead of the shipped bundle, when there is one for this
 * deployed build. Gives false when the shipped bundle should start: no package, a package
 * applied under an earlier deployment (a new deployment replaces packages, as a store update
 * does), bytes that no longer match their digest, or a package that fails to start; a package
 * that fails to start is remembered so that it is not fetched again.
 */
export async function bootInstalledPackage(options: BootOptions = {}): Promise<boolean> {
  // a package built from this app starts with this loader too; inside it, just start
  if (getBootedPackage()) return false;
  const shell = options.shellVersion ?? __APP_VERSION__;
  const importModule = options.importModule ?? importFromBlob;
  let version = 0;
  try {
    const pointer = readPointer();
    if (!pointer) return false;
    if (pointer.shell !== shell) {
      await discardPackages(shell);
      return false;
    }
    if (pointer.version <= patchOf(shell)) return false;
    version = pointer.version;
    const pkg = await loadPackage(version);
    if (!pkg || (await sha256Hex(pkg.bytes)) !== pkg.sha256) {
      console.log('📲 Stored update package is missing or damaged; starting the shipped bundle');
      await discardPackages(shell);
      return false;
    }
    markBootedPackage({ appVersion: shell, packageVersion: version });
    await importModule(pkg.bytes);
    return true;
  } catch (error) {
    if (getBootedPackage()) {
      markBootedPackage(undefined);
      console.log('📲 Update package failed to start:', error);
      await discardPackages(shell, version).catch(() => undefined);
    }
    return false;
  }
}
