/*
 * Checks that actions asked of the deferred provider before its engine has loaded are held back
 * and then run in order. The load is a promise the test resolves by hand: it asks through the
 * early context value, sees that nothing has run, lets the engine arrive and compares the recorded
 * calls.
 */
import { act, renderHook } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ValueEngine } from '../foundation/deferredEngine';
import { type AudioPlayer, createMemoryAudioPlayer } from '../platform/audioPlayer';
import { AudioMode, type AudioPlayerContextValue, AudioPlayerState, useAudioPlayer } from './audioPlayerContext';
import { DeferredAudioPlayerProvider } from './DeferredAudioPlayerProvider';

type Engine = ValueEngine<AudioPlayerContextValue, { player: AudioPlayer }>;

/** A queue state whose code arrives when the test says, with every action recorded. */
function controlledEngine() {
  const calls: unknown[][] = [];
  const engineValue = {
    state: AudioPlayerState.playing,
    loadAudio: async (...args: unknown[]) => {
      calls.push(['loadAudio', ...args]);
    },
    play: async () => {
      calls.push(['play']);
    },
  } as unknown as AudioPlayerContextValue;
  const players: AudioPlayer[] = [];
  const Engine: Engine = ({ player, onValue }) => {
    players.push(player);
    // Published from an effect because the value goes to a parent, which must not be updated while
    // this component draws.
    useEffect(() => onValue(engineValue), [onValue]);
    return null;
  };
  // Filled in when `load` is called, so the engine can arrive only after the provider has asked
  // for it.
  let arrive!: (engine: Engine) => void;
  const load = vi.fn(
    () =>
      new Promise<Engine>((resolve) => {
        arrive = resolve;
      }),
  );
  return { calls, load, players, arrive: () => act(async () => arrive(Engine)), engineValue };
}

describe('the audio player before its code has arrived', () => {
  it('says no track plays, then runs what was asked meanwhile in order on the player it was given', async () => {
    const engine = controlledEngine();
    const player = createMemoryAudioPlayer();
    const { result } = renderHook(useAudioPlayer, {
      wrapper: ({ children }: { children?: ReactNode }) => (
        <DeferredAudioPlayerProvider player={player} load={engine.load}>
          {children}
        </DeferredAudioPlayerProvider>
      ),
    });
    const early = result.current;
    expect([early.state, early.currentTrack, early.isPlaying]).toEqual([AudioPlayerState.none, undefined, false]);

    // Both calls go through the early value, although the second is made after the engine has
    // taken over.
    const queued = early.loadAudio([], AudioMode.primary).then(() => early.play());
    // Gives pending promises a chance to run, so the empty list below means the calls are waiting.
    await act(async () => {});
    expect(engine.calls).toEqual([]);

    await engine.arrive();
    await queued;
    expect(engine.calls).toEqual([['loadAudio', [], AudioMode.primary], ['play']]);
    expect(engine.players[0]).toBe(player);
    expect(result.current).toBe(engine.engineValue);
  });
});
