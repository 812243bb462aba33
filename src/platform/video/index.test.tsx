/*
 * Draws the late-loaded video view while its code cannot be had, and follows that failure to the
 * player's `onError`, for one address and then for another.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { preloadFirstUseFacilities } from '../onFirstUse';
import { createWebVideo } from '.';

// The view's file cannot be fetched: reading the module fails as the browser's import does.
vi.mock('./web', async () => {
  const { unfetched } = await import('../testLateCode');
  return {
    // A getter delays the throw until `createWebVideo` is read, so the import itself succeeds and
    // the `then` after it rejects.
    get createWebVideo() {
      throw unfetched('video');
    },
  };
});

describe('the video view before its code is in', () => {
  it("gives the player its error when the code cannot be fetched, and tries again for the player's next address", async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { VideoView } = createWebVideo();
    const onError = vi.fn();
    const props = { paused: false, rate: 1, volume: 1, onLoad: vi.fn(), onProgress: vi.fn(), onEnd: vi.fn(), onError };
    const view = render(<VideoView {...props} source={{ uri: 'https://cdn.test/a.m3u8', startPositionMs: 0 }} />);
    await act(() => preloadFirstUseFacilities());
    expect(onError.mock.calls).toEqual([[{ message: expect.stringMatching(/^Failed to fetch/) }]]);
    // `attemptOf` gives the source's `uri`, so the changed address counts as a new attempt; it
    // fails too, which brings the second error.
    view.rerender(<VideoView {...props} source={{ uri: 'file:///downloads/a.mp4', startPositionMs: 0 }} />);
    await act(() => preloadFirstUseFacilities());
    expect(onError).toHaveBeenCalledTimes(2);
    logged.mockRestore();
  });
});
