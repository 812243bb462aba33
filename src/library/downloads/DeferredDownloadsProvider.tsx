import { type ComponentType, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { ContentType, type Video } from '../../foundation/content';
import { useEnvironment } from '../../foundation/environment';
import { afterFirstScreen } from '../../foundation/firstScreen';
import * as platform from '../../platform';
import { DownloadsContext } from './context';
import { type DownloadLists, readDownloadLists, sameId } from './storedLists';
import { DownloadStatus, type DownloadsContextValue } from './types';

type Engine = ComponentType<{ onValue: (value: DownloadsContextValue) => void }>;

/**
 * The downloads provider the app starts with. The first tab draws none of the transfer code, so
 * that code arrives in a chunk of its own after the first frame. Until then the stored lists
 * answer what is downloaded, and an action asked for meanwhile waits for the code and then runs.
 * The children always sit under the same provider, so the code's arrival remounts nothing.
 */
export function DeferredDownloadsProvider({
  children,
  load = loadEngine,
}: {
  children?: ReactNode;
  /** Where the transfer code comes from; tests give their own. */
  load?: () => Promise<Engine>;
}) {
  const { storage } = useEnvironment();
  const migrating = Boolean(useAppProperties().appProperties?.MigrationConfig);
  const { getVideoById } = useContent();
  const [lists] = useState(() => readDownloadLists(storage));
  const [Engine, setEngine] = useState<Engine>();
  const [live, setLive] = useState<DownloadsContextValue>();
  const ready = useRef<{ promise: Promise<DownloadsContextValue>; resolve: (v: DownloadsContextValue) => void }>(
    undefined,
  );
  if (!ready.current) {
    let resolve!: (v: DownloadsContextValue) => void;
    const promise = new Promise<DownloadsContextValue>((done) => {
      resolve = done;
    });
    ready.current = { promise, resolve };
  }

  const retry = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    let mounted = true;
    const attempt = () =>
      load().then(
        (component) => {
          if (mounted) setEngine(() => component);
        },
        // the chunk could not be fetched (the network dropped): try again shortly
        () => {
          if (mounted) retry.current = setTimeout(attempt, 2000);
        },
      );
    attempt();
    return () => {
      mounted = false;
      clearTimeout(retry.current);
    };
  }, [load]);

  const idle = useMemo(
    () => idleValue(lists, migrating ? getVideoById : undefined, ready.current!.promise),
    [lists, migrating, getVideoById],
  );
  const onValue = useMemo(
    () => (value: DownloadsContextValue) => {
      ready.current!.resolve(value);
      setLive(value);
    },
    [],
  );

  return (
    <>
      <DownloadsContext.Provider value={live ?? idle}>{children}</DownloadsContext.Provider>
      {Engine ? <Engine onValue={onValue} /> : null}
    </>
  );
}

const loadEngine = (): Promise<Engine> =>
  afterFirstScreen().then(() => import('./DownloadsEngine').then((m) => m.DownloadsEngine));

/** What is downloaded, read from the stored lists; every action waits for the transfer code. */
function idleValue(
  lists: DownloadLists,
  /** Set while the videos move to new ids: a copy stored under a video's old id counts as its own. */
  migratedVideo: ((id: number) => Video | undefined) | undefined,
  ready: Promise<DownloadsContextValue>,
): DownloadsContextValue {
  const isDownloadedAudio = (id: string | number) => lists.downloadedAudios.some((r) => sameId(r.id, id));
  const isDownloadedVideo = (id: string | number) => {
    if (lists.downloadedVideos.some((r) => sameId(r.id, id))) return true;
    const old = migratedVideo?.(Number(id))?.Properties?.OldVideoId;
    return (
      old !== undefined && old !== null && old !== '' && lists.downloadedVideos.some((r) => sameId(r.id, String(old)))
    );
  };
  return {
    ...lists,
    isDownloadedAudio,
    isDownloadedVideo,
    getDownloadedVideoUrl: () => undefined,
    downloadItem: (item, quality) => void ready.then((v) => v.downloadItem(item, quality)),
    cancelDownload: (item) => void ready.then((v) => v.cancelDownload(item)),
    deleteDownloadedItem: (item) => ready.then((v) => v.deleteDownloadedItem(item)),
    deleteAllDownloads: () => ready.then((v) => v.deleteAllDownloads()),
    fetchDownloadState: (id, type) => {
      if (type === ContentType.collection) {
        return lists.downloadedCollections.includes(String(id))
          ? DownloadStatus.downloaded
          : DownloadStatus.notDownloaded;
      }
      const audio = isDownloadedAudio(id);
      if (type === ContentType.audio || type === ContentType.resource) {
        return audio ? DownloadStatus.downloaded : DownloadStatus.notDownloaded;
      }
      return audio || isDownloadedVideo(id) ? DownloadStatus.downloaded : DownloadStatus.notDownloaded;
    },
    downloadCollection: (item, quality) => ready.then((v) => v.downloadCollection(item, quality)),
    activeDownloadTasks: {},
    getCollectionDownloadProgress: () => 0,
    downloadCircuitAudio: (id, fileName) => void ready.then((v) => v.downloadCircuitAudio(id, fileName)),
    getDownloadFilePath: () => platform.fileSystem.documentDirectoryPath,
    fetchCollectionItems: (item) => ready.then((v) => v.fetchCollectionItems(item)),
  };
}
