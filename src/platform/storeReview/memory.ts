/*
 * Answers each request with whatever url holds at that moment, so it can be reassigned between
 * calls.
 */
import type { StoreReview } from './types';

export interface MemoryStoreReview extends StoreReview {
  url: string | undefined;
}

export function createMemoryStoreReview(url?: string): MemoryStoreReview {
  const review: MemoryStoreReview = {
    url,
    reviewUrl: async () => review.url,
  };
  return review;
}
