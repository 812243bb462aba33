export { createMemoryUpdateInstaller } from './memory';
export type { UpdateInstaller } from './types';
export { createWebUpdateInstaller } from './web';
