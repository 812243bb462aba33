/*
 * Tests the resources list from the outside: it renders a video or a collection, presses a row or
 * download button, and reads what was opened or which download function was called. `show` builds
 * the surroundings with a signed-in state, download stubs and an in-memory audio player.
 * Navigation is observed as text of the form "opened", screen name and JSON parameters, which two
 * helpers wait for and parse. The last group drives the download button through its three states
 * with stubbed context functions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Collection, ContentResource, Video } from '../../foundation/content';
import type { DownloadsContextValue } from '../../library';
import { createMemoryAudioPlayer } from '../../platform/audioPlayer';
import { createMemorySystemAlert } from '../../platform/systemAlert';
import { AudioMode, AudioPlayerProvider, useAudioPlayer } from '../AudioPlayerProvider';
import { PlaybackFrame } from '../testFrame';
import { Resources } from './Resources';
import { resourceFileUrl } from './resourceFiles';

/**
 * `ParentId` is text and defaults to "1001", matching `VideoId` 1001 below; the check for the
 * track already playing depends on that match.
 */
const file = (ResourceId: number, Title: string, Type: string, Url: string, ParentId = '1001'): ContentResource => ({
  ResourceId,
  Title,
  Type,
  Url,
  ParentId,
  ParentType: 'video',
});

const workbook = file(5001, 'Workbook', 'pdf', 'files/workbook.pdf');
const lesson = file(5003, 'Guided audio', 'mp3', 'media/lesson.mp3');
/**
 * The capital scheme checks that a full address is recognised in any case and passed on unchanged.
 */
const remote = file(5004, 'Remote talk', 'm4a', 'HTTPS://cdn.test/talk.m4a');
/**
 * A kind that is neither document nor audio: it gets a row, but no download button and no reaction
 * to a press.
 */
const odd = file(5005, 'Slides', 'key', 'files/slides.key');

const video: Video = {
  VideoId: 1001,
  Title: 'Morning Flow',
  Thumbnails: { small: 's.jpg', medium: 'm.jpg' },
  Resources: [workbook, lesson, remote, odd],
};
/**
 * Being locked needs both the `TabId` that marks a collection and the text "1" in its properties.
 */
const lockedCollection: Collection = {
  TabId: 204,
  Type: 'collection',
  ThumbnailSource: 'https://img.test/c.png',
  Properties: { LockedUntilSignIn: '1' },
  Resources: [file(5010, 'Course workbook', 'pdf', 'files/workbook.pdf', '204')],
};

/**
 * Defaults to a signed-in user with no download overrides. The default player is created on each
 * call, so tests do not share playback state unless they pass one in.
 */
function show(
  data: Video | Collection,
  {
    signedIn = true,
    downloads = {},
    player = createMemoryAudioPlayer(),
  }: {
    signedIn?: boolean;
    downloads?: Partial<DownloadsContextValue>;
    player?: ReturnType<typeof createMemoryAudioPlayer>;
  } = {},
) {
  const systemAlert = createMemorySystemAlert();
  let audio: ReturnType<typeof useAudioPlayer> | undefined;
  // Draws nothing; it runs inside the provider to copy out the audio context, so a test can call
  // it directly.
  function Probe() {
    audio = useAudioPlayer();
    return null;
  }
  render(
    <PlaybackFrame
      world={{
        user: signedIn ? { SourceCustomerId: 101 } : undefined,
        downloads,
        services: { systemAlert },
        around: (children) => (
          <AudioPlayerProvider player={player}>
            <Probe />
            {children}
          </AudioPlayerProvider>
        ),
      }}
    >
      <Resources data={data} />
    </PlaybackFrame>,
  );
  // `audio` is handed out as a function because the context value is replaced on later renders; a
  // plain property would freeze the first one.
  return { systemAlert, audio: () => audio!, player };
}

/**
 * Waits for the line to appear, as navigation may be drawn a moment after the press.
 */
const opened = async () => (await screen.findByText(/^opened /)).textContent ?? '';
/**
 * Cuts off "opened", the screen name and a space, and parses the rest. A screen opened without
 * parameters shows `null` there.
 */
const paramsOf = (text: string) => JSON.parse(text.replace(/^opened \w+ /, ''));

describe('resource addresses', () => {
  it.each([
    ['a path, behind the storage base and app id', 'files/a.pdf', 'https://storage.test/DemoApp/files/a.pdf'],
    ['a full address in any letter case, unchanged', 'HTTPS://cdn.test/a.pdf', 'HTTPS://cdn.test/a.pdf'],
  ])('%s', (_case, Url, address) => {
    expect(resourceFileUrl(file(1, 'A', 'pdf', Url), 'https://storage.test', 'DemoApp')).toBe(address);
  });
});

describe('the resources list', () => {
  it('shows each file with its kind, and a download button for audio only', () => {
    show(video);
    expect(screen.getByText('PDF')).toBeTruthy();
    expect(screen.getByText('KEY')).toBeTruthy();
    // The row itself is also a button, but is named by the title alone, so the "Download " prefix
    // picks out just the download buttons. The PDF and KEY rows must add none.
    expect(
      screen.getAllByRole('button', { name: /^Download / }).map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Download Guided audio', 'Download Remote talk']);
  });

  it("opens a video's document over everything with its title and the video's small thumbnail", async () => {
    show(video);
    fireEvent.click(screen.getByRole('button', { name: 'Workbook' }));
    const text = await opened();
    expect(text).toMatch(/^opened PDF /);
    // The comparison is exact: the relative path is joined to storage base and app id, and the
    // image is the small thumbnail, `s.jpg`, not the medium one.
    expect(paramsOf(text)).toEqual({
      pdfSource: 'https://storage.test/DemoApp/files/workbook.pdf',
      title: 'Workbook',
      imageUrl: 's.jpg',
    });
  });

  it.each([
    ['a stream on the storage base', lesson, {}, { streamUrl: 'https://storage.test/DemoApp/media/lesson.mp3' }],
    ['a full address unchanged', remote, {}, { streamUrl: 'HTTPS://cdn.test/talk.m4a' }],
    [
      'the downloaded copy first',
      lesson,
      { downloadedAudios: [{ id: '5003', destinationFilename: '5003.mp3', type: 'audio', size: 100 }] },
      { downloadedFilePath: '/documents/5003.mp3' },
    ],
  ])('plays an audio file: %s', async (_case, resource, downloads, expected) => {
    show(video, { downloads });
    fireEvent.click(screen.getByRole('button', { name: resource.Title, exact: true } as never));
    const text = await opened();
    expect(text).toMatch(/^opened AudioPlayer /);
    // The audio player takes a list of tracks, here with a single entry. `toMatchObject` lets it
    // carry more fields than the ones named.
    const [track] = paramsOf(text);
    expect(track).toMatchObject({ resource, thumbnail: video.Thumbnails, ...expected });
  });

  it('opens the player on the track already playing without loading it again', async () => {
    const player = createMemoryAudioPlayer();
    const world = show(video, { player });
    await act(async () => {
      // Loaded with a different stream address on purpose: the track counts as current by its
      // parent id, resource id and player state, not by its address.
      await world.audio().loadAudio([{ resource: lesson, thumbnail: '', streamUrl: 'x.mp3' }], AudioMode.primary);
      await world.audio().play();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Guided audio' }));
    // `null` means that no track was passed, so the player screen has nothing to load and playback
    // goes on.
    expect(await opened()).toBe('opened AudioPlayer null');
  });

  it('does nothing for a file of another kind', async () => {
    show(video);
    fireEvent.click(screen.getByRole('button', { name: 'Slides' }));
    // Gives a wrongly started navigation time to show up; checking at once could pass too early.
    await act(async () => undefined);
    expect(screen.queryByText(/^opened /)).toBeNull();
  });

  // Both cases are signed out, so the difference comes from the owner: only a collection is
  // checked for the lock.
  it.each([
    [
      'a locked collection asks a signed-out member to sign in',
      lockedCollection,
      'Course workbook',
      /^opened PurchaseLoginNavigator .*"showBackButton":false/,
    ],
    ["a video's file opens for a signed-out member", video, 'Workbook', /^opened PDF /],
  ])('%s', async (_case, data, title, expected) => {
    show(data, { signedIn: false });
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(await opened()).toMatch(expected);
  });

  it('gives an owner without thumbnails an empty one', async () => {
    // This owner has neither `Thumbnails` nor `ThumbnailSource`, so the last fallback, an empty
    // string, is used.
    show({ VideoId: 7, Resources: [lesson] });
    fireEvent.click(screen.getByRole('button', { name: 'Guided audio' }));
    expect(paramsOf(await opened())[0].thumbnail).toBe('');
  });
});

describe('the download button', () => {
  it('stops a running download', () => {
    const cancelDownload = vi.fn();
    // as the downloads provider reads it: a running transfer below 1 is "isDownloading"
    show(video, {
      downloads: {
        activeDownloadTasks: { '5003': { taskId: 3, contentLength: 100, progress: 0.25 } },
        // The button asks this as well as the task list, and this answer is applied last. If it
        // said "notDownloaded" for 5003, the stop ring would be replaced by the download icon.
        fetchDownloadState: (id) => (String(id) === '5003' ? 'isDownloading' : 'notDownloaded'),
        cancelDownload,
      },
    });
    // The fraction 0.25 is announced as 25 percent.
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('25');
    fireEvent.click(screen.getByRole('button', { name: 'Stop download Guided audio' }));
    expect(cancelDownload).toHaveBeenCalledWith(lesson);
  });

  it('downloads with the quality setting', () => {
    const downloadItem = vi.fn(async () => undefined);
    show(video, { downloads: { downloadItem } });
    fireEvent.click(screen.getByRole('button', { name: 'Download Guided audio' }));
    // Any numeric `id` will do, so the test holds whichever quality is the default.
    expect(downloadItem).toHaveBeenCalledWith(lesson, expect.objectContaining({ id: expect.any(Number) }));
  });

  it('deletes a downloaded file after the question, and offers the download again', async () => {
    const deleteDownloadedItem = vi.fn(async () => undefined);
    // A single resource leaves one button to find. The state lookup keeps saying "downloaded"
    // throughout, even after the deletion.
    const { systemAlert } = show(
      { ...video, Resources: [lesson] },
      { downloads: { fetchDownloadState: () => 'downloaded', deleteDownloadedItem } },
    );
    fireEvent.click(screen.getByRole('button', { name: 'Delete download Guided audio' }));
    const [question] = systemAlert.shown;
    expect([question?.title, question?.message, question?.buttons?.map((b) => b.text)]).toEqual([
      'Delete "Guided audio"?',
      'Are you sure you would like to delete this file?',
      ['Cancel', 'OK'],
    ]);
    expect(deleteDownloadedItem).not.toHaveBeenCalled();
    // Index 1 is OK. It changes the button's state, hence the `act`.
    act(() => question?.buttons?.[1]?.onPress?.());
    expect(deleteDownloadedItem).toHaveBeenCalledWith(lesson);
    // As the lookup still answers "downloaded", the new label can only come from the status set by
    // the OK handler itself.
    expect(screen.getByRole('button', { name: 'Download Guided audio' })).toBeTruthy();
  });
});
