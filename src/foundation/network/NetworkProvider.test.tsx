/*
 * Checks how the provider turns monitor reports into a connected flag and looks after its
 * subscription. An in-memory monitor stands in for the device's; tests push states into it and
 * read the flag through the hook, or count its listeners.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { NetworkProvider, useNetwork } from './NetworkProvider';

describe('NetworkProvider', () => {
  it('is absent until the first report, then follows every report', async () => {
    const monitor = createMemoryConnectivity(null);
    const { result } = renderHook(() => useNetwork(), {
      wrapper: ({ children }) => <NetworkProvider monitor={monitor}>{children}</NetworkProvider>,
    });
    expect(result.current.isConnected).toBeUndefined();
    // The report sets React state from outside a render, so act applies the update before the next
    // check.
    act(() => monitor.set({ isConnected: true, isInternetReachable: null }));
    expect(result.current.isConnected).toBe(true);
    act(() => monitor.set({ isConnected: false, isInternetReachable: false }));
    expect(result.current.isConnected).toBe(false);
    act(() => monitor.set({ isConnected: null, isInternetReachable: null }));
    // Only a connected value of true counts, so an unknown state after a report reads as false,
    // not as absent.
    expect(result.current.isConnected).toBe(false);
  });

  it('moves its subscription to a new monitor and ends it when it closes', async () => {
    const first = createMemoryConnectivity();
    const second = createMemoryConnectivity({ isConnected: false, isInternetReachable: false });
    const view = render(<NetworkProvider monitor={first} />);
    expect(first.listenerCount()).toBe(1);
    // The effect depends on the monitor, so a new one first runs the old cleanup and then
    // subscribes again.
    view.rerender(<NetworkProvider monitor={second} />);
    expect(first.listenerCount()).toBe(0);
    expect(second.listenerCount()).toBe(1);
    view.unmount();
    expect(second.listenerCount()).toBe(0);
  });

  it('fails outside its provider with the name of the accessor', () => {
    // Without a provider the context holds undefined, and the accessor throws rather than
    // returning it.
    expect(() => renderHook(() => useNetwork())).toThrow('We are not within the correct context to use useNetwork');
  });

  it('reports the memory monitor state soon after subscribing', async () => {
    const monitor = createMemoryConnectivity();
    const { result } = renderHook(() => useNetwork(), {
      wrapper: ({ children }) => <NetworkProvider monitor={monitor}>{children}</NetworkProvider>,
    });
    // The report arrives after the first render, so the check has to be repeated until it holds.
    await waitFor(() => expect(result.current.isConnected).toBe(true));
  });
});
