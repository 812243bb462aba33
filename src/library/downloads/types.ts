import type { DownloadQuality } from '../../foundation/constants';
import type { ContentResource, ShapedItem } from '../../foundation/content';

export type DownloadId = string | number;

/** One finished download as the main store keeps it. */
export interface DownloadRecord {
  id: DownloadId;
  /** Relative to the documents folder. */
  destinationFilename: string;
  type: string;
  parentId?: DownloadId;
  parentType?: string;
  size: number;
}

/** One running transfer, by the text of the item's id. */
export interface ActiveDownloadTask {
  taskId: number;
  contentLength: number;
  /** From 0 to 1. */
  progress: number;
  downloadWithCollectionId?: string;
}

export interface CollectionDownloadEntry {
  isCompleted: boolean;
  /** Bytes the size probe answered (0 when it failed); absent until it answered. */
  fileSize?: number;
  taskId?: number;
  /** The item finished without a file on the device. */
  failed?: boolean;
}

export const DownloadStatus = {
  notDownloaded: 'notDownloaded',
  isDownloading: 'isDownloading',
  downloaded: 'downloaded',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

export type DownloadQualityOption = DownloadQuality;

/** What the provider reads of the items it is handed. */
export type DownloadableItem = Pick<ShapedItem, 'Id' | 'Type'> & Partial<ShapedItem>;
export type DownloadTarget = DownloadableItem | ContentResource;

export interface DownloadsContextValue {
  downloadedCollections: string[];
  downloadedAudios: DownloadRecord[];
  downloadedVideos: DownloadRecord[];
  isDownloadedAudio(id: DownloadId): boolean;
  isDownloadedVideo(id: DownloadId): boolean;
  /** An address the players can open the local copy from; nothing when there is none. */
  getDownloadedVideoUrl(id: DownloadId): string | undefined;
  downloadItem(item: DownloadTarget, quality?: DownloadQualityOption): void;
  cancelDownload(item: DownloadTarget): void;
  deleteDownloadedItem(item: DownloadTarget): Promise<void>;
  deleteAllDownloads(): Promise<void>;
  fetchDownloadState(id: DownloadId, type: string): DownloadStatus;
  downloadCollection(item: DownloadableItem, quality?: DownloadQualityOption): Promise<void>;
  activeDownloadTasks: Readonly<Record<string, ActiveDownloadTask>>;
  getCollectionDownloadProgress(collectionId: DownloadId): number;
  downloadCircuitAudio(downloadId: string, fileName: string): void;
  /** The documents folder, for callers that build local paths. */
  getDownloadFilePath(): string;
  fetchCollectionItems(item: DownloadableItem): Promise<DownloadId[]>;
}

export function isResource(item: DownloadTarget): item is ContentResource {
  return 'ResourceId' in item && item.ResourceId !== undefined && item.ResourceId !== null;
}
