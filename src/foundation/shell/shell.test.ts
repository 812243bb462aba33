/*
 * Checks the hooks and helpers that react to the app's state, the local calendar day and the
 * header colour. In-memory doubles serve as store and status bar, and the clock and time zone are
 * set by hand where days matter. The daily-check tests join two of the parts: a return from the
 * background asks whether this is the day's first opening, and the answer decides on a refetch.
 */
import { act, renderHook } from '@testing-library/react';
import { AppState, type AppStateStatus } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStore } from '../../platform/kv';
import { createMemoryStatusBar } from '../../platform/statusBar';
import { getHasOpenedAppToday } from './getHasOpenedAppToday';
import { setStatusBarStyle, useStatusBarStyle } from './setStatusBarStyle';
import { createTestAppState } from './testAppState';
import { useAppState } from './useAppState';
import { useDailyForegroundCheck } from './useDailyForegroundCheck';

const KEY = 'LAST_APP_OPENED_DATE';

describe('useAppState', () => {
  // Going to the background counts from both active and inactive, but coming to the front counts
  // only straight from the background. An 'inactive' step in between breaks the link, so
  // background, inactive, active calls nothing.
  const cases: [string, AppStateStatus, AppStateStatus[], 'foreground' | 'background' | 'none'][] = [
    ['active to background', 'active', ['background'], 'background'],
    ['inactive to background', 'inactive', ['background'], 'background'],
    ['background to active', 'background', ['active'], 'foreground'],
    ['inactive to active', 'inactive', ['active'], 'none'],
    ['background through inactive to active', 'background', ['inactive', 'active'], 'none'],
    ['active to inactive', 'active', ['inactive'], 'none'],
  ];

  it.each(cases)('%s', (_name, start, moves, expected) => {
    const appState = createTestAppState(start);
    const onForeground = vi.fn();
    const onBackground = vi.fn();
    const { result } = renderHook(() => useAppState({ onForeground, onBackground, source: appState.source }));
    expect(result.current.appState).toBe(start);
    act(() => appState.go(...moves));
    expect(onForeground).toHaveBeenCalledTimes(expected === 'foreground' ? 1 : 0);
    expect(onBackground).toHaveBeenCalledTimes(expected === 'background' ? 1 : 0);
    expect(result.current.appState).toBe(moves.at(-1));
  });

  it('calls the callbacks of the latest render and stops listening on unmount', () => {
    const appState = createTestAppState('active');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = renderHook(({ cb }) => useAppState({ onForeground: cb, source: appState.source }), {
      initialProps: { cb: first },
    });
    rerender({ cb: second });
    // Both moves come within one act, and the callback given at mount must stay silent because the
    // rerender has replaced it.
    act(() => appState.go('background', 'active'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    expect(appState.listenerCount).toBe(0);
  });

  it("follows the page's visibility with the UI kit's app state", () => {
    let visibility: DocumentVisibilityState = 'visible';
    // The getter is replaced because a page's visibility cannot be assigned; reading the variable
    // through a closure lets `flip` change what it gives.
    const spy = vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    const onForeground = vi.fn();
    const onBackground = vi.fn();
    const { result } = renderHook(() => useAppState({ onForeground, onBackground, source: AppState }));
    const flip = (next: DocumentVisibilityState) =>
      act(() => {
        // Changed before the event goes out, since a listener reads the visibility when it is
        // called.
        visibility = next;
        document.dispatchEvent(new Event('visibilitychange'));
      });
    flip('hidden');
    expect(result.current.appState).toBe('background');
    flip('visible');
    expect([onBackground.mock.calls.length, onForeground.mock.calls.length]).toEqual([1, 1]);
    spy.mockRestore();
  });
});

// Far from UTC, so that a local day and a UTC day never share their midnight.
const originalTimeZone = process.env.TZ;
/**
 * Registers set-up and clean-up for the group that calls it. Fake timers let a test set the date,
 * and the log is silenced because a first opening prints a line.
 */
function inFarTimeZone() {
  beforeEach(() => {
    process.env.TZ = 'Pacific/Auckland';
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    process.env.TZ = originalTimeZone;
  });
}

describe('getHasOpenedAppToday', () => {
  inFarTimeZone();

  it('is false on first use, true later that day and false again after local midnight', () => {
    const store = createMemoryStore();
    // Month 2 is March, when Auckland is 13 hours ahead of UTC. The local 9th therefore spans two
    // UTC days, and 00:00:01 on the 10th shares its UTC day with 23:59:59 on the 9th, so a
    // comparison by UTC day would fail both ways.
    vi.setSystemTime(new Date(2024, 2, 9, 0, 0, 5));
    expect(getHasOpenedAppToday(store)).toBe(false);
    expect(console.log).toHaveBeenCalledWith('No app opened today string stored');
    expect(store.getString(KEY)).toBe(new Date(2024, 2, 9, 0, 0, 5).toISOString());

    vi.setSystemTime(new Date(2024, 2, 9, 23, 59, 59));
    expect(getHasOpenedAppToday(store)).toBe(true);
    // The first opening of the day stays recorded.
    expect(store.getString(KEY)).toBe(new Date(2024, 2, 9, 0, 0, 5).toISOString());

    vi.setSystemTime(new Date(2024, 2, 10, 0, 0, 1));
    expect(getHasOpenedAppToday(store)).toBe(false);
    expect(store.getString(KEY)).toBe(new Date(2024, 2, 10, 0, 0, 1).toISOString());
    expect(getHasOpenedAppToday(store)).toBe(true);
  });

  it.each([
    ['the same day a year earlier', new Date(2023, 2, 9, 12).toISOString()],
    ['the same day of another month', new Date(2024, 1, 9, 12).toISOString()],
    ['a value that is no date', 'yesterday'],
  ])('treats %s as another day', (_name, stored) => {
    vi.setSystemTime(new Date(2024, 2, 9, 12));
    const store = createMemoryStore({ [KEY]: stored });
    expect(getHasOpenedAppToday(store)).toBe(false);
    // A mismatch overwrites the stored text, readable or not, so the next call has a real date to
    // compare with.
    expect(store.getString(KEY)).toBe(new Date(2024, 2, 9, 12).toISOString());
  });
});

describe('useDailyForegroundCheck', () => {
  inFarTimeZone();

  // Starts in the active state, so mounting is no return from the background; `returnToForeground`
  // makes one.
  function mount(isLoggedIn: boolean, store = createMemoryStore()) {
    const appState = createTestAppState('active');
    const refetchUser = vi.fn();
    const view = renderHook(
      (props: { isLoggedIn: boolean }) =>
        useDailyForegroundCheck({ store, isLoggedIn: props.isLoggedIn, refetchUser, source: appState.source }),
      { initialProps: { isLoggedIn } },
    );
    const returnToForeground = () => act(() => appState.go('background', 'active'));
    return { store, refetchUser, returnToForeground, ...view };
  }

  it('refetches the signed-in member on the first return of each day only, not at a cold start', () => {
    vi.setSystemTime(new Date(2024, 2, 9, 23, 50));
    const { store, refetchUser, returnToForeground } = mount(true);
    // A cold start neither refetches nor records the day, so the first return still counts as the
    // day's first opening.
    expect(store.getString(KEY)).toBeUndefined();
    expect(refetchUser).not.toHaveBeenCalled();

    returnToForeground();
    returnToForeground();
    expect(refetchUser).toHaveBeenCalledTimes(1);

    // 23:50 plus 15 minutes is 00:05 on the 10th, which no longer matches the stored day.
    vi.advanceTimersByTime(15 * 60 * 1000); // past local midnight
    returnToForeground();
    expect(refetchUser).toHaveBeenCalledTimes(2);
    expect(store.getString(KEY)).toBe(new Date(2024, 2, 10, 0, 5).toISOString());
  });

  it('records the day while signed out, so signing in later that day does not refetch', () => {
    vi.setSystemTime(new Date(2024, 2, 9, 9));
    const { store, refetchUser, returnToForeground, rerender } = mount(false);
    // This return uses up the day's one false answer, so the return after signing in finds the day
    // already recorded.
    returnToForeground();
    expect(store.getString(KEY)).toBe(new Date(2024, 2, 9, 9).toISOString());
    rerender({ isLoggedIn: true });
    returnToForeground();
    expect(refetchUser).not.toHaveBeenCalled();
  });

  it('refetches on the first return after a day on which the app was opened before', () => {
    vi.setSystemTime(new Date(2024, 2, 9, 9));
    // The stored opening is only 11 hours old and on the same UTC day, 09:00 against 20:00 on the
    // 8th, yet it belongs to another local day.
    const { refetchUser, returnToForeground } = mount(
      true,
      createMemoryStore({ [KEY]: new Date(2024, 2, 8, 22).toISOString() }),
    );
    returnToForeground();
    expect(refetchUser).toHaveBeenCalledTimes(1);
  });
});

describe('setStatusBarStyle', () => {
  // Brightness must exceed 128 for dark icons. Grey 808080 gives exactly 128 and keeps light ones;
  // yellow FFFF00 gives 886 * 255 / 1000, about 226. Three-digit FFF does not match the six-digit
  // pattern, so it gets light icons like any unreadable value, though '#' is still put in front.
  it.each([
    ['white', 'FFFFFF', '#FFFFFF', 'dark-content'],
    ['white with "#"', '#ffffff', '#ffffff', 'dark-content'],
    ['grey at brightness exactly 128', '808080', '#808080', 'light-content'],
    ['a light yellow', 'FFFF00', '#FFFF00', 'dark-content'],
    ['the dark background', '#151518', '#151518', 'light-content'],
    ['three digits', 'FFF', '#FFF', 'light-content'],
    ['a value that is no colour', 'white', '#white', 'light-content'],
  ] as const)('%s', (_name, hex, background, style) => {
    const bar = createMemoryStatusBar();
    setStatusBarStyle(hex, bar);
    expect(bar.backgroundColor).toBe(background);
    expect(bar.style).toBe(style);
  });
});

describe('useStatusBarStyle', () => {
  it('follows the colour once it is set and whenever it changes', () => {
    const bar = createMemoryStatusBar();
    // Counts the calls, since the bar's final colour would not show an extra one.
    const setBackgroundColor = vi.spyOn(bar, 'setBackgroundColor');
    const { rerender } = renderHook(({ hex }: { hex?: string }) => useStatusBarStyle(hex, bar), {
      initialProps: { hex: undefined as string | undefined },
    });
    // An empty text is skipped just like a missing one.
    rerender({ hex: '' });
    expect(setBackgroundColor).not.toHaveBeenCalled();
    rerender({ hex: 'FEFEFE' });
    rerender({ hex: 'FEFEFE' });
    rerender({ hex: '151518' });
    // The repeated FEFEFE adds no call, because the effect runs only when the colour or the bar
    // changes.
    expect(setBackgroundColor.mock.calls).toEqual([['#FEFEFE'], ['#151518']]);
    expect(bar.style).toBe('light-content');
  });
});
