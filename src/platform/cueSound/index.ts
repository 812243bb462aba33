export { createMemoryCueSoundPlayer } from './memory';
export type { CueSoundPlayer } from './types';
export { createWebCueSoundPlayer } from './web';
