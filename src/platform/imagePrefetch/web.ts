import { Image } from 'react-native';
import type { ImagePrefetcher } from './types';

/** The browser's HTTP cache is the image cache: react-native-web loads the image once through `new Image()`. */
export function createWebImagePrefetch(): ImagePrefetcher {
  const prefetcher = {
    prefetch: async (url: string) => {
      await Image.prefetch(url);
      return true;
    },
  } satisfies ImagePrefetcher;
  return prefetcher;
}
