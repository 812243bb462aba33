/*
 * Checks the late audio player against the memory player, with a load that stays pending until the
 * test lets it finish. The cases cover idle answers and queued set-up before the code is in, the
 * order in which held work is replayed once it arrives, and a new attempt after a rejected load.
 */
import { describe, expect, it, vi } from 'vitest';
import { setupAudioPlayer } from '../../app/audioSetup';
import { unfetched } from '../testLateCode';
import { lateAudioPlayer } from './late';
import { createMemoryAudioPlayer } from './memory';
import type { AudioPlayer, PlayerState } from './types';

const TRACK = { id: 't1', url: 'https://cdn.test/a.mp3', title: 'A' };

function controlled() {
  const real = createMemoryAudioPlayer();
  // Assigned only when `load` runs, so a test must first make a call that fetches the code; the
  // returned wrapper looks the variable up at that later moment.
  let arrive!: () => void;
  const load = vi.fn(
    () =>
      new Promise<AudioPlayer>((resolve) => {
        arrive = () => resolve(real);
      }),
  );
  return { real, load, arrive: () => arrive() };
}

describe('the audio player before its code is in', () => {
  it('takes the start-up set-up and the listeners without fetching anything, and holds no track', async () => {
    const { load } = controlled();
    const player = lateAudioPlayer(load);
    const service = vi.fn(async () => async () => undefined);
    player.registerPlaybackService(service);
    // Not awaited: the set-up steps stay queued until the code is in, and here it never comes.
    void setupAudioPlayer(player);
    player.addEventListener('playback-state', () => undefined);
    expect([await player.getActiveTrack(), await player.getPlaybackState(), await player.getProgress()]).toEqual([
      undefined,
      'none',
      { position: 0, duration: 0, buffered: 0 },
    ]);
    expect(load).not.toHaveBeenCalled();
    expect(service).not.toHaveBeenCalled();
  });

  it('sets the player up first, then plays what was asked meanwhile, telling the listeners added before', async () => {
    const { real, load, arrive } = controlled();
    const player = lateAudioPlayer(load);
    const service = vi.fn(async () => async () => undefined);
    player.registerPlaybackService(service);
    const setUp = setupAudioPlayer(player);
    const states: PlayerState[] = [];
    player.addEventListener('playback-state', ({ state }) => states.push(state));
    const dropped = vi.fn();
    // Removed while still held back, so it is never handed to the real player.
    player.addEventListener('playback-state', dropped).remove();

    const played = player.add([TRACK]).then(() => player.play());
    arrive();
    await played;
    await setUp;
    // The memory player calls the factory inside `setupPlayer`, so this one call shows that the
    // registration was replayed before the set-up.
    expect(service).toHaveBeenCalledTimes(1);
    expect(real.state.optionUpdates).toBe(1);
    expect(await player.getActiveTrack()).toMatchObject({ id: 't1' });
    // The track added to an empty queue gives 'ready' and `play` gives 'playing'; the listener was
    // attached ahead of both.
    expect(states).toEqual(['ready', 'playing']);
    expect(dropped).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again at the next call after a failed load', async () => {
    const real = createMemoryAudioPlayer();
    const load = vi.fn<() => Promise<AudioPlayer>>().mockRejectedValueOnce(unfetched()).mockResolvedValue(real);
    const player = lateAudioPlayer(load);
    await expect(player.add([TRACK])).rejects.toThrow(/Failed to fetch/);
    await player.add([TRACK]);
    expect(await player.getActiveTrack()).toMatchObject({ id: 't1' });
  });
});
