/*
 * Checks the toast cards, their place on the screen and their timing, from the `useToasts` call
 * down to the drawn card. The library's own host is rendered directly with `toastConfig`, without
 * the app's `ToastHost`; with no host registered, `showToast` passes a toast to the library itself
 * once that is loaded. A small component hands the hook's function out to the cases, which raise
 * toasts with it and move a fake clock forward. Every case starts with a freshly rendered host in
 * a window 800 high.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../design';
import { toastConfig } from './toastConfig';
import { ToastTextContext } from './toastTexts';
import type { ToastMessage } from './types';
import { useToasts } from './useToasts';

const TOP_INSET = 47;
/**
 * Some entries are there to catch a wrong translation. "Added to Watchlist" must come out in
 * German on a `tick` card but unchanged on a `centeredTick` one, and the "Added to 2 playlists"
 * entry would show up if the `playlist` card translated its title.
 */
const translations: Record<string, string> = {
  'Added to Watchlist': 'Zur Merkliste hinzugefügt',
  'Video Marked Complete': 'Video abgeschlossen',
  'Added to 2 playlists': 'SHOULD NOT BE USED',
};
/**
 * Text without an entry comes back as it is, so "Removed" or "Well done" can be looked up
 * unchanged.
 */
const convertLocalization = (text: string | null | undefined) => (text ? (translations[text] ?? text) : '');

/**
 * Set again each time `Raiser` renders, because `useToasts` returns a new function when the window
 * height or the top inset changes.
 */
let show: (message: ToastMessage) => void = () => {};
function Raiser() {
  show = useToasts();
  return null;
}

function renderHost() {
  render(
    // the insets as the safe-area provider publishes them; jsdom has no CSS insets to measure
    <SafeAreaInsetsContext.Provider value={{ top: TOP_INSET, left: 0, right: 0, bottom: 34 }}>
      <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
        <ToastTextContext.Provider value={convertLocalization}>
          <Raiser />
          <Toast config={toastConfig} />
        </ToastTextContext.Provider>
      </DesignContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
}

async function raise(message: ToastMessage) {
  act(() => show(message));
  // long enough for the host's entry animation to settle
  await act(async () => vi.advanceTimersByTime(1000));
}

const container = () => screen.getByTestId('toastAnimatedContainer');
/**
 * The host keeps the last card in the document after hiding it, so finding its text would not
 * prove that it is showing; the container's opacity does.
 */
const isShown = () => container().style.opacity === '1';

/** Resizes the window as the browser would; the UI kit reads the document's client size. */
function resizeWindow(height: number) {
  // An own property on the element hides the inherited one. It has to be configurable, or the next
  // call with another height would throw.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

beforeEach(() => {
  // The height set by a case stays on the document, so it is put back to 800 before the host
  // renders and reads it.
  resizeWindow(800);
  vi.useFakeTimers();
  renderHost();
});
afterEach(() => vi.useRealTimers());

describe('toasts', () => {
  it.each<[string, ToastMessage, string[], string]>([
    ['tick', { type: 'tick', title: 'Added to Watchlist' }, ['Zur Merkliste hinzugefügt'], 'check'],
    ['cross', { type: 'cross', title: 'Removed' }, ['Removed'], 'x'],
    ['noWifi', { type: 'noWifi', title: 'No connection' }, ['No connection'], 'wifi-off'],
    [
      'complete',
      { type: 'complete', title: 'Video Marked Complete', subtitle: 'Well done' },
      ['Video abgeschlossen', 'Well done'],
      'complete',
    ],
    ['titleSubtitle', { type: 'titleSubtitle', title: 'Failed', subtitle: 'Try again' }, ['Failed', 'Try again'], ''],
    // the centred kinds show their title exactly as given: callers build it from translated words
    ['playlist', { type: 'playlist', title: 'Added to 2 playlists' }, ['Added to 2 playlists'], 'list'],
    ['centeredTick', { type: 'centeredTick', title: 'Added to Watchlist' }, ['Added to Watchlist'], 'check'],
  ])('%s draws its card with its texts and icon', async (_kind, message, texts, icon) => {
    await raise(message);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    if (icon) expect(screen.getByTestId(`toast-icon-${icon}`)).toBeTruthy();
    expect(isShown()).toBe(true);
  });

  it('leaves an empty second line for a "complete" toast without subtitle', async () => {
    await raise({ type: 'complete', title: 'Video Marked Complete' });
    const title = screen.getByText('Video abgeschlossen');
    const card = screen.getByRole('alert');
    // React Native for web draws a text as a `div` with `dir="auto"`, so these are the card's
    // lines in order and the last one is the subtitle's.
    const lines = [...card.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent);
    expect(lines.at(-1)).toBe('');
    expect(card.contains(title)).toBe(true);
  });

  // Centred is 0.4 × 800 = 320. The others are the inset of 47 plus the 56 of `BELOW_HEADER`, 103,
  // and a missing position counts as top.
  it.each([
    ['center', 320],
    // below the inset and the header bar under it, never over the header's controls
    ['top', TOP_INSET + 56],
    [undefined, TOP_INSET + 56],
  ])('position %s places the toast %f from the top', async (position, offset) => {
    await raise({ type: 'tick', title: 'Saved', position });
    expect(container().style.transform).toBe(`translateY(${offset}px)`);
  });

  it('follows the window height for centred toasts', async () => {
    // Inside `act`, so that the hook has rendered with the new height before the toast is raised:
    // 0.4 × 600 = 240.
    act(() => resizeWindow(600));
    await raise({ type: 'playlist', title: 'Added', position: 'center' });
    expect(container().style.transform).toBe('translateY(240px)');
  });

  it('hides by itself after 4000 ms', async () => {
    await raise({ type: 'tick', title: 'Saved' });
    // `raise` has already used 1000 ms, so this stops at 3900, just short of the 4000 limit. The
    // next step reaches 4900, which leaves time for the exit animation.
    await act(async () => vi.advanceTimersByTime(2900));
    expect(isShown()).toBe(true);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(isShown()).toBe(false);
  });

  it.each(['tick', 'playlist'] as const)('a tap takes a %s toast away before its time is up', async (type) => {
    await raise({ type, title: 'Saved' });
    fireEvent.click(screen.getByRole('alert'));
    // Only about 2000 ms have passed by the end of this step, so the toast cannot have gone by its
    // own timer.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(isShown()).toBe(false);
  });
});
