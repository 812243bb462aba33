/*
 * Mounts the preview screen with a video id that the stub catalogue cannot resolve, then unmounts
 * it, counting the orientation calls made at each end. The spies have to be in place before the
 * render, because the unlocking happens in a mount effect.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { device, orientation, systemAlert } from '../../platform';
import { PlaybackFrame } from '../testFrame';
import { VideoPlayerContext, type VideoPlayerContextValue } from '../VideoPlayerProvider';
import { VideoPlayerScreen } from './PreviewPlayer';

afterEach(() => vi.restoreAllMocks());

describe('the preview screen', () => {
  it.each([
    ['a phone', false, 1],
    ['a tablet', true, 0],
  ])(
    'on %s lets the screen turn while open, and asks for the portrait lock %i times on closing',
    async (_, tablet, locks) => {
      vi.spyOn(device, 'isTablet').mockReturnValue(tablet);
      // With no video found the screen ends in its error alert, so the alert is silenced here.
      vi.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
      const unlock = vi.spyOn(orientation, 'unlockAll');
      const portrait = vi.spyOn(orientation, 'lockToPortrait');
      const content = {
        getVideoById: () => undefined,
        convertLocalization: (t: string) => t,
      } as unknown as ContentContextValue;
      const player = { fetchFiles: async () => [] } as unknown as VideoPlayerContextValue;
      const view = render(
        <PlaybackFrame world={{}}>
          <ContentContext.Provider value={content}>
            <VideoPlayerContext.Provider value={player}>
              <VideoPlayerScreen route={{ params: { videoId: 404 } }} />
            </VideoPlayerContext.Provider>
          </ContentContext.Provider>
        </PlaybackFrame>,
      );
      // Lets the promise of the lookup settle inside act, so that the state is steady before the
      // assertions.
      await act(async () => {});
      expect([unlock.mock.calls.length, portrait.mock.calls.length]).toEqual([1, 0]);
      view.unmount();
      // The lock is requested in an effect's cleanup, so it is counted after the unmount: 1 on a
      // phone, 0 on a tablet.
      expect(portrait).toHaveBeenCalledTimes(locks);
    },
  );
});
