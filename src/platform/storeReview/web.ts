import type { StoreReview } from './types';

/** In the browser the store page is the web listing of the app's package, when it has one. */
export function createWebStoreReview(storeBase = 'https://play.google.com/store/apps/details'): StoreReview {
  return {
    async reviewUrl({ androidPackageName }) {
      return androidPackageName ? `${storeBase}?id=${encodeURIComponent(androidPackageName)}` : undefined;
    },
  };
}
