/*
 * Checks the request that `useGetFiles` sends and what its caller gets back, against a fake
 * network whose answers are registered by method and address. One case follows a good answer
 * through to the caller; the others make the call fail in different ways and expect the same
 * outcome from each.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createNetworkHarness } from './network/testNetwork';
import { useGetFiles } from './useGetFiles';

describe('useGetFiles', () => {
  it('asks the customer service with its key and gives the files unchanged', async () => {
    const harness = createNetworkHarness();
    const files = [{ Type: 'video/mp4', URL: 'https://cdn.test/a.mp4' }];
    harness.http.on('GET', 'https://auth.test/TestApp/videos/77/files/v2?dataSource=Vimeo&VimeoId=99', {
      status: 200,
      body: files,
    });
    const { result } = renderHook(() => useGetFiles(), { wrapper: harness.wrapper });
    let got: unknown;
    const failed = vi.fn();
    await act(async () => {
      // Only the Vimeo id is given, and the address registered above accordingly has neither a
      // `live` nor a `JWPlayerId` parameter.
      got = await result.current.request(77, 'Vimeo', { vimeoId: 99 }, failed);
    });
    expect(got).toEqual(files);
    expect(failed).not.toHaveBeenCalled();
    expect(harness.http.requests[0]!.headers['x-api-key']).toBe('auth-key');
  });

  // The last row answers with status 200, but its body fails the `Array.isArray` check the hook
  // gives the request layer, so it counts as a failure too.
  it.each([
    ['an unsuccessful status', { status: 500, body: { error: 'down' } }],
    ['a send failure', { fail: new TypeError('Failed to fetch') }],
    ['a body that is not JSON', { status: 200, bodyText: 'oops' }],
    ['a successful answer that is no list', { status: 200, body: { error: 'no files here' } }],
  ])('gives an empty list and tells of the failure after %s', async (_case, answer) => {
    const harness = createNetworkHarness();
    harness.http.on('GET', /files\/v2/, answer as never);
    // Keeps the expected failures from filling the test output.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = renderHook(() => useGetFiles(), { wrapper: harness.wrapper });
    let got: unknown;
    const failed = vi.fn();
    await act(async () => {
      got = await result.current.request('s1', 'JWPlayer', { isLiveStream: true, jwPlayerId: 'jw' }, failed);
    });
    // The promise resolves even though the call failed, so `onFailure` is the only way for a
    // caller to tell this list from a video without files.
    expect(got).toEqual([]);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(harness.http.requests[0]!.url).toBe(
      'https://auth.test/TestApp/videos/s1/files/v2?dataSource=JWPlayer&live=true&JWPlayerId=jw',
    );
    quiet.mockRestore();
  });
});
