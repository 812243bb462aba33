const loading = new Set<HTMLImageElement>();

/**
 * Starts loading each picture now, waiting for nothing: the document's list of available images
 * then answers the later prefetch and drawing of the same address without going out again. Kept
 * apart from the prefetcher so the boot script can call it without the component library.
 */
export function warmImages(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const image = new Image();
    // held until it has loaded, so nothing collects it part-way
    loading.add(image);
    image.onload = image.onerror = () => loading.delete(image);
    image.src = url;
  }
}
