/*
 * Renders the player's top button row inside fake contexts and checks which buttons appear, in
 * which order, with which image and active mark. One helper builds the whole tree from a small
 * setup object, so each case names only what differs from a connected, full-screen, non-live
 * player. Two readers then turn the drawn buttons into plain strings to compare. Requests are
 * faked, and the favourite request also leaves an entry in a list that is emptied before each
 * test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { AuthContentContext, type AuthContentContextValue, ContentContext, type ContentContextValue } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import { shapeVideoToItem, type Tab, type Video } from '../../foundation/content';
import { NetworkContext } from '../../foundation/network';
import type { DownloadsContextValue } from '../../library';
import { PlaybackFrame } from '../testFrame';
import { VideoPlayerContext, type VideoPlayerContextValue } from '../VideoPlayerProvider';
import { VideoPlayerButtonRow } from './VideoPlayerButtonRow';

/**
 * Its id 7 comes back twice below: as the key of the running download task and in the recorded
 * favourite request.
 */
const video: Video = { VideoId: 7, Type: 'video', Title: 'Seven', DataSource: 'Cinavo', SourceId: 's7' };
const item = shapeVideoToItem(video);
/**
 * Carries only the fields set here, hence the cast. The first argument is just a distinct tab id;
 * the second, the template, is what tells Library from Calendar.
 */
const mainTab = (TabId: number, TemplateId: number) => ({ TabId, TemplateId, IsMainTab: true }) as unknown as Tab;
const LIBRARY = 33;
const CALENDAR = 17;

interface Setup {
  isFullscreen?: boolean;
  isLive?: boolean;
  tabs?: Tab[];
  favourited?: boolean;
  watched?: boolean;
  downloads?: Partial<DownloadsContextValue>;
  appProperties?: AppProperties;
  connected?: boolean;
}

/**
 * Log of favourite requests in the order they were made.
 */
let sent: string[];

/**
 * Can be called more than once in a test; each call adds another row to the document and leaves
 * the earlier one in place.
 */
function draw({
  isFullscreen = true,
  isLive = false,
  tabs = [],
  favourited = false,
  watched = false,
  downloads,
  appProperties,
  connected = true,
}: Setup = {}) {
  const member = {
    // Answers with the setup's value for the whole test, even after a press. A button that changes
    // from Favorite to Unfavorite therefore does so because of the press, not because this answer
    // changed.
    isContentFavourited: () => favourited,
    isContentWatchlisted: () => false,
    putFavouritesRequest: async (entry: { ItemId: unknown }) => {
      sent.push(`favourite ${entry.ItemId}`);
      return true;
    },
    // This and the other requests report success but leave no entry, so only added favourites can
    // be checked through the log.
    deleteFavouritesRequest: async () => true,
    putWatchlistRequest: async () => true,
    deleteWatchlistRequest: async () => true,
    isVideoWatched: () => watched,
    putEventsRequest: async () => true,
  } as unknown as AuthContentContextValue;
  // Translation returns its key unchanged, so the expected labels are the keys themselves.
  const content = { tabs, convertLocalization: (t: string) => t } as unknown as ContentContextValue;
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <PlaybackFrame world={{ user: { Email: 'a@b.test' } as User, downloads, appProperties }}>
      <ContentContext.Provider value={content}>
        <AuthContentContext.Provider value={member}>
          <NetworkContext.Provider value={{ isConnected: connected }}>
            <VideoPlayerContext.Provider value={{ isLive } as VideoPlayerContextValue}>
              {children}
            </VideoPlayerContext.Provider>
          </NetworkContext.Provider>
        </AuthContentContext.Provider>
      </ContentContext.Provider>
    </PlaybackFrame>
  );
  // Stands in for the back and player option handlers, which no test here presses.
  const nothing = () => undefined;
  render(
    <Wrapper>
      <VideoPlayerButtonRow
        isFullscreen={isFullscreen}
        showOptionPlaybackSpeed={!isLive}
        showOptionSubtitles={!isLive}
        onPressBack={nothing}
        onPressPlaybackSpeed={nothing}
        onPressSubtitles={nothing}
        onPressVideoQuality={nothing}
        onPressChromecast={nothing}
        isLive={isLive}
        casting={{ isExternalPlayback: false, isCastConnected: false }}
        actions={{ item, video, tabId: '3' }}
      />
    </Wrapper>,
  );
}

/** The row's buttons in order, an active one marked. */
const row = () =>
  screen
    .getAllByRole('button')
    .map((b) => `${b.getAttribute('aria-label')}${b.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`);
/**
 * Reduces an image address to its file name: the part after the last slash, without a query. Gives
 * undefined if the button has no image, so the comparison fails with a clear message.
 */
const iconOf = (name: string) =>
  screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src')?.split('/').at(-1)?.split('?')[0];

beforeEach(() => {
  sent = [];
  // Replaces the toast call, so an action that reports its result by toast shows nothing in a
  // test.
  vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the top button row of the player', () => {
  // Each row gives a title, the setup and the full list of labels expected. A tick after a label
  // means the button has aria-pressed set to true.
  it.each<[string, Setup, string[]]>([
    [
      'inline: only back and the player options',
      { isFullscreen: false },
      ['Back', 'Playback speed', 'Subtitles', 'Video quality', 'Cast'],
    ],
    [
      'full screen without main tabs: the watchlist, and complete even without a calendar',
      {},
      ['Back', 'Favorite', 'Save', 'Download', 'Complete', 'Playback speed', 'Subtitles', 'Video quality', 'Cast'],
    ],
    [
      'full screen with main Library and Calendar tabs: add to playlist and schedule',
      { tabs: [mainTab(1, LIBRARY), mainTab(2, CALENDAR)] },
      [
        'Back',
        'Favorite',
        'Add to',
        'Download',
        'Complete',
        'Schedule',
        'Playback speed',
        'Subtitles',
        'Video quality',
        'Cast',
      ],
    ],
    [
      'full screen, live: none of the list or download actions and no player options',
      { isLive: true, tabs: [mainTab(2, CALENDAR)] },
      ['Back', 'Complete', 'Schedule', 'Cast'],
    ],
    [
      'full screen, favourited and watched, offline: both active, no quality',
      { favourited: true, watched: true, connected: false },
      ['Back', 'Unfavorite ✓', 'Save', 'Download', 'Completed ✓', 'Playback speed', 'Subtitles', 'Cast'],
    ],
    [
      'full screen, downloads hidden by the app',
      { appProperties: { HideSidebarDownloads: '1' } },
      ['Back', 'Favorite', 'Save', 'Complete', 'Playback speed', 'Subtitles', 'Video quality', 'Cast'],
    ],
  ])('%s', (_name, setup, expected) => {
    draw(setup);
    // Compares the whole list, so a surplus button or a changed order fails just as a missing one
    // does.
    expect(row()).toEqual(expected);
  });

  it('draws each action with the image of its state', () => {
    draw({ favourited: true });
    expect(iconOf('Unfavorite')).toBe('favorited.svg');
    expect(iconOf('Save')).toBe('list-plus.svg');
    expect(iconOf('Download')).toBe('download.svg');
    expect(iconOf('Complete')).toBe('circle-check-big.svg');
  });

  it('shows the running badge while live', () => {
    draw({ isLive: true });
    expect(screen.getByTestId('live-tag').textContent).toBe('• LIVE');
    // The first, live row is still in the document, so finding exactly one badge afterwards shows
    // that the second row added none.
    draw({ isLive: false, isFullscreen: false });
    expect(screen.getAllByTestId('live-tag')).toHaveLength(1);
  });

  it('shows a running download as its progress ring, which stops it, and a finished one as active', () => {
    const cancelled: unknown[] = [];
    draw({
      downloads: {
        // The state and the task belong together: the state selects the ring instead of the
        // download button, and the task, found under the video's id, supplies its progress.
        fetchDownloadState: () => 'isDownloading',
        activeDownloadTasks: { '7': { progress: 0.4 } } as unknown as DownloadsContextValue['activeDownloadTasks'],
        // Collects what is passed in, so that the length shows one press cancels once.
        cancelDownload: (i: unknown) => cancelled.push(i),
      },
    });
    // The ring takes the place of the ordinary button, so no control named Download may remain
    // beside it.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Stop download' }));
    expect(cancelled).toHaveLength(1);
  });

  it('marks a downloaded item active with its own image', () => {
    draw({ downloads: { fetchDownloadState: () => 'downloaded' } });
    // Once downloaded, the same button is labelled Delete and marked active.
    expect(row()).toContain('Delete ✓');
    expect(iconOf('Delete')).toBe('cloud-check.svg');
  });

  it('sends a favourite pressed in full screen', async () => {
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Favorite' }));
    // The request is asynchronous, so the test waits for the new label before it reads the log.
    await screen.findByRole('button', { name: 'Unfavorite' });
    expect(sent).toEqual(['favourite 7']);
  });
});
