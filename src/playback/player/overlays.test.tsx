/*
 * Tests two overlays of the player by rendering them inside a network and design frame. The
 * subtitle tests serve files from an in-memory table, log each requested address, and check the
 * text drawn for a given time. The double tap tests run on a fake clock, because a single tap is
 * told from a double one by the time that passes. Each test there taps the layer, moves the clock
 * on by the layer's own exported durations, and looks at the seek and hide callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignContext, type DesignTokens, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { NetworkProvider } from '../../foundation/network';
import type { HttpClient } from '../../platform/http';
import { DOUBLE_TAP_MS, Doubletap, RIPPLE_HOLD_MS } from './Doubletap';
import { Subtitles } from './Subtitles';

const design: DesignTokens = { d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY };

/**
 * The VTT text has a gap from 2 to 4 seconds for the "nothing shown" case, and tags in its first
 * cue to prove that markup is never rendered. The SRT text uses commas in its times and has a cue
 * of two lines.
 */
const files: Record<string, string> = {
  'https://cdn.test/en.vtt':
    'WEBVTT\n\n00:00:01.000 --> 00:00:02.000\n<b>Hello</b> <img src=x onerror="alert(1)">there\n\n00:00:04.000 --> 00:00:06.000\nTwo\n',
  'https://cdn.test/es.srt': '1\n00:00:01,000 --> 00:00:03,000\nLínea uno\nlínea dos\n',
};
const asked: string[] = [];
/**
 * An address is logged before the lookup, so a request that ends in 404 still counts as asked. The
 * query is cut off for the lookup only: `en.vtt?sig=abc` finds `en.vtt`, while the log keeps the
 * full address.
 */
const http: HttpClient = {
  async request({ url }) {
    asked.push(url);
    const body = files[url.split('?')[0]!];
    return body === undefined ? { status: 404, bodyText: '' } : { status: 200, bodyText: body };
  },
};

function Frame({ children }: { children: ReactNode }) {
  return (
    <NetworkProvider
      httpClient={http}
      monitor={{
        // Subscribing does nothing and hands back an empty unsubscribe function, so the connection
        // stays as `fetch` reports it: online.
        addEventListener: () => () => undefined,
        fetch: async () => ({ isConnected: true, isInternetReachable: true }),
      }}
    >
      <DesignContext.Provider value={design}>{children}</DesignContext.Provider>
    </NetworkProvider>
  );
}

/**
 * An empty async `act` lets the pending request promise settle and its state update be drawn
 * before the test looks at the screen.
 */
const flush = () => act(async () => undefined);

describe('subtitles', () => {
  beforeEach(() => {
    // Emptied in place because the HTTP stub holds on to this same array; without it, addresses
    // from an earlier test would fail the exact comparison below.
    asked.length = 0;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('shows the cue of the time as plain text, and nothing between cues', async () => {
    const { rerender } = render(<Subtitles subtitleUrl="https://cdn.test/en.vtt" currentTime={1.5} />, {
      wrapper: Frame,
    });
    await flush();
    expect(screen.getByTestId('subtitles').textContent).toBe('Hello there');
    // The text alone could match even if the tags had become elements, so their absence from the
    // document is checked as well.
    expect(document.querySelector('img, b')).toBeNull();
    // Second 3 lies between the cues (1 to 2 and 4 to 6), so the overlay must leave the document
    // altogether.
    rerender(<Subtitles subtitleUrl="https://cdn.test/en.vtt" currentTime={3} />);
    expect(screen.queryByTestId('subtitles')).toBeNull();
    rerender(<Subtitles subtitleUrl="https://cdn.test/en.vtt" currentTime={5} />);
    expect(screen.getByTestId('subtitles').textContent).toBe('Two');
    // Goes back in time to exactly the first cue's start, which shows that the start is inclusive
    // and that the lookup is not forward-only.
    rerender(<Subtitles subtitleUrl="https://cdn.test/en.vtt" currentTime={1} />);
    expect(screen.getByTestId('subtitles').textContent).toBe('Hello there');
  });

  it('draws each line of an SRT cue on its own band', async () => {
    // The cue runs from 1 to 3 seconds, so asking at 3 checks that its last moment still counts.
    render(<Subtitles subtitleUrl="https://cdn.test/es.srt" currentTime={3} />, { wrapper: Frame });
    await flush();
    const lines = screen.getByTestId('subtitles').children;
    expect([...lines].map((l) => l.textContent)).toEqual(['Línea uno', 'línea dos']);
  });

  // The last column says whether a request is expected. Only the request is judged: `EN.VTT` is
  // not in the table at this point and gets a 404, yet passes because it was asked for.
  it.each([
    ['a query after the extension', 'https://cdn.test/en.vtt?sig=abc', true],
    ['an extension in capitals', 'https://cdn.test/EN.VTT', true],
    ['an address that is not the web', 'javascript:alert(1)//.vtt', false],
    ['an unknown kind', 'https://cdn.test/en.txt', false],
  ])('reads the kind from the path: %s', async (_name, url, fetched) => {
    render(<Subtitles subtitleUrl={url} currentTime={1.5} />, { wrapper: Frame });
    await flush();
    expect(asked).toEqual(fetched ? [url] : []);
  });

  it('shows the capitalised file once it is served', async () => {
    // The table's keys are case-sensitive, so the capitalised name needs its own entry. It stays
    // in the shared table after this test.
    files['https://cdn.test/EN.VTT'] = files['https://cdn.test/en.vtt']!;
    render(<Subtitles subtitleUrl="https://cdn.test/EN.VTT?x=1" currentTime={1.5} />, { wrapper: Frame });
    await flush();
    expect(screen.getByTestId('subtitles').textContent).toBe('Hello there');
  });
});

describe('double tap layer', () => {
  // The fake clock has to be in place before the layer renders and is tapped, or its timers would
  // run on real time and could not be advanced.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Each call makes new spies and spreads `props` last, so a test can override any default, such
  // as `isLive`.
  const layer = (props: Partial<Parameters<typeof Doubletap>[0]> = {}) => {
    const onSeek = vi.fn();
    const onHideControls = vi.fn();
    const view = render(
      <Doubletap
        onSeek={onSeek}
        onHideControls={onHideControls}
        currentTime={30}
        seekTime={10}
        controlsVisible={false}
        isLive={false}
        {...props}
      />,
      { wrapper: Frame },
    );
    // jsdom lays nothing out, so the layer is 0 wide at x = 0: taps left of 0 land on the back half.
    const target = screen.getByTestId('doubletap-layer');
    return { onSeek, onHideControls, target, view };
  };
  // Both coordinates get the same value, so the outcome does not depend on which of them the layer
  // reads.
  const tap = (target: HTMLElement, x: number) => fireEvent.click(target, { pageX: x, clientX: x });

  it('toggles the controls on a single tap, once no second tap followed', () => {
    const { onHideControls, onSeek, target } = layer();
    tap(target, 100);
    // The tap must not act at once, since a second one could still turn it into a jump; the
    // callback comes only when the double tap window has run out.
    expect(onHideControls).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onHideControls).toHaveBeenCalledTimes(1);
    expect(onSeek).not.toHaveBeenCalled();
  });

  it('jumps on a double tap, hides shown controls, and counts the seconds until the ripple fades', () => {
    const { onHideControls, onSeek, target } = layer({ controlsVisible: true });
    tap(target, -1);
    tap(target, -1);
    // A tap at -1 falls on the back half, so the jump goes from 30 to 30 - 10 = 20.
    expect(onSeek).toHaveBeenCalledWith(20);
    expect(onHideControls).toHaveBeenCalledTimes(1);
    expect(screen.getByText('10 seconds')).toBeTruthy();
    // A second pair while the ripple is still up adds to its count, 10 + 10 = 20 seconds, instead
    // of starting again at 10.
    tap(target, -1);
    tap(target, -1);
    expect(screen.getByText('20 seconds')).toBeTruthy();
    // The hold time plus 250 ms for the fade, after which the counter must be gone.
    act(() => vi.advanceTimersByTime(RIPPLE_HOLD_MS + 250));
    expect(screen.queryByText(/seconds/)).toBeNull();
  });

  it('does not jump on a live stream', () => {
    const { onSeek, onHideControls, target } = layer({ isLive: true, controlsVisible: true });
    tap(target, 0);
    tap(target, 0);
    // Waits out the full window, so a late single-tap action would be counted too: the two taps
    // together may call the hide callback only once.
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(onSeek).not.toHaveBeenCalled();
    expect(onHideControls).toHaveBeenCalledTimes(1);
  });
});
