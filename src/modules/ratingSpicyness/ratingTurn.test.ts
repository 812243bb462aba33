/*
 * Checks that the rating screen and other modal surfaces take turns. Navigation is a mock, so no
 * screen mounts, and the tests give the turn back themselves where a closing screen would.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedServices } from '../../modular';
import { settled } from '../../test/settled';
import { onVideoWatched, RATING_SURFACE } from '.';

// The turn is shared by all tests here, and the second one ends with it still taken.
afterEach(() => sharedServices.modalTurn.give(RATING_SURFACE));

describe('the rating screen after a watch', () => {
  it('takes the turn as it opens, so a request from the same watch waits for it', async () => {
    const navigation = { navigate: vi.fn() };
    onVideoWatched(navigation, 'video-turn-1');
    expect(navigation.navigate).toHaveBeenCalledWith('ChilliRate', { videoId: 'video-turn-1' });
    const review = sharedServices.modalTurn.whenFree();
    expect(await settled(review)).toBe(false);
    sharedServices.modalTurn.give(RATING_SURFACE);
    expect(await settled(review)).toBe(true);
  });

  it('asks about a second watch only once the open screen has closed, never by taking it over', async () => {
    const navigation = { navigate: vi.fn() };
    onVideoWatched(navigation, 'video-turn-3');
    onVideoWatched(navigation, 'video-turn-4');
    // A repeat for a video already waiting is dropped, so two calls in total are expected below,
    // not three.
    onVideoWatched(navigation, 'video-turn-4');
    await settled(Promise.resolve());
    expect(navigation.navigate.mock.calls).toEqual([['ChilliRate', { videoId: 'video-turn-3' }]]);
    sharedServices.modalTurn.give(RATING_SURFACE);
    // The waiting request resumes in a promise callback, after the turn is given back, so the
    // second call has to be awaited.
    await vi.waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(navigation.navigate.mock.calls[1]).toEqual(['ChilliRate', { videoId: 'video-turn-4' }]);
    expect(sharedServices.modalTurn.isTaken(RATING_SURFACE)).toBe(true);
  });

  it('takes nothing when it cannot open', async () => {
    // Without navigation the function returns before it takes the turn; otherwise no screen would
    // exist to give it back.
    onVideoWatched(undefined, 'video-turn-2');
    expect(await settled(sharedServices.modalTurn.whenFree())).toBe(true);
  });
});
