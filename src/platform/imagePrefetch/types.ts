/** Loads images into the image cache ahead of drawing them. */
export interface ImagePrefetcher {
  /** True when the image was loaded; fails when it cannot be. */
  prefetch(url: string): Promise<boolean>;
}
