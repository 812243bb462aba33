/*
 * Runs the web prefetcher through react-native's `Image.prefetch` with a fake global `Image`, so
 * no network is needed. The address alone decides the outcome: one containing "missing" fails, any
 * other loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebImagePrefetch } from './web';

// jsdom loads no images; a stand-in Image answers by address the way a browser would.
class FakeImage {
  onload: ((e: unknown) => void) | null = null;
  onerror: (() => void) | null = null;
  naturalWidth = 10;
  naturalHeight = 10;
  decode = () => Promise.resolve();
  set src(url: string) {
    // The answer comes in a later task, so handlers assigned after `src` are still called.
    setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.({})), 0);
  }
}

// Puts the real global `Image` back.
afterEach(() => vi.unstubAllGlobals());

describe('web image prefetch', () => {
  it('gives true for a loaded image and fails for one that cannot load', async () => {
    vi.stubGlobal('Image', FakeImage);
    const prefetcher = createWebImagePrefetch();
    await expect(prefetcher.prefetch('https://images.test/a.png')).resolves.toBe(true);
    await expect(prefetcher.prefetch('https://images.test/missing.png')).rejects.toThrow(/missing\.png/);
  });
});
