import { afterEach, describe, expect, it, vi } from 'vitest';
import { sharedServices } from '../../modular';
import { settled } from '../../test/settled';
import { onVideoWatched, RATING_SURFACE } from '.';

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

  it('takes nothing when it cannot open', async () => {
    onVideoWatched(undefined, 'video-turn-2');
    expect(await settled(sharedServices.modalTurn.whenFree())).toBe(true);
  });
});
