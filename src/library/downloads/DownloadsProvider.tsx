/*
 * Runs every download of the library and keeps its state, which a provider hands down through a
 * context. A request goes from `downloadItem` to a collection, resource, audio or video path;
 * these claim a transfer keyed by the item's id, and `runTransfer` hands it to `startDownload`,
 * whose callbacks turn it into a stored record or a failure. A collection has no transfer of its
 * own: it waits on those of its items and ends once each has settled. Running tasks, transfers and
 * collections live in refs, so late callbacks see current values, and `publish` must follow a
 * change to them for React to notice. Finished downloads sit in a ref, in state and in storage,
 * which `setList` keeps in step.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import type { MediaFile } from '../../foundation/constants';
import {
  type Collection,
  ContentType,
  DataSources,
  shouldGetFilesDataSource,
  type Video,
} from '../../foundation/content';
import { useEnvironment } from '../../foundation/environment';
import { type ToastMessage, ToastType, useToasts } from '../../foundation/toasts';
import { useGetFiles } from '../../foundation/useGetFiles';
import * as platform from '../../platform';
import type { FileSystem } from '../../platform/fileSystem';
import type { SystemAlert } from '../../platform/systemAlert';
import { DownloadsContext } from './context';
import { deleteDownload, getFileSize, isDownloadId, isQuotaFailure, removeDownloadFile } from './downloadFiles';
import { collectionVideoIds, fetchCollectionItems } from './listHelpers';
import { getDownloadUrl, onlyContainsAudioFile } from './mediaChoice';
import { createProgressDebouncer } from './progressDebounce';
import { recoverDownloads } from './recoveryScan';
import { startDownload } from './startDownload';
import { type DownloadLists, isEmpty, readDownloadLists, sameId, sameInteger, writeDownloadList } from './storedLists';
import {
  type ActiveDownloadTask,
  type CollectionDownloadEntry,
  type DownloadableItem,
  type DownloadId,
  type DownloadQualityOption,
  type DownloadRecord,
  DownloadStatus,
  type DownloadsContextValue,
  type DownloadTarget,
  isResource,
} from './types';

/**
 * `fileSystem` and `systemAlert` are dependencies of most callbacks in the hook, so a caller that
 * passes its own should pass the same two objects on each render, or those callbacks and the
 * context value are remade each time.
 */
export interface DownloadsServices {
  fileSystem: FileSystem;
  systemAlert: SystemAlert;
  /** The toast host; the app's own unless a test gives another. */
  showToast?: (message: ToastMessage) => void;
}

const appServices: DownloadsServices = { fileSystem: platform.fileSystem, systemAlert: platform.systemAlert };

/**
 * The English text is itself what `translate` looks up, and is shown as it stands when the lookup
 * yields nothing, so rewording it here also changes the lookup.
 */
const FAILED_TITLE = 'Download Failed';
const FAILED_MESSAGE = 'Please try again later. If issue persists, please contact our support team.';
const NO_SPACE_MESSAGE =
  'There is not enough storage space on this device for this download. Free some space and try again.';

/** One transfer of an id, whoever asked for it: a second request joins the first. */
interface Transfer {
  /** Collections waiting for this item. */
  collections: Set<string>;
  /** Asked for by itself (not only as part of collections). */
  single: boolean;
  /** The file chosen, once known; a collection that joins later probes its size. */
  url?: string;
  /**
   * Unset until `onStart` reports it. A cancel that comes earlier, while files or sizes are still
   * being fetched, can only leave its mark in `cancelled`.
   */
  jobId?: number;
  /**
   * Never goes back to false: a new request for the same id gets a new transfer from `claim`
   * instead of reviving this one.
   */
  cancelled: boolean;
}

/**
 * Compared exactly with a file's `Type` when `downloadAudio` picks its file.
 */
const AUDIO_TYPE = 'audio/mp4';

/** One transfer to run: where from, what to tell the member, and the record it makes. */
interface TransferPlan {
  id: DownloadId;
  url: string;
  transfer: Transfer;
  title?: string;
  toast: boolean;
  /**
   * Called only on completion, when the file name and byte count are known, so it can also read
   * which collections are waiting at that moment.
   */
  record: (fileName: string, bytesWritten: number) => DownloadRecord;
}

export function DownloadsProvider({
  children,
  services = appServices,
}: {
  children?: ReactNode;
  services?: DownloadsServices;
}) {
  const value = useDownloadsValue(services);
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}

/**
 * The downloads' whole state and actions, for a provider to hand down. The app's start runs it
 * from a chunk loaded after the first frame (`DeferredDownloadsProvider`).
 */
export function useDownloadsValue(services: DownloadsServices = appServices): DownloadsContextValue {
  const { fileSystem, systemAlert } = services;
  const { storage, APP_ID, BASE_STORAGE_URL } = useEnvironment();
  const { appProperties } = useAppProperties();
  const content = useContent();
  const { videos, collections, getVideoById, getCollectionById, getContentById, convertLocalization } = content;
  const { request: requestFiles } = useGetFiles();
  const appToast = useToasts();
  const showToast = services.showToast ?? appToast;

  const root = fileSystem.documentDirectoryPath;
  // The function form reads storage on the first render only; from then on `setList` is what
  // changes the lists.
  const [lists, setLists] = useState<DownloadLists>(() => readDownloadLists(storage));
  // The lists as of now, ahead of the next render. Two downloads that finish before React renders
  // again both append to this ref, where appending to `lists` would let the second overwrite the
  // first.
  const listsRef = useRef(lists);
  // Keyed by the id as a string, and replaced rather than mutated, so that consumers of
  // `activeDownloadTasks` get a new object after each change.
  const tasksRef = useRef<Record<string, ActiveDownloadTask>>({});
  // Collection id, then item id, to the state of that item. An entry is here only while its
  // collection is downloading: the last finished item or a cancel removes it, and
  // `fetchDownloadState` reads its mere presence as "downloading".
  const collectionsRef = useRef<Record<string, Record<string, CollectionDownloadEntry>>>({});
  const transfersRef = useRef(new Map<string, Transfer>());
  // Carries no meaning as a number. It is a dependency of what reads the refs, so raising it gives
  // those callbacks and the context value new identities.
  const [version, setVersion] = useState(0);
  // File path to the address a player can open, filled by the effect further down.
  const [localUrls, setLocalUrls] = useState<Record<string, string>>({});
  const scanStarted = useRef(false);
  // Holds the answer from the first render. A download finished later doesn't change it, so the
  // recovery effect can tell lists that began empty from lists that were filled from storage.
  const storedEmptyAtStart = useRef(isEmpty(lists));
  /** Collections one of whose transfers failed (not for want of room), told once they end. */
  const failedCollections = useRef(new Set<string>());

  // The latest of everything the transfer callbacks read; they outlive many renders.
  const live = useRef({ getVideoById, getCollectionById, convertLocalization, requestFiles, showToast });
  // Reassigned on each render, so callbacks with fixed dependencies, and transfers begun many
  // renders ago, still reach the current content and toast functions without being remade.
  live.current = { getVideoById, getCollectionById, convertLocalization, requestFiles, showToast };

  const publish = useCallback(() => setVersion((v) => v + 1), []);

  const setList = useCallback(
    <K extends keyof DownloadLists>(kind: K, list: DownloadLists[K]) => {
      // The ref comes first, so that code running right after this call, before any render,
      // already reads the new list.
      listsRef.current = { ...listsRef.current, [kind]: list };
      writeDownloadList(storage, kind, list);
      setLists(listsRef.current);
    },
    [storage],
  );

  const removeTask = useCallback(
    (key: string) => {
      // Several paths may end the same task. When it is already gone, nothing is published and no
      // render is caused.
      if (!(key in tasksRef.current)) return;
      const { [key]: _gone, ...rest } = tasksRef.current;
      tasksRef.current = rest;
      publish();
    },
    [publish],
  );

  const applyProgress = useCallback(
    (key: string, progress: number) => {
      const task = tasksRef.current[key];
      // Progress that arrives after the task was removed is dropped instead of bringing the task
      // back, and an unchanged value causes no render.
      if (!task || task.progress === progress) return;
      tasksRef.current = { ...tasksRef.current, [key]: { ...task, progress } };
      publish();
    },
    [publish],
  );

  const debouncer = useMemo(() => createProgressDebouncer((id, p) => applyProgress(id, p)), [applyProgress]);
  // On unmount, or if the debouncer is ever replaced, the old one is disposed of so that it
  // doesn't go on reporting progress.
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const translate = useCallback((text: string) => live.current.convertLocalization(text) || text, []);

  const alertFailed = useCallback(() => {
    systemAlert.alert(translate(FAILED_TITLE), translate(FAILED_MESSAGE));
  }, [systemAlert, translate]);

  // Notes that one item of a collection has ended, and closes the collection when it was the last.
  // With items 7 and 9, the end of 7 only updates the entry; if 9 then fails, the entry is
  // removed, but the collection isn't added to `downloadedCollections`, because one item has
  // `failed` set.
  const markFinished = useCallback(
    (collectionId: string, itemId: string, succeeded: boolean) => {
      const entry = collectionsRef.current[collectionId];
      if (!entry) {
        console.warn(`Collection with ID ${collectionId} not found.`);
        return;
      }
      const item = entry[itemId];
      if (!item) {
        console.warn(`Item with ID ${itemId} not found in collection ${collectionId}.`);
        return;
      }
      // `isCompleted` means ended, whether well or badly; `failed` tells which. Without this split
      // a failed item would keep its collection "downloading" for good.
      const next = { ...entry, [itemId]: { ...item, isCompleted: true, failed: !succeeded } };
      const items = Object.values(next);
      if (items.every((i) => i.isCompleted)) {
        const { [collectionId]: _done, ...rest } = collectionsRef.current;
        collectionsRef.current = rest;
        // Only a collection whose every item is on the device counts as downloaded.
        const complete = items.every((i) => !i.failed);
        const stored = listsRef.current.downloadedCollections;
        if (complete && !stored.includes(collectionId)) setList('downloadedCollections', [...stored, collectionId]);
        // One message for the collection, however many of its transfers failed.
        if (failedCollections.current.delete(collectionId)) alertFailed();
      } else {
        collectionsRef.current = { ...collectionsRef.current, [collectionId]: next };
      }
      publish();
    },
    [publish, setList, alertFailed],
  );

  const updateCollectionItem = useCallback(
    (collectionId: string, itemId: string, change: Partial<CollectionDownloadEntry>) => {
      const entry = collectionsRef.current[collectionId];
      const item = entry?.[itemId];
      // The collection may have been cancelled or closed while the caller awaited a file size, and
      // a late size must not create its entry again.
      if (!entry || !item) return;
      collectionsRef.current = {
        ...collectionsRef.current,
        [collectionId]: { ...entry, [itemId]: { ...item, ...change } },
      };
      publish();
    },
    [publish],
  );

  const recordDownload = useCallback(
    (record: DownloadRecord) => {
      const kind =
        record.type === ContentType.video
          ? 'downloadedVideos'
          : record.type === ContentType.audio
            ? 'downloadedAudios'
            : undefined;
      // A record that is neither video nor audio belongs to no stored list and is passed over.
      if (!kind) return;
      const list = listsRef.current[kind];
      // An id is listed once: when it is downloaded again, the record already there stays and the
      // new one is dropped.
      if (list.some((r) => sameId(r.id, record.id))) return;
      setList(kind, [...list, record]);
    },
    [setList],
  );

  /** Ends the collection waits of a transfer, successful or not. */
  const settle = useCallback(
    (key: string, transfer: Transfer, succeeded: boolean) => {
      // A cancelled transfer can still be waiting for its last callback when `claim` has put a new
      // one under the same key. Comparing the objects keeps the old one's end from removing its
      // successor.
      if (transfersRef.current.get(key) === transfer) transfersRef.current.delete(key);
      for (const collectionId of transfer.collections) markFinished(collectionId, key, succeeded);
    },
    [markFinished],
  );

  const runTransfer = useCallback(
    async ({ id, url, transfer, title, toast, record }: TransferPlan) => {
      const key = String(id);
      // A function rather than a value, because the answer changes while the transfer runs. A
      // transfer wanted by collections A and B lives on when A is cancelled; once B is cancelled
      // too, the set is empty and, unless `single` is set, nobody wants it.
      const abandoned = () => transfer.cancelled || (!transfer.single && transfer.collections.size === 0);
      // The caller may have awaited files, a size or the member's answer to an alert since
      // claiming, so a cancel made in that time is honoured before any job starts.
      if (abandoned()) {
        settle(key, transfer, false);
        return;
      }
      await startDownload(fileSystem, {
        downloadId: id,
        url,
        onStart: (jobId, contentLength) => {
          transfer.jobId = jobId;
          // A cancel made before the job id was known had no job to stop, so the job is stopped
          // here as soon as it has one.
          if (abandoned()) {
            fileSystem.stopDownload(jobId);
            return;
          }
          if (!tasksRef.current[key]) {
            const [firstCollection] = transfer.collections;
            const task: ActiveDownloadTask = { taskId: jobId, contentLength, progress: 0 };
            // A task is tied to a collection only when nobody asked for the item by itself; with
            // several collections waiting, the first to join is named.
            if (firstCollection !== undefined && !transfer.single) task.downloadWithCollectionId = firstCollection;
            tasksRef.current = { ...tasksRef.current, [key]: task };
          }
          for (const collectionId of transfer.collections) updateCollectionItem(collectionId, key, { taskId: jobId });
          publish();
        },
        // Goes through the debouncer rather than straight to `applyProgress`, since each progress
        // value applied renders the consumers again.
        onProgress: (progress) => debouncer.push(key, progress),
        onComplete: (_jobId, fileName, bytesWritten) => {
          // Drops any progress still held back, as the task it belongs to is about to go.
          debouncer.cancel(key);
          if (abandoned()) {
            // Cancelled while the last bytes arrived: nobody wants the file any more.
            void deleteDownload(fileSystem, `${root}/${fileName}`);
            removeTask(key);
            settle(key, transfer, false);
            return;
          }
          if (toast && title !== undefined) {
            live.current.showToast({
              type: ToastType.tick,
              title: `${translate('Success!')} ${title} ${translate('has been downloaded')}.`,
            });
          }
          // The record is stored before the task is removed and before the collections are told.
          // In the reverse order the item would for a moment be neither running nor downloaded,
          // and a collection could be listed as complete ahead of its last video.
          recordDownload(record(fileName, bytesWritten));
          removeTask(key);
          settle(key, transfer, true);
        },
        onError: (error) => {
          debouncer.cancel(key);
          const stopped = abandoned();
          // Must come before `settle`: `markFinished` looks in this set when the collection
          // closes. A want of room is left out because it is reported at once below, and would
          // otherwise be told twice.
          if (!stopped && !isQuotaFailure(error)) {
            for (const collectionId of transfer.collections) failedCollections.current.add(collectionId);
          }
          removeTask(key);
          settle(key, transfer, false);
          // Whoever shows this item reads its state again: it may never have begun.
          publish();
          // A transfer that was given up still has to be cleaned up and settled as above, but its
          // error is no news to the member.
          if (stopped) return;
          // A want of room is told whoever asked for the item. Other failures are told here only
          // for a single request, as waiting collections give one message when they end.
          if (isQuotaFailure(error)) systemAlert.alert(translate(FAILED_TITLE), translate(NO_SPACE_MESSAGE));
          else if (transfer.single) alertFailed();
        },
      });
    },
    [
      fileSystem,
      root,
      settle,
      updateCollectionItem,
      publish,
      debouncer,
      recordDownload,
      removeTask,
      systemAlert,
      translate,
      alertFailed,
    ],
  );

  /** The transfer of an id: a new one (`fresh`), or the running one, which the caller joins. */
  const claim = useCallback((key: string, collectionId?: string): { transfer: Transfer; fresh: boolean } => {
    const running = transfersRef.current.get(key);
    // A cancelled transfer can stay in the map until its callback settles it. Joining it would tie
    // the new request to a download that is being stopped, so it is replaced instead.
    if (running && !running.cancelled) {
      if (collectionId !== undefined) running.collections.add(collectionId);
      else running.single = true;
      return { transfer: running, fresh: false };
    }
    const transfer: Transfer = {
      collections: new Set(collectionId !== undefined ? [collectionId] : []),
      single: collectionId === undefined,
      cancelled: false,
    };
    // Entered with no `await` since the lookup above, so two requests made one after the other
    // can't both get a fresh transfer.
    transfersRef.current.set(key, transfer);
    return { transfer, fresh: true };
  }, []);

  const filesOf = useCallback(async (video: Video): Promise<MediaFile[]> => {
    // `shouldGetFilesDataSource` decides from the data source whether the files must be requested;
    // for the other sources the list carried by the video is used, or an empty one.
    if (!shouldGetFilesDataSource(video.DataSource)) return video.Files ?? [];
    return live.current.requestFiles(video.SourceId ?? '', video.DataSource ?? '', {
      jwPlayerId: video.JWPlayerId,
      vimeoId: video.VimeoId,
    });
  }, []);

  // Downloads a video for itself, or as part of a collection when `collectionId` is given. In the
  // second case each way out must end or join the collection's wait for this item, or the
  // collection would never close.
  const downloadVideo = useCallback(
    async (id: DownloadId, quality: DownloadQualityOption | undefined, collectionId?: string) => {
      const key = String(id);
      const video = live.current.getVideoById(Number(id));
      if (!video || video.Type === ContentType.rest) {
        // An unknown video or a rest has no file to fetch, so it counts as succeeded and doesn't
        // keep the collection from being complete.
        if (collectionId !== undefined) markFinished(collectionId, key, true);
        return;
      }
      if (collectionId !== undefined && listsRef.current.downloadedVideos.some((r) => sameId(r.id, id))) {
        // Already on the device from an earlier download: the collection needs nothing more of it.
        markFinished(collectionId, key, true);
        return;
      }
      const { transfer, fresh } = claim(key, collectionId);
      if (!fresh) {
        // Sizes are kept per collection, so one that joins a running transfer needs the size in
        // its own entry as well. The transfer's callbacks will tell it of the end.
        if (collectionId !== undefined && transfer.url !== undefined) {
          const size = await getFileSize(fileSystem, transfer.url);
          updateCollectionItem(collectionId, key, { fileSize: size });
        }
        return;
      }
      const files = await filesOf(video);
      const audioOnly = onlyContainsAudioFile(files);
      const choice = getDownloadUrl(quality, files);
      // Stored before the awaits that follow, so that a collection joining in the meantime can
      // already probe the size.
      transfer.url = choice?.url;
      if (!choice) {
        alertFailed();
        removeTask(key);
        // Marks the item as failed in the waiting collections, so they can still come to an end
        // although no job was started.
        settle(key, transfer, false);
        return;
      }
      if (collectionId !== undefined) {
        // Fetched before the transfer starts because `getCollectionDownloadProgress` stays at 0
        // until each unfinished item has a size.
        const size = await getFileSize(fileSystem, choice.url);
        updateCollectionItem(collectionId, key, { fileSize: size });
      }
      const plan: TransferPlan = {
        id,
        url: choice.url,
        transfer,
        title: video.Title ?? '',
        toast: collectionId === undefined,
        // A video that offers only audio files is recorded as audio and so lands in
        // `downloadedAudios`. That is why the lookups for videos further down search that list
        // too.
        record: (fileName, bytesWritten) => {
          const record: DownloadRecord = {
            id,
            destinationFilename: fileName,
            type: audioOnly ? ContentType.audio : (video.Type ?? ContentType.video),
            size: bytesWritten,
          };
          // Read at completion, so a collection cancelled along the way isn't named as parent,
          // while one that joined late can be.
          const [parent] = transfer.collections;
          if (parent !== undefined) record.parentId = parent;
          return record;
        },
      };
      const substitute = choice.nonPreferredQualityReturned;
      // Only a single request stops to ask. In a collection the substitute is taken without a
      // question, or each of its videos could raise an alert.
      if (substitute !== undefined && collectionId === undefined) {
        // A substitute of 2160 is shown as "4K", one of 720 as "720p".
        const label = substitute === 2160 ? '4K' : `${substitute}p`;
        systemAlert.alert(
          translate('Your preferred download quality is not available for this video'),
          `${label} ${translate('video will be downloaded instead')}`,
          [
            {
              text: translate('Cancel'),
              style: 'cancel',
              onPress: () => {
                removeTask(key);
                // The transfer was claimed before the question was put, so it is still in the map.
                // Settling it takes it out, and a later request for this video starts afresh
                // instead of joining one that never runs.
                transfer.single = false;
                settle(key, transfer, false);
              },
            },
            { text: translate('Proceed'), onPress: () => void runTransfer(plan) },
          ],
        );
        return;
      }
      await runTransfer(plan);
    },
    [
      claim,
      filesOf,
      alertFailed,
      removeTask,
      settle,
      fileSystem,
      updateCollectionItem,
      systemAlert,
      translate,
      runTransfer,
      markFinished,
    ],
  );

  const downloadAudio = useCallback(
    async (id: DownloadId) => {
      const video = live.current.getVideoById(Number(id));
      if (!video) return;
      let requestFailed = false;
      // The files are requested whatever the data source is, unlike in `filesOf`; the video's own
      // list serves as fallback when the answer holds no audio file.
      const answered = await live.current.requestFiles(
        video.SourceId ?? '',
        video.DataSource ?? '',
        { jwPlayerId: video.JWPlayerId },
        () => {
          requestFailed = true;
        },
      );
      const url = (answered.find((f) => f.Type === AUDIO_TYPE) ?? video.Files?.find((f) => f.Type === AUDIO_TYPE))?.URL;
      if (!url) {
        // An item that has no audio file is passed over; one whose files could not be read is a failure.
        if (requestFailed) alertFailed();
        return;
      }
      // Claimed only after a file was found, so the early returns above leave no transfer behind
      // to settle.
      const { transfer, fresh } = claim(String(id));
      if (!fresh) return;
      await runTransfer({
        id,
        url,
        transfer,
        title: video.Title ?? '',
        toast: true,
        record: (fileName, size) => ({ id, destinationFilename: fileName, type: ContentType.audio, size }),
      });
    },
    [claim, runTransfer, alertFailed],
  );

  const downloadResource = useCallback(
    async (resource: Extract<DownloadTarget, { ResourceId: unknown }>) => {
      const path = resource.Url ?? '';
      // A path such as `docs/a.mp3` is placed under the storage address and the app's id, while
      // one containing "http" is used unchanged.
      const url = path.includes('http') ? path : `${BASE_STORAGE_URL}/${APP_ID}/${path}`;
      const { transfer, fresh } = claim(String(resource.ResourceId));
      if (!fresh) return;
      await runTransfer({
        id: resource.ResourceId,
        url,
        transfer,
        title: resource.Title ?? '',
        toast: true,
        // Resources are recorded as audio, which puts them in `downloadedAudios`, the list
        // `fetchDownloadState` and `deleteDownloadedItem` search for them.
        record: (fileName, size) => {
          const record: DownloadRecord = {
            id: resource.ResourceId,
            destinationFilename: fileName,
            type: ContentType.audio,
            size,
          };
          if (resource.ParentId !== undefined) record.parentId = resource.ParentId;
          if (resource.ParentType !== undefined) record.parentType = resource.ParentType;
          return record;
        },
      });
    },
    [APP_ID, BASE_STORAGE_URL, claim, runTransfer],
  );

  const walk = useCallback(
    (item: DownloadableItem) => fetchCollectionItems(item, (id) => live.current.getCollectionById(id)),
    [],
  );

  const downloadCollection = useCallback(
    async (item: DownloadableItem, quality?: DownloadQualityOption) => {
      const collectionId = String(item.Id);
      const collection: Collection | undefined = live.current.getCollectionById(Number(item.Id));
      // A single entry from this source refuses the whole collection, before any state is set up.
      if (collection?.Items?.some((entry) => entry?.DataSource === DataSources.Uscreen)) {
        systemAlert.alert(
          translate('Download unavailable'),
          translate('This collection is currently unavailable for download. Please try again later.'),
        );
        return;
      }
      const ids = collectionVideoIds(item, (id) => live.current.getCollectionById(id));
      if (ids.length === 0) {
        // Nothing to fetch: say so rather than leave the collection "downloading".
        alertFailed();
        return;
      }
      const entry: Record<string, CollectionDownloadEntry> = {};
      // The entry must hold all items before the first `downloadVideo` call. That call can finish
      // an item at once, for instance one already on the device; with ids 5 and 6 and only 5
      // entered, the end of 5 would close the collection before 6 had begun.
      for (const id of ids) entry[String(id)] = { isCompleted: false };
      collectionsRef.current = { ...collectionsRef.current, [collectionId]: entry };
      publish();
      // The videos are started without waiting for one another, and each call has its own `catch`,
      // so one that throws doesn't hold back the rest.
      for (const id of ids) {
        downloadVideo(id, quality, collectionId).catch((error) => console.log('Some downloads failed:', error));
      }
    },
    [systemAlert, translate, alertFailed, publish, downloadVideo],
  );

  // Returns at once; the outcome shows only through the state, toasts and alerts. Errors thrown on
  // the way are logged here, since no caller could catch them.
  const downloadItem = useCallback(
    (item: DownloadTarget, quality?: DownloadQualityOption) => {
      const failed = (error: unknown) => console.log('Error starting download:', error);
      if (!isResource(item) && item.Type === ContentType.collection) downloadCollection(item, quality).catch(failed);
      else if (isResource(item)) downloadResource(item).catch(failed);
      else if (item.Type === ContentType.audio) downloadAudio(item.Id).catch(failed);
      else downloadVideo(item.Id, quality).catch(failed);
    },
    [downloadCollection, downloadResource, downloadAudio, downloadVideo],
  );

  const stopTransfer = useCallback(
    (key: string, transfer: Transfer | undefined) => {
      if (transfer) {
        // Set before the job is stopped, so that a callback set off by the stop already finds the
        // transfer abandoned. The transfer stays in the map: its last callback settles it, and
        // `claim` won't join it meanwhile.
        transfer.cancelled = true;
        if (transfer.jobId !== undefined) fileSystem.stopDownload(transfer.jobId);
      }
      const task = tasksRef.current[key];
      // Covers a task with no transfer, or one whose job id differs from the transfer's. When the
      // ids agree, the job was stopped above and isn't stopped twice.
      if (task && transfer?.jobId !== task.taskId) fileSystem.stopDownload(task.taskId);
      debouncer.cancel(key);
      removeTask(key);
    },
    [fileSystem, debouncer, removeTask],
  );

  const cancelDownload = useCallback(
    (item: DownloadTarget) => {
      if (!isResource(item) && item.Type === ContentType.collection) {
        const collectionId = String(item.Id);
        const entry = collectionsRef.current[collectionId];
        if (!entry || Object.keys(entry).length === 0) {
          console.warn(`Collection with ID ${collectionId} not found.`);
          return;
        }
        const { [collectionId]: _cancelled, ...rest } = collectionsRef.current;
        collectionsRef.current = rest;
        for (const itemId of Object.keys(entry)) {
          const transfer = transfersRef.current.get(itemId);
          if (!transfer) continue;
          // With item 7 wanted by collections A and B, cancelling A only removes A from the set
          // and 7 runs on; cancelling B as well leaves the set empty and stops it, unless it was
          // also asked for by itself.
          transfer.collections.delete(collectionId);
          // Items still probing or waiting to start stop too, unless someone else wants them.
          if (transfer.collections.size === 0 && !transfer.single) stopTransfer(itemId, transfer);
        }
        publish();
        return;
      }
      const key = String(isResource(item) ? item.ResourceId : item.Id);
      const transfer = transfersRef.current.get(key);
      // Cancelling an item by itself stops it even when collections wait for it; they see it as
      // failed once the transfer settles.
      if (transfer || tasksRef.current[key]) stopTransfer(key, transfer);
    },
    [publish, stopTransfer],
  );

  // Records hold only a file name, so the full path follows the document folder the platform
  // reports now, not the one in use when the file was saved.
  const pathOf = useCallback((record: DownloadRecord) => `${root}/${record.destinationFilename}`, [root]);

  const oldIdOf = useCallback(
    (id: DownloadId): string | undefined => {
      // Old ids count only when the app has a migration configured. Then a video downloaded under
      // its former id is still found under the new one.
      if (!appProperties?.MigrationConfig) return undefined;
      const old = getVideoById(Number(id))?.Properties?.OldVideoId;
      return old !== undefined && old !== null && old !== '' ? String(old) : undefined;
    },
    [appProperties?.MigrationConfig, getVideoById],
  );

  const isDownloadedAudio = useCallback(
    (id: DownloadId) => lists.downloadedAudios.some((r) => sameId(r.id, id)),
    [lists],
  );

  const isDownloadedVideo = useCallback(
    (id: DownloadId) => {
      if (lists.downloadedVideos.some((r) => sameId(r.id, id))) return true;
      const old = oldIdOf(id);
      return old !== undefined && lists.downloadedVideos.some((r) => sameId(r.id, old));
    },
    [lists, oldIdOf],
  );

  const getDownloadedVideoUrl = useCallback(
    (id: DownloadId) => {
      // The video's own id is tried first, among videos and then audios, and the old id last. Even
      // with a record, the result is undefined until the effect below has learned the file's
      // address.
      const old = oldIdOf(id);
      const record =
        lists.downloadedVideos.find((r) => sameId(r.id, id)) ??
        lists.downloadedAudios.find((r) => sameId(r.id, id)) ??
        (old !== undefined ? lists.downloadedVideos.find((r) => sameId(r.id, old)) : undefined);
      return record ? localUrls[pathOf(record)] : undefined;
    },
    [lists, oldIdOf, localUrls, pathOf],
  );

  // Players cannot open a path in every environment: learn each file's playable address once.
  useEffect(() => {
    let active = true;
    const paths = new Set([...lists.downloadedVideos, ...lists.downloadedAudios].map(pathOf));
    // An address outlives no deletion: a file downloaded again gets a new one.
    const stale = Object.keys(localUrls).filter((path) => !paths.has(path));
    if (stale.length > 0) {
      setLocalUrls((known) => Object.fromEntries(Object.entries(known).filter(([path]) => paths.has(path))));
      // The state change just made runs this effect again, and that second pass asks for the
      // missing addresses with the stale ones gone.
      return;
    }
    for (const path of paths) {
      if (localUrls[path]) continue;
      fileSystem
        .localUrl(path)
        .then((url) => {
          // Each address learned changes `localUrls` and so runs the effect anew. Answers still
          // outstanding from the earlier run are then dropped through `active`, and the new run
          // asks for those paths again.
          if (active && url) setLocalUrls((known) => (known[path] ? known : { ...known, [path]: url }));
        })
        .catch(() => undefined);
    }
    return () => {
      active = false;
    };
  }, [lists, fileSystem, pathOf, localUrls]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks every change of the running transfers and collections, which live in refs.
  const fetchDownloadState = useCallback(
    (id: DownloadId, type: string): DownloadStatus => {
      const key = String(id);
      const task = tasksRef.current[key];
      // A task at exactly 1 no longer counts as downloading: the lists decide from there on.
      if (task && task.progress < 1) return DownloadStatus.isDownloading;
      if (type === ContentType.collection) {
        if (collectionsRef.current[key]) return DownloadStatus.isDownloading;
        return lists.downloadedCollections.includes(key) ? DownloadStatus.downloaded : DownloadStatus.notDownloaded;
      }
      if (type === ContentType.audio || type === ContentType.resource) {
        return isDownloadedAudio(id) ? DownloadStatus.downloaded : DownloadStatus.notDownloaded;
      }
      // Both lists are searched because a video with only audio files is stored among the audios.
      return isDownloadedVideo(id) || isDownloadedAudio(id) ? DownloadStatus.downloaded : DownloadStatus.notDownloaded;
    },
    [lists, isDownloadedAudio, isDownloadedVideo, version],
  );

  const deleteCollection = useCallback(
    async (item: DownloadableItem) => {
      const collectionId = String(item.Id);
      const ids = await walk(item);
      // Collections the content no longer knows can't be walked, so they can't lay claim to a
      // video here.
      const others = listsRef.current.downloadedCollections.filter(
        (other) => other !== collectionId && live.current.getCollectionById(Number(other)),
      );
      const otherWalks = await Promise.all(
        others.map(async (other) => ({
          other,
          ids: (await walk({ Id: other, Type: ContentType.collection })).map(String),
        })),
      );
      // Names another downloaded collection that holds the video, if there is one. If A is deleted
      // and B also contains video 7, `keeper(7)` gives B: the file stays, and a record with parent
      // A is moved to B.
      const keeper = (id: DownloadId) => otherWalks.find((w) => w.ids.includes(String(id)))?.other;
      for (const id of ids) {
        const record = listsRef.current.downloadedVideos.find((r) => r.id === id);
        if (record && keeper(id) === undefined) await deleteDownload(fileSystem, pathOf(record));
      }
      // A video that another downloaded collection also holds keeps its record, now under that collection.
      const kept: DownloadRecord[] = [];
      // Read again after the awaits above, so a download that finished during the deletion isn't
      // lost when the list is written back.
      for (const record of listsRef.current.downloadedVideos) {
        if (!sameId(record.parentId, collectionId)) kept.push(record);
        else {
          const other = keeper(record.id);
          if (other !== undefined) kept.push({ ...record, parentId: other });
        }
      }
      setList('downloadedVideos', kept);
      setList(
        'downloadedCollections',
        listsRef.current.downloadedCollections.filter((id) => id !== collectionId),
      );
    },
    [walk, fileSystem, pathOf, setList],
  );

  const deleteDownloadedItem = useCallback(
    async (item: DownloadTarget) => {
      if (!isResource(item) && item.Type === ContentType.collection) {
        deleteCollection(item).catch((error) => console.log('Error deleting collection:', error));
        return;
      }
      const { downloadedVideos, downloadedAudios } = listsRef.current;
      const removeAudio = (key: DownloadId) => {
        const audio = downloadedAudios.find((r) => sameInteger(r.id, key));
        // The file's removal isn't waited for; the record leaves the list straight away.
        if (audio) void deleteDownload(fileSystem, pathOf(audio));
        setList(
          'downloadedAudios',
          downloadedAudios.filter((r) => !sameInteger(r.id, key)),
        );
      };
      if (isResource(item) || item.Type === ContentType.audio || item.Type === ContentType.resource) {
        removeAudio(isResource(item) ? item.ResourceId : item.Id);
        return;
      }
      const video = downloadedVideos.find((r) => sameId(r.id, item.Id));
      if (video) {
        void deleteDownload(fileSystem, pathOf(video));
        setList(
          'downloadedVideos',
          downloadedVideos.filter((r) => !sameId(r.id, item.Id)),
        );
        return;
      }
      // No such video is listed, so it may be one stored as audio because only audio files were
      // offered.
      removeAudio(item.Id);
    },
    [deleteCollection, fileSystem, pathOf, setList],
  );

  // Done only once the files are gone: with the lists empty, the next start's recovery scan takes
  // back every download file still on disk. So the files that scan would find are removed as well,
  // but for those of running transfers, and a record whose file stays keeps its place. Only files
  // named as downloads are touched: the workout's cue sounds lie in the same folder.
  const deleteAllDownloads = useCallback(async () => {
    const failures: unknown[] = [];
    // Holds the record objects themselves, not ids. A record added while files are being removed
    // isn't in the set, so `kept` leaves it in its list.
    const removed = new Set<DownloadRecord>();
    const remove = async (records: readonly DownloadRecord[]) => {
      for (const record of records) {
        try {
          // A record an older scan made of a cue sound goes from the list; its file stays.
          if (isDownloadId(record.id)) await removeDownloadFile(fileSystem, pathOf(record));
          removed.add(record);
        } catch (error) {
          // One file that can't be removed doesn't stop the others; the failures are gathered and
          // the first is thrown at the end.
          failures.push(error);
        }
      }
    };
    const kept = (list: DownloadRecord[]) => list.filter((record) => !removed.has(record));
    // Files on disk that no list names. Unseen, they would come back at the next start: a scan
    // that fails fails the call, as a file that cannot be removed does.
    let strays: { videos: DownloadRecord[]; audios: DownloadRecord[] } = { videos: [], audios: [] };
    try {
      strays = await recoverDownloads(fileSystem, { videos, collections, getContentById }, listsRef.current);
    } catch (error) {
      failures.push(error);
    }
    // Asked just before the strays are removed, not when they were found, so a transfer begun in
    // the meantime is spared too.
    const running = (record: DownloadRecord) => tasksRef.current[String(record.id)] !== undefined;
    await remove(listsRef.current.downloadedAudios);
    await remove(strays.audios.filter((record) => !running(record)));
    setList('downloadedAudios', kept(listsRef.current.downloadedAudios));
    await remove(listsRef.current.downloadedVideos);
    await remove(strays.videos.filter((record) => !running(record)));
    setList('downloadedVideos', kept(listsRef.current.downloadedVideos));
    setList('downloadedCollections', []);
    // Thrown only after the three lists are written, so what was removed stays removed in storage
    // although the call fails.
    if (failures.length > 0) throw failures[0];
  }, [fileSystem, pathOf, setList, videos, collections, getContentById]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks every change of the running transfers and collections, which live in refs.
  const getCollectionDownloadProgress = useCallback(
    (collectionId: DownloadId) => {
      const entry = collectionsRef.current[String(collectionId)];
      if (!entry) return 0;
      const items = Object.entries(entry);
      // While the size of one unfinished item is unknown, the share can't be reckoned and 0 is
      // returned.
      if (items.some(([, i]) => !i.isCompleted && !((i.fileSize ?? 0) > 0))) return 0;
      // Progress is weighted by size. A finished item of 100 and one of 300 at half way give (100
      // + 150) / 400 = 0.625. Finished items without a known size, such as those already on the
      // device, add nothing to either sum.
      const total = items.reduce((sum, [, i]) => sum + (i.fileSize ?? 0), 0);
      if (total === 0) return 0;
      let done = 0;
      for (const [id, i] of items) {
        if (i.isCompleted) done += i.fileSize ?? 0;
        else done += (i.fileSize ?? 0) * (tasksRef.current[id]?.progress ?? 0);
      }
      return done / total;
    },
    [version],
  );

  const downloadCircuitAudio = useCallback(
    (downloadId: string, fileName: string) => {
      // Goes round `claim` and `runTransfer`, so it makes no task, toast or record: the file lands
      // on disk without appearing in the download lists.
      void startDownload(fileSystem, {
        downloadId,
        url: `${BASE_STORAGE_URL}/${APP_ID}/workouts/audio/${fileName}`,
        onStart: (jobId) => console.log('onStart', jobId),
      });
    },
    [fileSystem, BASE_STORAGE_URL, APP_ID],
  );

  // Files kept from before the lists were lost are taken back once, when the content is there.
  useEffect(() => {
    if (scanStarted.current || !storedEmptyAtStart.current) return;
    // The content may arrive later; the effect runs again when it changes, and the scan isn't
    // marked as started until both lists have something in them.
    if (videos.length === 0 || collections.length === 0) return;
    scanStarted.current = true;
    // Comes after the mark above, so a download finished before the content arrived rules the scan
    // out for the rest of this mount.
    if (!isEmpty(listsRef.current)) return;
    recoverDownloads(fileSystem, { videos, collections, getContentById }, listsRef.current)
      .then(({ videos: foundVideos, audios: foundAudios }) => {
        // Added to the list as it is now, not put in its place, because a download may have
        // finished while the scan ran.
        if (foundAudios.length > 0) setList('downloadedAudios', [...listsRef.current.downloadedAudios, ...foundAudios]);
        if (foundVideos.length > 0) setList('downloadedVideos', [...listsRef.current.downloadedVideos, ...foundVideos]);
      })
      .catch((error) => console.log('Error recovering downloads:', error));
  }, [videos, collections, getContentById, fileSystem, setList]);

  const getDownloadFilePath = useCallback(() => root, [root]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `version` marks every change of the running transfers and collections, which live in refs.
  const value = useMemo<DownloadsContextValue>(
    () => ({
      downloadedCollections: lists.downloadedCollections,
      downloadedAudios: lists.downloadedAudios,
      downloadedVideos: lists.downloadedVideos,
      isDownloadedAudio,
      isDownloadedVideo,
      getDownloadedVideoUrl,
      downloadItem,
      cancelDownload,
      deleteDownloadedItem,
      deleteAllDownloads,
      fetchDownloadState,
      downloadCollection,
      activeDownloadTasks: tasksRef.current,
      getCollectionDownloadProgress,
      downloadCircuitAudio,
      getDownloadFilePath,
      fetchCollectionItems: walk,
    }),
    [
      lists,
      version,
      isDownloadedAudio,
      isDownloadedVideo,
      getDownloadedVideoUrl,
      downloadItem,
      cancelDownload,
      deleteDownloadedItem,
      deleteAllDownloads,
      fetchDownloadState,
      downloadCollection,
      getCollectionDownloadProgress,
      downloadCircuitAudio,
      getDownloadFilePath,
      walk,
    ],
  );

  // `activeDownloadTasks` is the object the ref held when the value was last built, so a change to
  // the tasks reaches consumers only through `publish`.
  return value;
}
