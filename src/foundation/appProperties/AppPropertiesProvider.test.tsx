/*
 * Runs the provider through a rendered hook against in-memory storage, scripted HTTP answers and a
 * connection that tests can switch. `setup` builds a fresh world and returns its controls; a test
 * then moves the connection, the app state or the fake clock inside `act`, and calls `flush` so
 * that answers land before it asserts. Request counts come from the harness's log and rise as
 * queued answers are used up. Separate blocks cover `readJsonProperty` alone and recovery from a
 * failed first start.
 */
import { act, render, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryAnswer } from '../../platform/http';
import { createMemoryStore } from '../../platform/kv';
import { createNetworkHarness } from '../network/testNetwork';
import { StorageKeys } from '../storage';
import { AppPropertiesProvider, type AppStateSource, useAppProperties } from './AppPropertiesProvider';
import { readJsonProperty } from './jsonProperty';

const PROPERTIES_URL = 'https://content.test/TestApp/live/properties';
const LEGAL_URL = 'https://legal.test/TestApp';
/**
 * Has to equal the `POLL_INTERVAL_MS` the harness's environment supplies: the polling test expects
 * nothing new at 899,999 ms and a second request at 900,000.
 */
const POLL = 900_000;

/**
 * An app state that tests drive by hand. `currentState` is a getter so that it follows `set`; a
 * plain property would stay at `initial`.
 */
function createAppState(initial = 'active') {
  let current = initial;
  const listeners = new Set<(s: string) => void>();
  return {
    get currentState() {
      return current;
    },
    addEventListener(_type: 'change', listener: (s: string) => void) {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    set(next: string) {
      current = next;
      // Loops over a copy, so a listener added or removed during the round doesn't change who is
      // called. `current` is already updated by then.
      for (const l of [...listeners]) l(next);
    },
    listenerCount: () => listeners.size,
  } satisfies AppStateSource & Record<string, unknown>;
}

/**
 * Advancing by 0 ms lets pending promises settle without reaching the poll timer, and `act`
 * applies the resulting state before the next assertion.
 */
const flush = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });

/**
 * With `stored` left out the store starts empty, which is a first start. `answers` serves one
 * entry per properties request, in order.
 */
function setup(options: { stored?: unknown; connected?: boolean | null; answers?: MemoryAnswer[] } = {}) {
  const storage = createMemoryStore(
    options.stored === undefined ? {} : { [StorageKeys.AppProperties]: JSON.stringify(options.stored) },
  );
  const harness = createNetworkHarness({ storage, connected: options.connected });
  const answers = options.answers ?? [];
  // `shift` empties the queue as requests arrive. Once it runs out, each request succeeds with
  // `Round: 'later'`, so that value in an assertion means the scripted answers were spent.
  harness.http.on('GET', PROPERTIES_URL, () => answers.shift() ?? { status: 200, body: { Round: 'later' } });
  harness.http.on('GET', LEGAL_URL, { status: 200, body: { Terms: 'Be kind' } });
  const appState = createAppState();
  const view = renderHook(() => useAppProperties(), {
    wrapper: ({ children }) => (
      <harness.wrapper>
        <AppPropertiesProvider appState={appState}>{children}</AppPropertiesProvider>
      </harness.wrapper>
    ),
  });
  // Filters by URL because the legal text is requested through the same harness and would inflate
  // the count.
  const propertyRequests = () => harness.http.requests.filter((r) => r.url === PROPERTIES_URL).length;
  return { ...harness, ...view, appState, answers, propertyRequests };
}

beforeEach(() => {
  // Must run before `setup` renders, or the provider's interval would be a real one. Only the
  // timer functions are faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('stays loading without network and no stored copy, then ends with the server record once connected', async () => {
    const { result, connectivity, storage, propertyRequests } = setup({
      connected: null,
      answers: [{ status: 200, body: { ColorScheme: 'Dark' } }],
    });
    await flush();
    expect(result.current).toMatchObject({ appPropertiesLoading: true, appProperties: undefined });
    expect(propertyRequests()).toBe(0);

    // Going from null to true is not a reconnect for the provider, which needs a false first; this
    // request is the mount request that was waiting for a connection.
    act(() => connectivity.set({ isConnected: true, isInternetReachable: true }));
    await flush();
    expect(result.current.appPropertiesLoading).toBe(false);
    expect(result.current.appProperties).toEqual({ ColorScheme: 'Dark' });
    expect(JSON.parse(storage.getString(StorageKeys.AppProperties)!)).toEqual({ ColorScheme: 'Dark' });
    expect(result.current.legal).toEqual({ Terms: 'Be kind' });
  });

  it('publishes the stored copy at first display, then replaces it wholesale with the answer', async () => {
    const { result } = setup({
      stored: { HighlightHEX: 'FF0000', Old: '1' },
      answers: [{ status: 200, body: { HighlightHEX: '00FF00' } }],
    });
    // Asserted before any `flush`: the stored copy is read while state is initialised, so the
    // first render already has it.
    expect(result.current).toMatchObject({ appPropertiesLoading: false, appProperties: { HighlightHEX: 'FF0000' } });
    await flush();
    // `Old` has to be gone, which a merge of the two records would fail.
    expect(result.current.appProperties).toEqual({ HighlightHEX: '00FF00' });
  });

  it('ignores a stored copy that does not parse', async () => {
    // Built without `setup`, which stringifies `stored` and so could not produce broken text.
    // Staying offline keeps an answer from replacing the result.
    const storage = createMemoryStore({ [StorageKeys.AppProperties]: '{broken' });
    const harness = createNetworkHarness({ storage, connected: false });
    const { result } = renderHook(() => useAppProperties(), {
      wrapper: ({ children }) => (
        <harness.wrapper>
          <AppPropertiesProvider appState={createAppState()}>{children}</AppPropertiesProvider>
        </harness.wrapper>
      ),
    });
    expect(result.current).toMatchObject({ appPropertiesLoading: true, appProperties: undefined });
  });

  it.each([
    ['a failed request', { status: 500, body: { error: 'down' } } as MemoryAnswer],
    ['an answer without data', { status: 200, body: null } as MemoryAnswer],
  ])('keeps the stored record and stored copy after %s', async (_case, answer) => {
    const { result, storage } = setup({ stored: { A: '1' }, answers: [answer] });
    await flush();
    expect(result.current.appProperties).toEqual({ A: '1' });
    expect(storage.getString(StorageKeys.AppProperties)).toBe('{"A":"1"}');
  });

  it('publishes the error of a failed request', async () => {
    const { result } = setup({ answers: [{ status: 503, body: { error: 'Maintenance' } }] });
    await flush();
    expect(result.current.appPropertiesError).toEqual({ message: 'Maintenance', code: 503 });
    // Loading ends only with a record, so a failure on a first start shows as an error while
    // loading is still true.
    expect(result.current.appPropertiesLoading).toBe(true);
  });
});

describe('refreshing', () => {
  // The last column counts requests beyond the mount request: two returns give 1 + 2 = 3.
  it.each([
    ['background then active', ['background', 'active'], 1],
    ['inactive then active (a system dialog)', ['inactive', 'active'], 1],
    ['active to background only', ['background'], 0],
    ['two returns', ['background', 'active', 'inactive', 'active'], 2],
  ])('asks again on a return to the foreground: %s', async (_case, states, extra) => {
    const { appState, propertyRequests } = setup();
    await flush();
    expect(propertyRequests()).toBe(1);
    for (const s of states) act(() => appState.set(s));
    await flush();
    expect(propertyRequests()).toBe(1 + extra);
  });

  it('polls every POLL_INTERVAL_MS, in the background too, each success a new response', async () => {
    const { result, appState, propertyRequests } = setup({
      answers: [
        { status: 200, body: { Same: '1' } },
        { status: 200, body: { Same: '1' } },
      ],
    });
    await flush();
    const firstResponse = result.current.appPropertiesResponse;
    act(() => appState.set('background'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POLL - 1);
    });
    expect(propertyRequests()).toBe(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(propertyRequests()).toBe(2);
    // Compares identity, since both answers hold equal data and only a new response object tells
    // them apart.
    expect(result.current.appPropertiesResponse).not.toBe(firstResponse);
    expect(result.current.appPropertiesResponse?.data).toEqual({ Same: '1' });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POLL * 2);
    });
    // One request at mount, one at the first period and two more here make 4.
    expect(propertyRequests()).toBe(4);
  });

  it('polls and refetches even while offline and while a request is under way', async () => {
    const { appState, propertyRequests, http } = setup({ connected: false });
    http.on('GET', PROPERTIES_URL, { hang: true });
    await flush();
    // The mount request is held back offline, but explicit ones are not: one return to the
    // foreground and one poll make the 2 below.
    expect(propertyRequests()).toBe(0);
    act(() => appState.set('background'));
    act(() => appState.set('active'));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(POLL);
    });
    expect(propertyRequests()).toBe(2);
  });

  it('releases its listener and timer when it closes', async () => {
    const { appState, unmount, propertyRequests } = setup();
    await flush();
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
    await act(async () => {
      // An interval left running would add three requests here.
      await vi.advanceTimersByTimeAsync(POLL * 3);
    });
    expect(propertyRequests()).toBe(1);
  });
});

describe('useAppProperties', () => {
  it('fails outside its provider', () => {
    expect(() => render(<Probe />)).toThrow('We are not within the correct context to use useAppProperties');
  });
});

function Probe() {
  useAppProperties();
  return null;
}

describe('readJsonProperty', () => {
  it.each([
    ['valid JSON', '{"a":1}', { a: 1 }],
    ['text that does not parse', '{"a":', 'fallback'],
    ['an empty text', '', 'fallback'],
    ['JSON null', 'null', 'fallback'],
    ['a value that is not text', { a: 1 }, 'fallback'],
    ['absent', undefined, 'fallback'],
  ])('%s', (_case, value, expected) => {
    expect(readJsonProperty<unknown>(value, 'fallback')).toEqual(expected);
  });

  it('falls back when the parsed value fails the shape check', () => {
    // An array is also of type object, so the check has to exclude it by name.
    expect(readJsonProperty('[1,2]', {}, (v) => typeof v === 'object' && !Array.isArray(v))).toEqual({});
  });
});

describe('a first start the server does not answer', () => {
  it('asks again on each reconnect until a record arrives, and then no more', async () => {
    const t = setup({
      answers: [
        { status: 503, body: { error: 'down' } },
        { status: 503, body: { error: 'down' } },
      ],
    });
    await flush();
    expect(t.propertyRequests()).toBe(1);
    expect(t.result.current.appProperties).toBeUndefined();
    for (const expected of [2, 3]) {
      // Each change needs its own `act`, so that the provider renders with false and records it;
      // batched together, the drop could go unseen.
      act(() => t.connectivity.set({ isConnected: false, isInternetReachable: false }));
      act(() => t.connectivity.set({ isConnected: true, isInternetReachable: true }));
      await flush();
      expect(t.propertyRequests()).toBe(expected);
    }
    expect(t.result.current.appProperties).toEqual({ Round: 'later' });
    act(() => t.connectivity.set({ isConnected: false, isInternetReachable: false }));
    act(() => t.connectivity.set({ isConnected: true, isInternetReachable: true }));
    await flush();
    // The third request brought a record, so this reconnect sends nothing.
    expect(t.propertyRequests()).toBe(3);
  });

  it('asks again when the member tries again', async () => {
    const t = setup({ answers: [{ status: 503, body: { error: 'down' } }] });
    await flush();
    expect(t.result.current.appPropertiesError).toBeDefined();
    act(() => t.result.current.refetchAppProperties());
    await flush();
    expect(t.result.current.appProperties).toEqual({ Round: 'later' });
  });
});
