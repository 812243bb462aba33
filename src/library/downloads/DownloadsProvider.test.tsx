import { act, renderHook } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { AppPropertiesContext } from '../../foundation/appProperties';
import type { Collection, Video } from '../../foundation/content';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import {
  createMemoryFileSystem,
  DownloadError,
  type MemoryFileSystem,
  type MemoryTransfer,
} from '../../platform/fileSystem';
import { createMemoryStore, type KeyValueStore } from '../../platform/kv';
import { createMemorySystemAlert } from '../../platform/systemAlert';
import { useDownloads } from './context';
import { DownloadsProvider } from './DownloadsProvider';
import { DownloadStatus, type DownloadsContextValue } from './types';

const cdn = (name: string) => `https://cdn.test/${name}`;
/**
 * Each entry stands for one case: 1001 has a stream and a 720 file, 1002 has 2160 alone, 1003 has
 * no files, 1005 carries an old id, 1020 is audio with its own file, and 1021 is audio with a
 * SourceId but no Files. Order matters, because the resource test reads 1010 as videos[6]; insert
 * new entries after it.
 */
const videos: Video[] = [
  {
    VideoId: 1001,
    Title: 'Morning Flow',
    Files: [
      { Type: 'HLS', URL: cdn('m.m3u8') },
      { Type: '720', URL: cdn('a-720.mp4') },
    ],
  },
  { VideoId: 1002, Title: 'Big Screen', Files: [{ Type: '2160', URL: cdn('b-2160.mp4') }] },
  { VideoId: 1003, Title: 'No Files' },
  { VideoId: 1004, Title: 'Evening', Files: [{ Type: '720', URL: cdn('d-720.mp4') }] },
  {
    VideoId: 1005,
    Title: 'Renamed',
    Files: [{ Type: '720', URL: cdn('e-720.mp4') }],
    Properties: { OldVideoId: '77' },
  },
  { VideoId: 1020, Type: 'audio', Title: 'Lesson', Files: [{ Type: 'audio/mp4', URL: cdn('lesson.m4a') }] },
  {
    VideoId: 1010,
    Title: 'With notes',
    Resources: [{ ResourceId: 34, Title: 'Breathing', Url: 'files/breath.mp3', ParentId: '1010', ParentType: 'video' }],
  },
  { VideoId: 1021, Type: 'audio', Title: 'Talk', SourceId: 's21', DataSource: 'Vimeo' },
];
const entry = (VideoId: number) => ({ VideoId, Type: 'video' });
/**
 * 200 is the plain case. 201 adds 1003, which has no file to fetch; 202 holds an item from another
 * source; 203 is empty. 204 holds 1004 directly and again through the nested 200, so it comes down
 * to the same two videos as 200 and serves the sharing tests.
 */
const collections: Collection[] = [
  { TabId: 200, Items: [entry(1001), entry(1004)] },
  { TabId: 201, Items: [entry(1001), entry(1003), entry(1004)] },
  { TabId: 202, Items: [{ ...entry(1001), DataSource: 'Uscreen' }] },
  { TabId: 203, Items: [] },
  { TabId: 204, Items: [entry(1004), { TabId: 200, Type: 'collection' }] },
];
/**
 * Collections are asked for with a text id and videos with a number, so the tests cover both forms
 * of id.
 */
const collection = (id: number) => ({ Id: String(id), Type: 'collection' });
const video = (id: number, Type = 'video') => ({ Id: id, Type });

interface Options {
  storage?: KeyValueStore;
  fs?: MemoryFileSystem;
  appProperties?: Record<string, unknown>;
  content?: { videos: Video[]; collections: Collection[] };
}

/**
 * Mounts the provider and runs a hook under it, by default useDownloads. A test that needs
 * component state beside the downloads passes its own hook, and result.current then has that
 * hook's shape. Storage or files that the provider should find at its start must be filled before
 * this call.
 */
function setup<T = DownloadsContextValue>(options: Options = {}, use: () => T = () => useDownloads() as T) {
  const harness = createNetworkHarness({ storage: options.storage });
  const fs = options.fs ?? createMemoryFileSystem();
  // These sizes answer the HEAD probes: 100 bytes for 1001 and 300 for 1004. They are unequal on
  // purpose of the progress tests, where weighing by bytes and averaging by item give different
  // results. They are set on a passed-in file system too, so a test that wants another answer sets
  // it after setup.
  for (const name of ['a-720.mp4', 'd-720.mp4'])
    fs.setHead(cdn(name), { status: 200, headers: { 'content-length': name.startsWith('a') ? '100' : '300' } });
  const alerts = createMemorySystemAlert();
  // Toasts and alerts pile up in order over the whole test, so an index such as shown[1] means the
  // second one since mounting.
  const toasts: string[] = [];
  const list = options.content ?? { videos, collections };
  const content = {
    ...list,
    // The id is converted before comparing, since callers pass it both as 1001 and as '1001'.
    getVideoById: (id: number) => list.videos.find((v) => v.VideoId === Number(id)),
    getCollectionById: (id: number) => list.collections.find((c) => c.TabId === Number(id)),
    getContentById: (id: number) =>
      list.videos.find((v) => v.VideoId === Number(id)) ?? list.collections.find((c) => c.TabId === Number(id)),
    convertLocalization: (text: string) => text,
  } as unknown as ContentContextValue;
  const Network = harness.wrapper;
  // Made once per setup, so React sees the same component type on every render and keeps the
  // provider's state. A wrapper created anew while rendering would remount the tree and lose the
  // running downloads.
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <Network>
          <AppPropertiesContext.Provider
            value={{
              appPropertiesLoading: false,
              appProperties: options.appProperties ?? {},
              refetchAppProperties: () => {},
            }}
          >
            <ContentContext.Provider value={content}>
              <DownloadsProvider
                services={{ fileSystem: fs, systemAlert: alerts, showToast: (toast) => toasts.push(toast.title) }}
              >
                {children}
              </DownloadsProvider>
            </ContentContext.Provider>
          </AppPropertiesContext.Provider>
        </Network>
      </SafeAreaInsetsContext.Provider>
    );
  }
  const view = renderHook(use, { wrapper: Wrapper });
  // The storage returned is the one the harness really uses, so a test that passed none can still
  // read what the provider wrote.
  return { ...view, fs, alerts, toasts, storage: harness.storage, http: harness.http };
}

/**
 * Lets promise chains inside the provider settle and their state updates render. It does not move
 * the faked clock, so work waiting on a timer needs advanceTimersByTimeAsync instead.
 */
const flush = () =>
  act(async () => {
    // Each pass gives one microtask turn. A chain needing more than 20 turns would still be
    // pending after a single flush.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * A key that was never written reads as null, which keeps it apart from a stored empty list.
 */
const stored = (storage: KeyValueStore, key: string) => JSON.parse(storage.getString(key) ?? 'null');

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Restoring the mocks also undoes spies that single tests put on console.error or on a file
// system.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('downloading one item', () => {
  it('runs a video from start to record: progress, toast, stored list and a playable local copy', async () => {
    const { result, fs, toasts, storage } = setup();
    // The quality id 720 is matched with the file of Type '720', so the stream listed before it is
    // passed over.
    act(() => result.current.downloadItem(video(1001), { id: 720, name: 'HD 720p' }));
    await flush();
    const transfer = fs.transferTo('/documents/1001.mp4')!;
    expect(transfer.options.fromUrl).toBe(cdn('a-720.mp4'));
    // The answer's headers announce 400 bytes. From here the task is visible with its length, at
    // progress 0 because nothing has been written.
    act(() => transfer.begin(200, 400));
    expect(result.current.activeDownloadTasks['1001']).toEqual({
      taskId: transfer.jobId,
      contentLength: 400,
      progress: 0,
    });
    expect(result.current.fetchDownloadState(1001, 'video')).toBe(DownloadStatus.isDownloading);
    act(() => transfer.write(200));
    // 200 of the announced 400 bytes are written, so once the clock has moved the progress is 200
    // / 400 = 0.5.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(result.current.activeDownloadTasks['1001']?.progress).toBe(0.5);
    act(() => transfer.complete(400));
    await flush();
    expect(result.current.activeDownloadTasks).toEqual({});
    expect(toasts).toEqual(['Success! Morning Flow has been downloaded.']);
    expect(stored(storage, 'DOWNLOADED_VIDEOS')).toEqual([
      { id: 1001, destinationFilename: '1001.mp4', type: 'video', size: 400 },
    ]);
    // The download was requested with the number 1001 and is asked for here as text; both forms
    // must find the same record.
    expect(result.current.fetchDownloadState('1001', 'video')).toBe(DownloadStatus.downloaded);
    expect(result.current.getDownloadedVideoUrl('1001')).toBe('memory:///documents/1001.mp4');
  });

  // The first two answers give no usable list, whether through the body or the status, and must
  // raise the failure alert. The third is a proper list that merely lacks audio, so no system
  // alert is expected. In all three cases no task may stay active, or the item would look as if it
  // were still downloading.
  it.each([
    ['a successful answer that is no list', { status: 200, body: { error: 'no files' } }, ['Download Failed']],
    ['an unsuccessful status', { status: 503, body: {} }, ['Download Failed']],
    ['an answer with no audio file', { status: 200, body: [{ Type: '720', URL: cdn('t.mp4') }] }, []],
  ])(
    'an audio item whose files request gives %s: the member hears of a failure, not of a missing file',
    async (_case, answer, titles) => {
      const { result, alerts, http } = setup();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The pattern contains the SourceId of video 1021. The answer has to be registered before
      // the download is asked for, because the request goes out during the flush that follows.
      http.on('GET', /videos\/s21\/files/, answer);
      act(() => result.current.downloadItem(video(1021, 'audio')));
      await flush();
      expect(alerts.shown.map((a) => a.title)).toEqual(titles);
      expect(result.current.activeDownloadTasks).toEqual({});
    },
  );

  it('downloads an audio item from its own file when the files request gives none, and again after a delete', async () => {
    const { result, fs } = setup();
    act(() => result.current.downloadItem(video(1020, 'audio')));
    await flush();
    const first = fs.transferTo('/documents/1020.m4a')!;
    expect(first.options.fromUrl).toBe(cdn('lesson.m4a'));
    act(() => {
      first.begin(200, 5);
      first.complete(5);
    });
    await flush();
    expect(result.current.getDownloadedVideoUrl(1020)).toBe('memory:///documents/1020.m4a');
    await act(() => result.current.deleteDownloadedItem(video(1020, 'audio')));
    await flush();
    expect(result.current.getDownloadedVideoUrl(1020)).toBeUndefined();
    expect(result.current.fetchDownloadState(1020, 'audio')).toBe(DownloadStatus.notDownloaded);
    act(() => result.current.downloadItem(video(1020, 'audio')));
    await flush();
    // The path has now been used twice, so it is looked up again to get the new transfer instead
    // of the finished one.
    const second = fs.transferTo('/documents/1020.m4a')!;
    act(() => {
      second.begin(200, 6);
      second.complete(6);
    });
    await flush();
    // The second copy lies at the same path, yet its URL ends in #2. Anything that compares URLs
    // can therefore tell that the file was replaced.
    expect(result.current.getDownloadedVideoUrl(1020)).toBe('memory:///documents/1020.m4a#2');
  });

  it('fetches the workout cue sounds into the documents folder without tracking them', async () => {
    const { result, fs } = setup();
    act(() => result.current.downloadCircuitAudio('go', 'whistle.mp3'));
    await flush();
    // The local name comes from the first argument and the remote file from the second: 'go' with
    // 'whistle.mp3' is saved as go.mp3.
    const transfer = fs.transferTo('/documents/go.mp3')!;
    expect(transfer.options.fromUrl).toBe('https://storage.test/TestApp/workouts/audio/whistle.mp3');
    act(() => transfer.begin(200, 5));
    expect(result.current.activeDownloadTasks).toEqual({});
    act(() => transfer.complete(5));
    await flush();
    expect(fs.files.get('/documents/go.mp3')).toBe(5);
    // A cue sound must stay out of the audio list even once it is on disk, since it is no download
    // of the member's.
    expect(result.current.downloadedAudios).toEqual([]);
  });

  // Video 1002 offers 2160 alone, so a request for 720 cannot be met exactly and the provider has
  // to ask first.
  it('asks before a substitute quality: the message begins with 4K, and Cancel downloads nothing', async () => {
    const { result, fs, alerts } = setup();
    act(() => result.current.downloadItem(video(1002), { id: 720, name: 'HD 720p' }));
    await flush();
    expect(alerts.shown[0]).toMatchObject({
      title: 'Your preferred download quality is not available for this video',
      message: '4K video will be downloaded instead',
    });
    // The order of the buttons is checked because the presses below pick them by position: 0
    // cancels and 1 proceeds.
    expect(alerts.shown[0]!.buttons!.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Proceed', undefined],
    ]);
    act(() => alerts.shown[0]!.buttons![0]!.onPress!());
    await flush();
    expect(fs.transfers).toEqual([]);
    expect(result.current.activeDownloadTasks).toEqual({});
    // A second press asks again: the cancelled request left nothing behind.
    act(() => result.current.downloadItem(video(1002), { id: 720, name: 'HD 720p' }));
    await flush();
    act(() => alerts.shown[1]!.buttons![1]!.onPress!());
    await flush();
    expect(fs.transferTo('/documents/1002.mp4')?.options.fromUrl).toBe(cdn('b-2160.mp4'));
  });

  /** As the item buttons do: "downloading" at the press, then whatever the provider says. */
  function useShownState(id: number) {
    // Shows a state of its own that runs ahead of the provider's, which is what makes a failure
    // that changes nothing visible to the test.
    const downloads = useDownloads();
    const [shown, setShown] = useState<string>(DownloadStatus.notDownloaded);
    const { fetchDownloadState, activeDownloadTasks } = downloads;
    // biome-ignore lint/correctness/useExhaustiveDependencies: the callers read the state again on either change
    useEffect(() => setShown(fetchDownloadState(id, 'video')), [fetchDownloadState, activeDownloadTasks, id]);
    // The press sets the state before the provider has answered, and the effect above corrects it
    // when fetchDownloadState or activeDownloadTasks changes identity. If a failed download
    // changed neither, the button would stay on "downloading" for good; the failure cases below
    // depend on this.
    const press = () => {
      setShown(DownloadStatus.isDownloading);
      downloads.downloadItem(video(id));
    };
    return { downloads, shown, press };
  }

  // Each case: how the transfer ends, after announcing 400 bytes unless it never answered.
  it.each([
    ['answered 500', (t: MemoryTransfer) => t.begin(500, 20, 'application/json')],
    ['dropped before an answer', (t: MemoryTransfer) => t.fail(new DownloadError('network', 'gone'))],
    [
      'cut short',
      (t: MemoryTransfer) => {
        // 400 bytes are announced and 100 arrive. The transfer reports completion all the same, so
        // the provider must compare the sizes to see that the file is incomplete.
        t.begin(200, 400, 'video/mp4');
        t.write(100);
        t.complete(100);
      },
    ],
    ['answered 200 with JSON', (t: MemoryTransfer) => t.begin(200, 17, 'application/json')],
  ])('says so when a transfer is %s, keeps no file, and leaves the other downloads alone', async (_how, end) => {
    const { result, fs, alerts, storage } = setup({}, () => useShownState(1001));
    // Video 1004 is the bystander: it is running before 1001 starts and must neither stop nor lose
    // its record when 1001 fails.
    act(() => result.current.downloads.downloadItem(video(1004)));
    await flush();
    act(() => fs.transferTo('/documents/1004.mp4')!.begin(200, 300, 'video/mp4'));
    act(() => result.current.press());
    await flush();
    expect(result.current.shown).toBe(DownloadStatus.isDownloading);
    act(() => end(fs.transferTo('/documents/1001.mp4')!));
    await flush();
    expect(result.current.shown).toBe(DownloadStatus.notDownloaded);
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([
      ['Download Failed', 'Please try again later. If issue persists, please contact our support team.'],
    ]);
    expect(fs.files.has('/documents/1001.mp4')).toBe(false);
    // Undefined, not '[]', shows that the failure did not write the list at all.
    expect(storage.getString('DOWNLOADED_VIDEOS')).toBeUndefined();
    // The other transfer runs on and is kept.
    expect(result.current.downloads.fetchDownloadState(1004, 'video')).toBe(DownloadStatus.isDownloading);
    act(() => fs.transferTo('/documents/1004.mp4')!.complete(300));
    await flush();
    expect(result.current.downloads.downloadedVideos.map((r) => r.id)).toEqual([1004]);
  });

  // The two halves share one alert list. It is checked to be empty after the cancel, so the single
  // alert at the end can come from the collection alone.
  it('says nothing when the member cancels, and once for a collection whatever number of its videos failed', async () => {
    const { result, fs, alerts } = setup();
    act(() => result.current.downloadItem(video(1001)));
    await flush();
    act(() => fs.transferTo('/documents/1001.mp4')!.begin(200, 400, 'video/mp4'));
    act(() => result.current.cancelDownload(video(1001)));
    await flush();
    expect(alerts.shown).toEqual([]);

    await act(() => result.current.downloadCollection(collection(200)));
    await flush();
    // The transfers fail in separate act calls, so the second failure arrives after the first has
    // been handled and must still not raise another alert.
    for (const name of ['1001', '1004']) act(() => fs.transferTo(`/documents/${name}.mp4`)!.fail());
    await flush();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Download Failed']);
    expect(result.current.downloadedCollections).toEqual([]);
  });

  it('shows the failure alert for a video without a file', async () => {
    const { result, alerts } = setup();
    act(() => result.current.downloadItem(video(1003)));
    await flush();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Download Failed']);
  });

  it('fetches a relative resource from the app storage and keeps it as audio with its parent', async () => {
    const { result, fs, toasts } = setup();
    const resource = videos[6]!.Resources![0]!;
    act(() => result.current.downloadItem(resource));
    await flush();
    const transfer = fs.transferTo('/documents/34.mp3')!;
    // The resource's Url is relative, 'files/breath.mp3', and is completed with the app's storage
    // address. An absolute URL, as the videos have, is used unchanged.
    expect(transfer.options.fromUrl).toBe('https://storage.test/TestApp/files/breath.mp3');
    act(() => {
      transfer.begin(200, 10);
      transfer.complete(10);
    });
    await flush();
    expect(result.current.downloadedAudios).toEqual([
      { id: 34, destinationFilename: '34.mp3', type: 'audio', parentId: '1010', parentType: 'video', size: 10 },
    ]);
    expect(toasts).toEqual(['Success! Breathing has been downloaded.']);
    expect(result.current.fetchDownloadState(34, 'resource')).toBe(DownloadStatus.downloaded);
    // The record holds the number 34 and type audio, while the delete asks for '34' as a resource.
    // Both differences must be bridged for the record and its file to go.
    await act(() => result.current.deleteDownloadedItem({ Id: '34', Type: 'resource' }));
    expect(result.current.fetchDownloadState(34, 'audio')).toBe(DownloadStatus.notDownloaded);
    expect(fs.files.has('/documents/34.mp3')).toBe(false);
  });

  it('treats a cancelled or failed transfer as not downloaded and makes one transfer of two requests', async () => {
    const { result, fs } = setup();
    act(() => result.current.downloadItem(video(1004)));
    // This second request comes before any flush, while the first is still being prepared. The
    // duplicate has to be noticed at that stage; a check for running transfers alone could come
    // too late and start two downloads to one path.
    act(() => result.current.downloadItem(video(1004)));
    await flush();
    expect(fs.transfers).toHaveLength(1);
    act(() => fs.transfers[0]!.begin(200, 300));
    act(() => result.current.cancelDownload(video(1004)));
    await flush();
    expect(fs.transfers[0]!.stopped).toBe(true);
    expect(result.current.fetchDownloadState(1004, 'video')).toBe(DownloadStatus.notDownloaded);
    expect(result.current.downloadedVideos).toEqual([]);
  });

  it('fails a transfer that runs out of space with a message and leaves the others running', async () => {
    const { result, fs, alerts } = setup();
    act(() => result.current.downloadItem(video(1001)));
    act(() => result.current.downloadItem(video(1004)));
    await flush();
    // Transfers are recorded in the order they started, so the first belongs to 1001 and the
    // second to 1004.
    const [first, second] = fs.transfers;
    act(() => {
      first!.begin(200, 100);
      second!.begin(200, 300);
    });
    act(() => first!.fail(new DownloadError('quota', 'full')));
    await flush();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Download Failed']);
    // A full device gets a message of its own under the same title, because trying again later
    // would not help until space is freed.
    expect(alerts.shown[0]!.message).toMatch(/not enough storage space/);
    expect(Object.keys(result.current.activeDownloadTasks)).toEqual(['1004']);
    act(() => second!.complete(300));
    await flush();
    expect(result.current.downloadedVideos.map((r) => r.id)).toEqual([1004]);
  });

  it('keeps the progress of parallel transfers apart', async () => {
    const { result, fs } = setup();
    act(() => {
      result.current.downloadItem(video(1001));
      result.current.downloadItem(video(1004));
    });
    await flush();
    const [first, second] = fs.transfers;
    act(() => {
      first!.begin(200, 100);
      second!.begin(200, 100);
    });
    act(() => first!.write(40));
    // The second write follows 50 ms after the first, so the two progress updates fall close
    // together. Updates that shared one pending slot would lose or mix values here; kept apart,
    // they end at 40 / 100 = 0.4 and 80 / 100 = 0.8.
    await act(() => vi.advanceTimersByTimeAsync(50));
    act(() => second!.write(80));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(result.current.activeDownloadTasks['1001']?.progress).toBe(0.4);
    expect(result.current.activeDownloadTasks['1004']?.progress).toBe(0.8);
  });
});

describe('collections', () => {
  // Asks through downloadItem, as for a single video, and flushes so that the size probes are
  // answered and the transfers exist when it returns.
  async function downloadCollection(result: ReturnType<typeof setup<DownloadsContextValue>>['result'], id: number) {
    act(() => result.current.downloadItem(collection(id), { id: 720, name: 'HD 720p' }));
    await flush();
  }

  it('reads downloading at once, measures progress by size and joins the list once every item is on the device', async () => {
    const { result, fs, toasts, storage } = setup();
    act(() => result.current.downloadItem(collection(200), { id: 720, name: 'HD 720p' }));
    // Read before any flush: the collection must count as downloading from the request itself,
    // when no transfer has started yet.
    expect(result.current.fetchDownloadState(200, 'collection')).toBe(DownloadStatus.isDownloading);
    await flush();
    const a = fs.transferTo('/documents/1001.mp4')!;
    const d = fs.transferTo('/documents/1004.mp4')!;
    act(() => {
      a.begin(200, 100);
      d.begin(200, 300);
    });
    expect(result.current.activeDownloadTasks['1001']?.downloadWithCollectionId).toBe('200');
    act(() => a.complete(100));
    await flush();
    act(() => d.write(150));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // Progress goes by bytes, and a finished item keeps counting: (100 + 150) / (100 + 300) =
    // 0.625. Averaging the two items would give (1 + 0.5) / 2 = 0.75.
    expect(result.current.getCollectionDownloadProgress(200)).toBe(0.625);
    act(() => d.complete(300));
    await flush();
    expect(result.current.fetchDownloadState('200', 'collection')).toBe(DownloadStatus.downloaded);
    // Once the collection is complete its progress falls back to 0, so a finished collection is
    // recognised by its state and not by a progress of 1.
    expect(result.current.getCollectionDownloadProgress(200)).toBe(0);
    expect(stored(storage, 'DOWNLOADED_COLLECTIONS')).toEqual(['200']);
    expect(result.current.downloadedVideos.map((r) => [r.id, r.parentId])).toEqual([
      [1001, '200'],
      [1004, '200'],
    ]);
    // Items fetched for a collection do not announce themselves one by one, unlike a single
    // download.
    expect(toasts).toEqual([]);
  });

  it('holds progress at 0 while a size probe is outstanding', async () => {
    const { result, fs } = setup();
    // Replaces the size that setup gave for 1004 with an answer that has no length. The
    // collection's total is then unknown.
    fs.setHead(cdn('d-720.mp4'), { status: 404, headers: {} });
    await downloadCollection(result, 200);
    act(() => fs.transferTo('/documents/1001.mp4')!.begin(200, 100));
    act(() => fs.transferTo('/documents/1001.mp4')!.write(50));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // 1001 alone stands at 50 / 100, but showing 0.5 would overstate the collection and make the
    // bar jump back once the other size is known.
    expect(result.current.getCollectionDownloadProgress(200)).toBe(0);
  });

  it('does not count a collection with a failed item as downloaded, nor leave it downloading', async () => {
    const { result, fs, alerts } = setup();
    await downloadCollection(result, 201);
    // The alert for 1003, which has no file, comes while the other two are still to be
    // transferred. They run on to the end, yet the collection must not join the list with one item
    // missing.
    expect(alerts.shown.map((a) => a.title)).toEqual(['Download Failed']);
    for (const t of fs.transfers)
      act(() => {
        t.begin(200, 10);
        t.complete(10);
      });
    await flush();
    expect(result.current.fetchDownloadState(201, 'collection')).toBe(DownloadStatus.notDownloaded);
    expect(result.current.downloadedCollections).toEqual([]);
  });

  // 202 is refused for its item's source and 203 because it has nothing to download. Without the
  // refusal an empty collection could pass as complete, since no item of it is missing.
  it.each([
    [202, 'Download unavailable'],
    [203, 'Download Failed'],
  ])('refuses collection %s with "%s" and tracks nothing', async (id, title) => {
    const { result, fs, alerts } = setup();
    await downloadCollection(result, id);
    expect(alerts.shown.map((a) => a.title)).toEqual([title]);
    expect(fs.transfers).toEqual([]);
    expect(result.current.fetchDownloadState(id, 'collection')).toBe(DownloadStatus.notDownloaded);
  });

  it('cancels running and pending items alike', async () => {
    const { result, fs } = setup();
    // The size probe of one item never answers until after the cancel.
    let answer!: (value: { status: number; headers: Record<string, string> }) => void;
    // Holds back the probe for 1004 and answers the one for 1001 at once, so that at the cancel
    // one item is running and the other is still waiting for its size.
    vi.spyOn(fs, 'head').mockImplementation((url) =>
      url === cdn('d-720.mp4')
        ? new Promise((resolve) => {
            // Set when head is called for 1004, so answer may be used only after the flush inside
            // downloadCollection.
            answer = resolve;
          })
        : Promise.resolve({ status: 200, headers: { 'content-length': '100' } }),
    );
    await downloadCollection(result, 200);
    const a = fs.transferTo('/documents/1001.mp4')!;
    act(() => a.begin(200, 100));
    act(() => result.current.cancelDownload(collection(200)));
    // The late answer wakes the preparation of 1004 after the cancel. It must find that the item
    // is no longer wanted; otherwise a transfer would start that nobody asked for.
    answer({ status: 200, headers: { 'content-length': '300' } });
    await flush();
    expect(a.stopped).toBe(true);
    expect(fs.transferTo('/documents/1004.mp4')).toBeUndefined();
    expect(result.current.fetchDownloadState(200, 'collection')).toBe(DownloadStatus.notDownloaded);
    expect(result.current.activeDownloadTasks).toEqual({});
    expect(result.current.downloadedVideos).toEqual([]);
  });

  it('runs a video shared by two collections downloaded together once, and both see its size and end', async () => {
    const { result, fs } = setup();
    await downloadCollection(result, 200);
    await downloadCollection(result, 204);
    await flush();
    // 204 reaches the same two videos, so it joins the running transfers and adds none.
    expect(fs.transfers.map((t) => t.options.toFile)).toEqual(['/documents/1001.mp4', '/documents/1004.mp4']);
    const [a, d] = fs.transfers;
    act(() => {
      a!.begin(200, 100);
      d!.begin(200, 300);
      a!.complete(100);
    });
    await flush();
    // The transfers were started for 200, yet 204 sees their sizes and results too: 100 of 400
    // bytes is 0.25.
    expect(result.current.getCollectionDownloadProgress(204)).toBe(0.25);
    act(() => d!.complete(300));
    await flush();
    expect(result.current.downloadedCollections).toEqual(['200', '204']);
  });

  it('keeps a video that another downloaded collection holds when one collection is deleted', async () => {
    const { result, fs } = setup();
    await downloadCollection(result, 200);
    for (const t of fs.transfers)
      act(() => {
        t.begin(200, 10);
        t.complete(10);
      });
    await flush();
    await downloadCollection(result, 204);
    await flush();
    expect(result.current.downloadedCollections).toEqual(['200', '204']);
    // Both videos were on the device already, so 204 joined the list without another transfer.
    expect(fs.transfers).toHaveLength(2);
    await act(() => result.current.deleteDownloadedItem(collection(200)));
    await flush();
    expect(result.current.downloadedCollections).toEqual(['204']);
    expect(fs.files.has('/documents/1001.mp4')).toBe(true);
    expect(fs.files.has('/documents/1004.mp4')).toBe(true);
    // After the delete the records name 204 as their parent. Left at 200, they would belong to a
    // collection that is no longer listed.
    expect(result.current.downloadedVideos.map((r) => [r.id, r.parentId])).toEqual([
      [1001, '204'],
      [1004, '204'],
    ]);
    // With the last collection holding them gone, the files must go as well, or they would take up
    // space unlisted.
    await act(() => result.current.deleteDownloadedItem(collection(204)));
    await flush();
    expect(fs.files.size).toBe(0);
    expect(result.current.downloadedVideos).toEqual([]);
  });
});

describe('stored lists', () => {
  const record = (id: number | string, extra = {}) => ({
    id,
    destinationFilename: `${id}.mp4`,
    type: 'video',
    size: 5,
    ...extra,
  });

  // The match is lopsided: an audio record answers a question about a video, but a video record
  // does not answer one about audio. The ids also mix numbers and text against the stored form.
  it.each([
    ['a running transfer', { tasks: true }, 1004, 'video', DownloadStatus.isDownloading],
    ['a video record', {}, 1001, 'video', DownloadStatus.downloaded],
    ['an audio record asked as a video', {}, '1020', 'video', DownloadStatus.downloaded],
    ['a video record asked as audio', {}, 1001, 'audio', DownloadStatus.notDownloaded],
    ['a stored collection', {}, '200', 'collection', DownloadStatus.downloaded],
    ['nothing', {}, 1003, 'video', DownloadStatus.notDownloaded],
  ])('gives the state of %s', async (_case, { tasks }: { tasks?: boolean }, id, type, state) => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([record(1001)]));
    storage.set(
      'DOWNLOADED_AUDIOS',
      JSON.stringify([{ ...record(1020), type: 'audio', destinationFilename: '1020.m4a' }]),
    );
    storage.set('DOWNLOADED_COLLECTIONS', JSON.stringify(['200']));
    const { result, fs } = setup({ storage });
    if (tasks) {
      act(() => result.current.downloadItem(video(1004)));
      await flush();
      act(() => fs.transfers[0]!.begin(200, 10));
    }
    // Apart from the running transfer, no case flushes before this, so the stored lists must
    // answer as soon as the hook has mounted.
    expect(result.current.fetchDownloadState(id, type)).toBe(state);
  });

  it('finds a download kept under the old id while the migration is set', async () => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([record('77')]));
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/77.mp4', 5);
    // Video 1005 names '77' as its old id, and the lookup falls back to that id only while
    // MigrationConfig is set. The second mount uses the same storage and files without it and
    // finds nothing.
    const { result } = setup({ storage, fs, appProperties: { MigrationConfig: '{"on":1}' } });
    await flush();
    expect(result.current.isDownloadedVideo(1005)).toBe(true);
    expect(result.current.getDownloadedVideoUrl(1005)).toBe('memory:///documents/77.mp4');
    const without = setup({ storage, fs });
    expect(without.result.current.isDownloadedVideo(1005)).toBe(false);
  });

  it('rebuilds the lists from disk once when none is stored, and stores an emptied list at once', async () => {
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/1001.mp4', 50);
    const { result, storage } = setup({ fs });
    await flush();
    // The id is text here because it is taken from the file name; records made by a download keep
    // the item's number. The delete below asks with a number and must still match.
    expect(result.current.downloadedVideos).toEqual([
      { id: '1001', destinationFilename: '1001.mp4', type: 'video', size: 50 },
    ]);
    await act(() => result.current.deleteDownloadedItem(video(1001)));
    await flush();
    // The empty list has to be written out. If the key stayed missing, the next start would take
    // the lists as not yet built and scan the folder again.
    expect(storage.getString('DOWNLOADED_VIDEOS')).toBe('[]');
    expect(fs.files.size).toBe(0);
  });

  it('clears every list and file when all downloads are deleted, and a later finish still records', async () => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([record(1001)]));
    storage.set('DOWNLOADED_COLLECTIONS', JSON.stringify(['200']));
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/1001.mp4', 5);
    const { result } = setup({ storage, fs });
    act(() => result.current.downloadItem(video(1004)));
    await flush();
    act(() => fs.transfers[0]!.begin(200, 9));
    // Video 1004 is still in transfer and in no list, so the delete leaves it running and its
    // record is written when it completes.
    await act(() => result.current.deleteAllDownloads());
    await flush();
    expect(fs.files.has('/documents/1001.mp4')).toBe(false);
    expect(result.current.downloadedCollections).toEqual([]);
    act(() => fs.transfers[0]!.complete(9));
    await flush();
    expect(result.current.downloadedVideos.map((r) => r.id)).toEqual([1004]);
  });

  it('keeps deleted downloads deleted at the next start, strays included, and leaves the workout cue sounds', async () => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([record(1001)]));
    storage.set(
      'DOWNLOADED_AUDIOS',
      JSON.stringify([
        { ...record(1020), type: 'audio', destinationFilename: '1020.m4a' },
        // What an older scan made of a cue sound.
        { ...record('go'), type: 'audio', destinationFilename: 'go.mp3' },
      ]),
    );
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/1001.mp4', 5);
    fs.putFile('/documents/1020.m4a', 5);
    fs.putFile('/documents/go.mp3', 5);
    // A file that no list names, left by an earlier install.
    fs.putFile('/documents/1004.mp4', 5);
    const first = setup({ storage, fs });
    // The other cue sound is still on its way when the member deletes everything.
    act(() => first.result.current.downloadCircuitAudio('ready', 'whistle.mp3'));
    // No flush is needed here: the cue's transfer is recorded during the call itself.
    const cue = fs.transferTo('/documents/ready.mp3')!;
    act(() => {
      cue.begin(200, 10);
      cue.write(5);
    });
    await act(() => first.result.current.deleteAllDownloads());
    expect(first.result.current.downloadedAudios).toEqual([]);
    act(() => cue.complete(10));
    await flush();
    // The video left over from an earlier install is removed although no list names it. Both cue
    // sounds remain, go.mp3 despite its wrong entry in the audio list and ready.mp3 although it
    // finished after the delete.
    expect([...fs.files.keys()].sort()).toEqual(['/documents/go.mp3', '/documents/ready.mp3']);
    first.unmount();

    // A second mount on the same storage and files plays the next start. Its lists must stay
    // empty, so the remaining cue sounds may not be taken for downloaded audio.
    const next = setup({ storage, fs });
    await flush();
    expect(next.result.current.downloadedVideos).toEqual([]);
    expect(next.result.current.downloadedAudios).toEqual([]);
  });

  it('fails when the folder cannot be scanned for strays, which the next start would take back', async () => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([record(1001)]));
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/1001.mp4', 5);
    fs.putFile('/documents/1004.mp4', 5);
    vi.spyOn(fs, 'readDir').mockRejectedValue(new Error('The folder cannot be read'));
    const { result } = setup({ storage, fs });
    let failure: unknown;
    // The rejection is caught inside act and kept, so the state after the failure can still be
    // examined.
    await act(() => result.current.deleteAllDownloads().catch((error) => (failure = error)));
    expect((failure as Error | undefined)?.message).toBe('The folder cannot be read');
    expect(result.current.downloadedVideos).toEqual([]);
    // The listed video is gone, but the unlisted 1004 could not be found without the scan.
    // Reporting success would hide a file that remains on the device.
    expect([...fs.files.keys()]).toEqual(['/documents/1004.mp4']);
  });

  it('fails when a file cannot be removed, and keeps that download listed', async () => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([record(1001), record(1004)]));
    const fs = createMemoryFileSystem();
    fs.putFile('/documents/1001.mp4', 5);
    fs.putFile('/documents/1004.mp4', 5);
    // Taken before the spy replaces the method, since the mock would otherwise call itself; bound
    // because it is then called without its object.
    const unlink = fs.unlink.bind(fs);
    vi.spyOn(fs, 'unlink').mockImplementation(async (path) => {
      if (path.endsWith('1004.mp4')) throw new Error('The file is in use');
      return unlink(path);
    });
    const { result } = setup({ storage, fs });
    let failure: unknown;
    await act(() => result.current.deleteAllDownloads().catch((error) => (failure = error)));
    expect((failure as Error).message).toBe('The file is in use');
    // The two lists must follow the disk: 1001 was removed and is dropped, 1004 is still there and
    // stays listed, so the member can see it and try again.
    expect(result.current.downloadedVideos.map((r) => r.id)).toEqual([1004]);
    expect(stored(storage, 'DOWNLOADED_VIDEOS')).toEqual([record(1004)]);
  });

  it('drops stored entries that are not records and does not delete outside the documents folder', async () => {
    const storage = createMemoryStore();
    storage.set('DOWNLOADED_VIDEOS', JSON.stringify([null, 'x', record(5, { destinationFilename: '../../x.mp4' })]));
    const { result, fs } = setup({ storage });
    const unlink = vi.spyOn(fs, 'unlink');
    // null and 'x' are dropped when the list is read. The third entry has the shape of a record
    // and is kept, although its file name points out of the folder.
    expect(result.current.downloadedVideos).toHaveLength(1);
    await act(() => result.current.deleteDownloadedItem(video(5)));
    await flush();
    // The name '../../x.mp4' leads outside the documents folder, so no file is removed. The record
    // itself still goes, or it could not be cleared from the list.
    expect(unlink).not.toHaveBeenCalled();
    expect(result.current.downloadedVideos).toEqual([]);
  });
});
