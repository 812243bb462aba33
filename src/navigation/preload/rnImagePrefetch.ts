import { createWebImagePrefetch, type ImagePrefetcher } from '../../platform/imagePrefetch';

/** The longest a slow or missing image may hold the start, per attempt. */
export const PRELOAD_TIMEOUT_MS = 3000;

export const defaultImagePrefetch: ImagePrefetcher = createWebImagePrefetch();

export interface PrefetchTimeout {
  reason: 'timeout';
}

/**
 * Prefetches every address at once. Gives one loaded flag per address, in order, when all finish
 * first; fails with the first failure, or with `{reason: "timeout"}` when `timeoutMs` passes first.
 */
export function rnImagePrefetch(
  urls: readonly string[],
  timeoutMs: number = PRELOAD_TIMEOUT_MS,
  prefetcher: ImagePrefetcher = defaultImagePrefetch,
): Promise<boolean[]> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject({ reason: 'timeout' } satisfies PrefetchTimeout), timeoutMs);
  });
  const all = Promise.all(urls.map((url) => prefetcher.prefetch(url)));
  return Promise.race([all, timeout]).finally(() => clearTimeout(timer));
}
