export { createMemoryStoreReview, type MemoryStoreReview } from './memory';
export type { StoreListing, StoreReview } from './types';
export { createWebStoreReview } from './web';
