/*
 * Tests the provider that stands in for the video player's state until its code has loaded. A
 * hand-controlled engine replaces the real one through the `load` prop, so each test picks the
 * moment of arrival. The tests look at the value before that moment, at what becomes of the calls
 * made meanwhile, and at whether the children stay mounted.
 */
import { act, render, renderHook } from '@testing-library/react';
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { Video } from '../foundation/content';
import { DeferredVideoPlayerProvider } from './DeferredVideoPlayerProvider';
import { useVideoPlayer, type VideoPlayerContextValue } from './videoPlayerContext';

type Engine = ComponentType<{ onValue: (value: VideoPlayerContextValue) => void }>;

/** A player state whose code arrives when the test says, with every action recorded. */
function controlledEngine() {
  // Each entry is the action's name followed by its arguments, so one comparison checks order and
  // arguments together.
  const calls: unknown[][] = [];
  const engineValue = {
    playingVideo: { VideoId: 1001 },
    setVideo: (...args: unknown[]) => calls.push(['setVideo', ...args]),
    handleSeek: (...args: unknown[]) => calls.push(['handleSeek', ...args]),
    fetchFiles: async (video: Video) => [{ Type: 'HLS', URL: `https://cdn.test/${video.VideoId}.m3u8` }],
  } as unknown as VideoPlayerContextValue;
  // Publishes its value from an effect and renders nothing, which is all the provider needs from
  // an engine.
  const Engine: Engine = ({ onValue }) => {
    useEffect(() => onValue(engineValue), [onValue]);
    return null;
  };
  // Assigned only once `load` has been called, so a component using the provider must be rendered
  // before `arrive` is used.
  let arrive!: (engine: Engine) => void;
  const load = vi.fn(
    () =>
      new Promise<Engine>((resolve) => {
        arrive = resolve;
      }),
  );
  // The async `act` lets the promise resolve, the engine mount and its effect publish the value
  // before the test goes on.
  return { calls, load, arrive: () => act(async () => arrive(Engine)), engineValue };
}

const wrapperFor =
  (load: () => Promise<Engine>) =>
  ({ children }: { children?: ReactNode }) => (
    <DeferredVideoPlayerProvider load={load}>{children}</DeferredVideoPlayerProvider>
  );

describe('the video player before its code has arrived', () => {
  it('says nothing plays, then runs the actions asked for meanwhile in order and hands down the live value', async () => {
    const engine = controlledEngine();
    const { result } = renderHook(useVideoPlayer, { wrapper: wrapperFor(engine.load) });
    // Kept from the first render on purpose: actions taken from the idle value must still work
    // after the live one has replaced it.
    const early = result.current;
    expect([early.playingVideo, early.isCastConnected, early.isFullScreenVideo, early.loading]).toEqual([
      undefined,
      false,
      false,
      false,
    ]);

    early.setVideo(1001, 200);
    early.handleSeek(30);
    const files = early.fetchFiles({ VideoId: 1001 } as Video);
    // Flushes pending promises, so the empty list shows that the calls really wait for the engine.
    await act(async () => {});
    expect(engine.calls).toEqual([]);

    await engine.arrive();
    expect(engine.calls).toEqual([
      ['setVideo', 1001, 200],
      ['handleSeek', 30],
    ]);
    // The promise handed out before the arrival settles with the engine's own result.
    await expect(files).resolves.toEqual([{ Type: 'HLS', URL: 'https://cdn.test/1001.m3u8' }]);
    expect(result.current).toBe(engine.engineValue);
  });

  it('keeps the tree below mounted when the code arrives', async () => {
    const engine = controlledEngine();
    let mounts = 0;
    function Child() {
      const [, keep] = useState(0);
      // With no dependencies this runs once per mount, so the rerender that `keep(1)` causes is
      // not counted.
      useEffect(() => {
        mounts += 1;
        keep(1);
      }, []);
      return null;
    }
    const Wrapper = wrapperFor(engine.load);
    render(
      <Wrapper>
        <Child />
      </Wrapper>,
    );
    await engine.arrive();
    expect(mounts).toBe(1);
  });
});
