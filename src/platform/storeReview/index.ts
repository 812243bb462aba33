import { onFirstUse } from '../onFirstUse';

export { createMemoryStoreReview, type MemoryStoreReview } from './memory';

import type { StoreReview } from './types';

export type { StoreListing, StoreReview } from './types';

type Web = typeof import('./web');

// Asked for only after the first screen: the code loads with the first call.
export const createWebStoreReview = (...args: Parameters<Web['createWebStoreReview']>): StoreReview =>
  onFirstUse(() => import('./web').then((m) => m.createWebStoreReview(...args)), { reviewUrl: true });
