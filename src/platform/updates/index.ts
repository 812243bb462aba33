export { createMemoryUpdateInstaller, type MemoryUpdateInstaller } from './memory';
export { getShellVersion } from './shell';
export { isTrustedPackageUrl } from './trust';
export type { InstallCallbacks, UpdateInstaller, UpdatePackage } from './types';
export { createWebUpdateInstaller } from './web';
