/*
 * Runs one shared contract against the memory and the web monitor, then checks what concerns the
 * web one alone: browser events, the reachability probe, its timeout and the offline shortcut. A
 * spy on `navigator.onLine` sets the browser's state, and injected fetch functions play the
 * network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryConnectivity } from './memory';
import type { ConnectivityMonitor, ConnectivityState } from './types';
import { createWebConnectivity } from './web';

/**
 * Factories rather than instances, so the shared test starts with a fresh monitor for each
 * implementation.
 */
const implementations: [string, () => ConnectivityMonitor][] = [
  ['memory', () => createMemoryConnectivity()],
  ['web', () => createWebConnectivity()],
];

// Puts the real `navigator.onLine` back, so a forced offline state does not reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe.each(implementations)('connectivity monitor (%s)', (_name, make) => {
  it('reports the current state soon after subscribing, and nothing after unsubscribing', async () => {
    const monitor = make();
    const seen: ConnectivityState[] = [];
    const stop = monitor.addEventListener((s) => seen.push(s));
    // Neither monitor reports during the subscribe call: the memory one uses a microtask and the
    // web one a zero-delay timer.
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]!.isConnected).toBe(true);
    stop();
    const late: ConnectivityState[] = [];
    const stopLate = monitor.addEventListener((s) => late.push(s));
    stopLate();
    // Long enough for the microtask and the zero-delay timer to have run, so an empty list shows
    // that the first report was cancelled.
    await new Promise((r) => setTimeout(r, 10));
    expect(late).toEqual([]);
    expect((await monitor.fetch()).isConnected).toBe(true);
  });
});

describe('web connectivity', () => {
  it('follows the browser going offline and online', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    const seen: ConnectivityState[] = [];
    const stop = createWebConnectivity().addEventListener((s) => seen.push(s));
    await vi.waitFor(() => expect(seen).toHaveLength(1));
    // Changed before the event is dispatched, because the monitor reads `onLine` inside its
    // handler. The report comes during the dispatch, so no wait is needed afterwards.
    onLine.mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    expect(seen.map((s) => s.isConnected)).toEqual([true, false, true]);
    expect(seen[1]!.isInternetReachable).toBe(false);
    stop();
  });

  // A 404 still proves that requests get through; only a rejected probe counts as unreachable.
  it.each([
    ['any answer', async () => new Response(null, { status: 404 }), true],
    ['a failed probe', async () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('checks reachability while online: %s', async (_case, probe, reachable) => {
    const fetch = vi.fn((_url: string, _init?: RequestInit) => probe());
    const monitor = createWebConnectivity({ reachabilityUrl: 'https://content.test/', fetch: fetch as never });
    const seen: ConnectivityState[] = [];
    const stop = monitor.addEventListener((s) => seen.push(s));
    // Two reports come while online: the quick one with reachability null, then the same state
    // with the probe's result.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(seen).toEqual([
      { isConnected: true, isInternetReachable: null, type: 'unknown' },
      { isConnected: true, isInternetReachable: reachable, type: 'unknown' },
    ]);
    // A direct fetch waits for its own probe and gives only the final state.
    expect(await monitor.fetch()).toEqual({ isConnected: true, isInternetReachable: reachable, type: 'unknown' });
    expect(fetch.mock.calls[0]![0]).toBe('https://content.test/');
    stop();
  });

  it('counts a probe that never answers as unreachable once its timeout ends', async () => {
    const hang = (_url: string, init: RequestInit) =>
      new Promise<Response>((_resolve, reject) => {
        // The promise settles through the abort signal alone, so the 20 ms timeout is what ends
        // the probe and turns the result to false.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    const monitor = createWebConnectivity({
      reachabilityUrl: 'https://x.test/',
      reachabilityTimeoutMs: 20,
      fetch: hang as never,
    });
    expect(await monitor.fetch()).toEqual({ isConnected: true, isInternetReachable: false, type: 'unknown' });
  });

  it('does not probe while the browser is offline', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const fetch = vi.fn();
    const monitor = createWebConnectivity({ reachabilityUrl: 'https://x.test/', fetch });
    // Offline gives a definite false for reachability, not the null that stands for unknown.
    expect(await monitor.fetch()).toEqual({ isConnected: false, isInternetReachable: false, type: 'none' });
    expect(fetch).not.toHaveBeenCalled();
  });
});
