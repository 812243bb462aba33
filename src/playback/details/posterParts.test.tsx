/*
 * Draws the countdown under a clock frozen at NOW, moves that clock by hand and counts the
 * callbacks or reads the cells. Start times are offsets from NOW turned into date text, so a row
 * can say how far off the stream is. The wrapper supplies the content and design contexts the
 * component reads, with a localization that returns its input. The split into days, hours, minutes
 * and seconds is also tested directly.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { Livestream, splitRemaining } from './posterParts';

const content = { convertLocalization: (text: string) => text } as unknown as ContentContextValue;
const wrapper = ({ children }: { children: ReactNode }) => (
  <ContentContext.Provider value={content}>
    <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
      {children}
    </DesignContext.Provider>
  </ContentContext.Provider>
);

const NOW = new Date('2027-03-01T12:00:00Z');
/**
 * Cuts the ISO text to whole seconds and swaps the T for a space: 25 minutes ahead gives
 * '2027-03-01 12:25:00', in UTC.
 */
const stamp = (offsetMs: number) => new Date(NOW.getTime() + offsetMs).toISOString().slice(0, 19).replace('T', ' ');

describe('the livestream countdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['25 minutes ahead: at the first tick', 25 * 60_000, 1_000, 1],
    ['31 minutes ahead: not in the first tick', 31 * 60_000, 1_000, 0],
    ['31 minutes ahead: about a minute later', 31 * 60_000, 61_000, 1],
    ['5 minutes past: once', -5 * 60_000, 3_000, 1],
    ['15 minutes past: never', -15 * 60_000, 3_000, 0],
  ])('starts the stream check %s', (_, offset, wait, calls) => {
    const check = vi.fn();
    const past = vi.fn();
    render(
      <Livestream livestreamStartDate={stamp(offset)} onStartLivestreamUrlCheck={check} onPastCountdown={past} />,
      {
        wrapper,
      },
    );
    act(() => vi.advanceTimersByTime(wait));
    expect(check).toHaveBeenCalledTimes(calls);
    // Unlike the stream check, this callback repeats at each tick after the start: a wait of 3,000
    // ms gives 3 calls.
    expect(past).toHaveBeenCalledTimes(offset < 0 ? wait / 1000 : 0);
  });

  it('shows a spinner until the first tick, then the four cells', () => {
    // The extra 6 s become 5 after the first one-second tick, so the cells read 02, 03, 04 and 05.
    const ahead = ((2 * 24 + 3) * 60 + 4) * 60_000 + 6_000;
    render(
      <Livestream livestreamStartDate={stamp(ahead)} onStartLivestreamUrlCheck={vi.fn()} onPastCountdown={vi.fn()} />,
      {
        wrapper,
      },
    );
    expect(screen.queryByText('02')).toBeNull();
    act(() => vi.advanceTimersByTime(1_000));
    expect(['02', '03', '04', '05'].map((n) => screen.getAllByText(n).length > 0)).toEqual([true, true, true, true]);
  });

  it('splits long and past waits', () => {
    expect(splitRemaining(150 * 86_400_000).days).toBe(150);
    expect(splitRemaining(-1)).toEqual({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  });
});
