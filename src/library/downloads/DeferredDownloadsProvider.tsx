import { type ReactNode, useMemo, useState } from 'react';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { ContentType, type Video } from '../../foundation/content';
import { laterActions, useDeferredEngine, type ValueEngine } from '../../foundation/deferredEngine';
import { useEnvironment } from '../../foundation/environment';
import { afterFirstScreen } from '../../foundation/firstScreen';
import * as platform from '../../platform';
import { DownloadsContext } from './context';
import { type DownloadLists, readDownloadLists, sameId } from './storedLists';
import { DownloadStatus, type DownloadsContextValue } from './types';

type Engine = ValueEngine<DownloadsContextValue>;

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
  const { Engine, live, ready, onValue } = useDeferredEngine(load);
  const idle = useMemo(
    () => idleValue(lists, migrating ? getVideoById : undefined, ready),
    [lists, migrating, getVideoById, ready],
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
  const { later, fire } = laterActions(ready);
  return {
    ...lists,
    isDownloadedAudio,
    isDownloadedVideo,
    getDownloadedVideoUrl: () => undefined,
    downloadItem: fire('downloadItem'),
    cancelDownload: fire('cancelDownload'),
    deleteDownloadedItem: later('deleteDownloadedItem'),
    deleteAllDownloads: later('deleteAllDownloads'),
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
    downloadCollection: later('downloadCollection'),
    activeDownloadTasks: {},
    getCollectionDownloadProgress: () => 0,
    downloadCircuitAudio: fire('downloadCircuitAudio'),
    getDownloadFilePath: () => platform.fileSystem.documentDirectoryPath,
    fetchCollectionItems: later('fetchCollectionItems'),
  };
}
