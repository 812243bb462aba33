/*
 * Runs the action-button view model as a bare hook and checks what a press on favourite does to
 * the outgoing request, the button's state and title, and the toasts. A setup helper mounts the
 * hook inside the test frame and the context providers it reads, and lets one supplied answer
 * settle the list requests. Presses are awaited inside act, so the early flip and a possible flip
 * back have both been applied before anything is read. Toast.show must be replaced by a spy before
 * titles are read, since they come from the spy's recorded calls.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { AuthContentContext, type AuthContentContextValue, ContentContext, type ContentContextValue } from '../../data';
import { shapeVideoToItem, type Video } from '../../foundation/content';
import { NetworkContext } from '../../foundation/network';
import { PlaybackFrame } from '../testFrame';
import { VideoPlayerContext, type VideoPlayerContextValue } from '../VideoPlayerProvider';
import { useActionButtonsViewModel } from './actionButtons';

const video: Video = { VideoId: 7, Type: 'video', Title: 'Seven', DataSource: 'Cinavo', SourceId: 's7' };
const item = shapeVideoToItem(video);

/**
 * Passing null signs the visitor out, while leaving the argument off gives a signed-in user,
 * because a default parameter replaces only undefined.
 */
function setup(answer: () => Promise<boolean>, user: User | null = { Email: 'a@b.test' } as User) {
  const sent: string[] = [];
  const member = {
    isContentFavourited: () => false,
    isContentWatchlisted: () => false,
    // The item starts out as not favourited, so the first press takes the add path and lands here;
    // the other list requests answer without being logged.
    putFavouritesRequest: (entry: { ItemId: unknown }) => {
      sent.push(`put ${entry.ItemId}`);
      return answer();
    },
    deleteFavouritesRequest: () => answer(),
    putWatchlistRequest: () => answer(),
    deleteWatchlistRequest: () => answer(),
    isVideoWatched: () => false,
    putEventsRequest: async () => true,
  } as unknown as AuthContentContextValue;
  const content = { tabs: [], convertLocalization: (t: string) => t } as unknown as ContentContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlaybackFrame world={{ user: user ?? undefined }}>
      <ContentContext.Provider value={content}>
        <AuthContentContext.Provider value={member}>
          <NetworkContext.Provider value={{ isConnected: true }}>
            <VideoPlayerContext.Provider value={{ isLive: false } as VideoPlayerContextValue}>
              {children}
            </VideoPlayerContext.Provider>
          </NetworkContext.Provider>
        </AuthContentContext.Provider>
      </ContentContext.Provider>
    </PlaybackFrame>
  );
  const view = renderHook(() => useActionButtonsViewModel({ item, video, tabId: '1' }), { wrapper });
  return { view, sent };
}

/**
 * Lists the toast titles in call order, so an empty array means no toast was shown at all.
 */
const titles = () =>
  vi.mocked(Toast.show).mock.calls.map(([options]) => (options?.props as { title?: string } | undefined)?.title);

describe('the favourite button', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the service takes it', async () => true, true, ["Successfully added to 'Favorites'"]],
    ['the service refuses', async () => false, false, ["Oops, there was an error updating 'Favorites'"]],
    [
      'the request fails',
      () => Promise.reject(new Error('offline')),
      false,
      ["Oops, there was an error updating 'Favorites'"],
    ],
  ])('when %s', async (_, answer, favourited, toasts) => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { view, sent } = setup(answer);
    await act(async () => view.result.current.onPressFavourite());
    expect(sent).toEqual(['put 7']);
    expect(view.result.current.isFavourited).toBe(favourited);
    expect(view.result.current.favouriteTitle).toBe(favourited ? 'Unfavorite' : 'Favorite');
    expect(titles()).toEqual(toasts);
  });

  it('asks a signed-out visitor to sign in and sends nothing', async () => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { view, sent } = setup(async () => true, null);
    // The sign-in check comes before the list toggle, so the press reaches neither the request nor
    // a toast, even though the answer given here would be true.
    await act(async () => view.result.current.onPressFavourite());
    expect(sent).toEqual([]);
    expect(titles()).toEqual([]);
  });
});
