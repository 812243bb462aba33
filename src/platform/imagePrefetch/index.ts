export { createMemoryImagePrefetch, type MemoryImagePrefetch } from './memory';
export type { ImagePrefetcher } from './types';
export { createWebImagePrefetch } from './web';
