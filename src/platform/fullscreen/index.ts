export { createMemoryFullscreen } from './memory';
export type { Fullscreen } from './types';
export { createWebFullscreen } from './web';
