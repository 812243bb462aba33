export { PRELOAD_TIMEOUT_MS, type PrefetchTimeout, rnImagePrefetch } from './rnImagePrefetch';
export { getStartImages } from './startImages';
export {
  MAX_PREFETCH_ATTEMPTS,
  type PreloadInputs,
  type PreloadWait,
  preloadWait,
  usePreloadData,
  usePreloadState,
  usePreloadStatus,
} from './usePreloadData';
