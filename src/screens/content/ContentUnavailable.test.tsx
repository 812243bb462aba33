/*
 * Draws ContentUnavailable over a memory connectivity monitor and checks which of two headings it
 * shows. The tests drive the monitor, the connection object passes its reports on, and the
 * component is read through its heading.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createInternetConnection } from '../../foundation/network';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { ContentUnavailable } from './ContentUnavailable';
import { createContentWorld } from './testing/ContentWorld';

/**
 * The fetch is replaced before the connection is made, so the connection cannot get an answer from
 * the original one first. The promise never settles, and only monitor.set can then bring a report.
 */
function draw(initial: Parameters<typeof createMemoryConnectivity>[0], silent = false) {
  const monitor = createMemoryConnectivity(initial);
  // A monitor still working out its first answer.
  if (silent) monitor.fetch = () => new Promise(() => {});
  const connection = createInternetConnection(() => monitor);
  const { Providers } = createContentWorld();
  render(
    <Providers>
      <ContentUnavailable connection={connection} />
    </Providers>,
  );
  return { monitor, connection };
}

const ONLINE = 'Content no longer available';
const OFFLINE = 'No internet connection';
/**
 * queryByRole gives null when there is no heading, so undefined here means that nothing is being
 * said yet.
 */
const heading = () => screen.queryByRole('heading')?.textContent;

describe('ContentUnavailable', () => {
  // A report with null values counts as an answer and reads as offline, unlike a monitor that has
  // not answered.
  it.each<[string, Parameters<typeof createMemoryConnectivity>[0], string]>([
    ['online', { isConnected: true, isInternetReachable: true }, ONLINE],
    ['offline', { isConnected: false, isInternetReachable: false }, OFFLINE],
    ['a report without a value', { isConnected: null, isInternetReachable: null }, OFFLINE],
  ])('reads %s', async (_name, state, expected) => {
    draw(state);
    // An empty async act lets the monitor's pending promise settle and React apply the update
    // before the heading is read.
    await act(async () => {});
    expect(heading()).toBe(expected);
  });

  it('says nothing until the monitor first answers, so an offline device never reads the online wording', async () => {
    const { monitor, connection } = draw(null, true);
    await act(async () => {});
    expect(heading()).toBeUndefined();
    // Undefined is a third state beside true and false; treating it as either would show a heading
    // too early.
    expect(connection.isConnected).toBeUndefined();
    act(() => monitor.set({ isConnected: false, isInternetReachable: false }));
    expect(heading()).toBe(OFFLINE);
  });

  it('redraws when the connection changes', async () => {
    const { monitor } = draw({ isConnected: true, isInternetReachable: true });
    await act(async () => {});
    act(() => monitor.set({ isConnected: false, isInternetReachable: false }));
    expect(heading()).toBe(OFFLINE);
    expect(screen.getByText("Please check your device's network connection")).toBeDefined();
    act(() => monitor.set({ isConnected: true, isInternetReachable: true }));
    expect(heading()).toBe(ONLINE);
  });
});
