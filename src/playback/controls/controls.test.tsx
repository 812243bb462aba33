/*
 * Checks the time format, the progress bar, the layout box, the seek buttons' label and the
 * countdown to the next item. Fake timers run throughout, so label and countdown move only when a
 * test advances the clock, which it does inside act to let React redraw before the next reading.
 * Components get their design, and where needed an environment, from small wrapper components.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DesignContext, type DesignTokens, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { EnvironmentContext } from '../../foundation/environment';
import { AutoPlayView } from '../player/AutoPlayView';
import { formatTime } from './formatTime';
import { SEEK_LABEL_HOLD_MS, SeekButton } from './SeekButton';
import { controlsBox } from './VideoControls';
import { VideoProgressBar } from './VideoProgressBar';

const design: DesignTokens = {
  d: getDesignProperties({ HighlightHEX: '#6C4AB6' }),
  isDarkMode: false,
  fonts: TYPOGRAPHY,
};
const Frame = ({ children }: { children: ReactNode }) => (
  <DesignContext.Provider value={design}>{children}</DesignContext.Provider>
);
/**
 * Identity translation, so the texts looked up are the keys.
 */
const same = (t: string) => t;

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back, so the fake one doesn't leak beyond a test.
afterEach(() => vi.useRealTimers());

describe('formatTime', () => {
  // Fractions are cut, not rounded, and minutes run on past 59 instead of turning into hours: 3725
  // s is 62 x 60 + 5, so 62:05. Negative and NaN input read as zero.
  it.each([
    [0, '00:00'],
    [5.9, '00:05'],
    [65, '01:05'],
    [3660, '61:00'],
    [3725, '62:05'],
    [-3, '00:00'],
    [Number.NaN, '00:00'],
  ])('%s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('progress bar', () => {
  it('shows no time left past the end', () => {
    render(<VideoProgressBar currentDuration={130} bufferDuration={0} totalDuration={120} />, { wrapper: Frame });
    // 120 - 130 is -10, held at 0, while the elapsed time isn't capped by the total and reads
    // 02:10.
    expect(screen.getByLabelText('Remaining time').textContent).toBe('00:00');
    expect(screen.getByLabelText('Elapsed time').textContent).toBe('02:10');
  });

  it('seeks by keyboard, but not while the video loads', () => {
    const seeks: number[] = [];
    const { rerender } = render(
      <VideoProgressBar
        currentDuration={30}
        bufferDuration={0}
        totalDuration={120}
        onSlidingComplete={(s) => seeks.push(s)}
      />,
      { wrapper: Frame },
    );
    const slider = screen.getByRole('slider', { name: 'Seek' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'End' });
    // The right arrow adds 5 to 30. End goes to the maximum whatever the position; currentDuration
    // stays 30 throughout, as nothing here feeds the seeks back.
    expect(seeks).toEqual([35, 120]);
    rerender(
      <VideoProgressBar
        currentDuration={30}
        bufferDuration={0}
        totalDuration={120}
        isVideoLoading
        onSlidingComplete={(s) => seeks.push(s)}
      />,
    );
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Seek' }), { key: 'Home' });
    // Home would have added a 0; the unchanged list shows that the disabled slider dropped the
    // key.
    expect(seeks).toEqual([35, 120]);
  });
});

describe('layout box of the controls', () => {
  // One case on each side of the 16:9 limit, as a different dimension rules in each.
  it.each([
    ['wider than 16:9 takes the full height', 2000, 900, { width: 1600, height: 900 }],
    ['narrower takes the full width', 390, 844, { width: 390, height: 219.375 }],
  ])('%s', (_name, width, height, box) => {
    expect(controlsBox(width, height)).toEqual(box);
  });
});

describe('seek buttons', () => {
  it('add up quick presses and clear the label 2 s after the last', () => {
    const presses = vi.fn();
    render(<SeekButton icon="rotate-cw" label="Forward 10 seconds" onPressSeek={presses} />, { wrapper: Frame });
    const button = screen.getByRole('button', { name: 'Forward 10 seconds' });
    const labels: string[] = [];
    for (let i = 0; i < 3; i++) {
      fireEvent.click(button);
      // Stops 100 ms short of the reset. Three rounds take 5700 ms, far longer than one hold, so
      // the total can reach 30 only if every press restarts the timer.
      act(() => vi.advanceTimersByTime(SEEK_LABEL_HOLD_MS - 100));
      labels.push(button.textContent ?? '');
    }
    // Cuts leading characters that aren't letters, digits or underscores, so that text the icon
    // may put before the label doesn't count.
    expect(labels.map((l) => l.replace(/^\W+/, ''))).toEqual(['10 seconds', '20 seconds', '30 seconds']);
    // Completes the 2000 ms since the third press, when the reset is due.
    act(() => vi.advanceTimersByTime(100));
    expect(button.textContent).not.toContain('seconds');
    expect(presses).toHaveBeenCalledTimes(3);
  });
});

describe('up next', () => {
  // Returns the mocks too, so a test can use the defaults and still count calls.
  const view = (onPlayNow = vi.fn(), onCancel = vi.fn()) => {
    render(
      <AutoPlayView
        thumbnails={{ large: 'next-large.png' }}
        videoTitle="Sun Salutation"
        onCancel={onCancel}
        onPlayNow={onPlayNow}
        convertLocalization={same}
      />,
      { wrapper: EnvFrame },
    );
    return { onPlayNow, onCancel };
  };

  it('counts 6 down to 0 and plays the next item once', () => {
    const { onPlayNow } = view();
    const read = () => screen.getByText(/Up next in/).textContent;
    const seen = [read()];
    // Six ticks bring 6 down to 0; the seventh shows that the count stays there and that the next
    // item isn't played a second time.
    for (let i = 0; i < 7; i++) {
      act(() => vi.advanceTimersByTime(1000));
      seen.push(read());
    }
    expect(seen).toEqual([6, 5, 4, 3, 2, 1, 0, 0].map((n) => `Up next in ${n}`));
    expect(onPlayNow).toHaveBeenCalledTimes(1);
  });

  it('plays at once or cancels, and shows the large image without a medium one', () => {
    const { onPlayNow, onCancel } = view();
    fireEvent.click(screen.getByRole('button', { name: 'Play Now' }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onPlayNow).toHaveBeenCalledTimes(1);
    // Cancel and Close share one handler, so the two clicks count as two calls.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(document.querySelector('img')?.getAttribute('src')).toContain('next-large.png');
  });
});

function EnvFrame({ children }: { children: ReactNode }) {
  // Holds a single field and is cast to the context's full type; a component that reads more of
  // the environment needs it added here.
  const env = { APP_ID: 'App' } as unknown as Parameters<typeof EnvironmentContext.Provider>[0]['value'];
  return (
    <EnvironmentContext.Provider value={env}>
      <Frame>{children}</Frame>
    </EnvironmentContext.Provider>
  );
}
