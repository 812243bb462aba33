/*
 * Mounts the web video view in jsdom and checks which element events reach its callbacks, and how
 * controls, speed and resume behave. `setup` renders one view with mock handlers and swaps the
 * element's clock for a plain variable. Tests then play a stream by hand as a row of `at` calls,
 * and change props through `rerender`.
 */
import { render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoViewHandle, VideoViewProps } from './types';
import { createWebVideo, currentVideoElement } from './web';

const { VideoView } = createWebVideo();

function setup(startPositionMs: number, extra: Partial<VideoViewProps> = {}) {
  const props: VideoViewProps = {
    source: { uri: 'https://media.test/clip.mp4', startPositionMs },
    paused: true,
    rate: 1,
    volume: 1,
    onLoad: vi.fn(),
    onProgress: vi.fn(),
    onEnd: vi.fn(),
    onError: vi.fn(),
    ...extra,
  };
  const handle = createRef<VideoViewHandle>();
  const view = render(<VideoView ref={handle} {...props} />);
  const video = view.container.querySelector('video')!;
  let time = 0;
  // An own property hides the prototype's accessor, so a seek by the view lands in `time` and can
  // be read back.
  Object.defineProperty(video, 'currentTime', { get: () => time, set: (t: number) => (time = t), configurable: true });
  // The clock moves before the event goes out, because the view's listener reads `currentTime`
  // during the dispatch.
  const at = (seconds: number, event: string) => {
    time = seconds;
    video.dispatchEvent(new Event(event));
  };
  // Props are replaced, not merged, so callers spread the old ones to keep the same mocks.
  const rerender = (next: VideoViewProps) => view.rerender(<VideoView ref={handle} {...next} />);
  return { props, video, at, rerender, handle };
}

describe('the web video view', () => {
  beforeEach(() => {
    // jsdom plays nothing; the element's events are sent by hand.
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('reports no position before a start position is applied, so a reload never reads as a return to 0', () => {
    const { props, video, at } = setup(4000);
    at(0, 'timeupdate');
    expect(props.onProgress).not.toHaveBeenCalled();
    // The clock still reads 0 here; the metadata handler itself seeks to 4000 / 1000 = 4 and opens
    // progress reporting.
    at(0, 'loadedmetadata');
    expect(video.currentTime).toBe(4);
    at(4.2, 'timeupdate');
    expect(props.onProgress).toHaveBeenCalledTimes(1);
    expect(props.onProgress).toHaveBeenCalledWith(expect.objectContaining({ currentTime: 4.2 }));
  });

  it.each([
    ['asked for', true],
    ['not asked for', false],
  ])("shows the element's own controls when %s, and then offers it to no other screen", (_name, controls) => {
    const { video } = setup(0, { controls });
    expect(video.controls).toBe(controls);
    expect(video.hasAttribute('disableremoteplayback')).toBe(controls);
    expect(video.hasAttribute('disablepictureinpicture')).toBe(true);
    // A view with controls returns before registering its element, so nothing is on offer.
    expect(currentVideoElement()).toBe(controls ? undefined : video);
  });

  it('reports every position of a stream that starts at its beginning', () => {
    const { props, at } = setup(0);
    at(0, 'timeupdate');
    at(0.5, 'timeupdate');
    expect(vi.mocked(props.onProgress).mock.calls.map(([p]) => p.currentTime)).toEqual([0, 0.5]);
  });

  it('keeps the chosen speed when the source changes, as a quality change does', () => {
    // As a browser does: loading a new address puts the rate back to the default rate.
    vi.mocked(HTMLMediaElement.prototype.load).mockImplementation(function (this: HTMLMediaElement) {
      this.playbackRate = this.defaultPlaybackRate;
    });
    const { props, video, rerender } = setup(0);
    rerender({ ...props, rate: 1.5 });
    expect(video.playbackRate).toBe(1.5);
    // The old source's cleanup calls `load`, which resets the rate to the default; that default is
    // already 1.5, so the speed survives.
    rerender({ ...props, rate: 1.5, source: { uri: 'https://media.test/clip-360.mp4', startPositionMs: 0 } });
    expect(video.playbackRate).toBe(1.5);
    video.dispatchEvent(new Event('loadedmetadata'));
    expect(video.playbackRate).toBe(1.5);
  });

  it('plays on when asked while its input lets it, and never while told to stay paused', () => {
    // The view chains `catch` on what `play` returns, so the stub must give a promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const { props, handle, rerender } = setup(0, { paused: true });
    handle.current?.resume();
    expect(play).not.toHaveBeenCalled();
    rerender({ ...props, paused: false });
    // Unpausing already called `play` from an effect; clearing leaves only the call made by
    // `resume` to count.
    play.mockClear();
    handle.current?.resume();
    expect(play).toHaveBeenCalledTimes(1);
  });
});
