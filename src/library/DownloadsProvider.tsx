import { createContext, type ReactNode } from 'react';
import type { ContentResource, ShapedItem } from '../foundation/content';
import { createContextHook } from '../foundation/createContextHook';

export const DownloadStatus = {
  notDownloaded: 'notDownloaded',
  isDownloading: 'isDownloading',
  downloaded: 'downloaded',
} as const;
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** The stored entry of a downloaded video, audio file or collection. */
export interface DownloadRecord {
  id: string | number;
  /** Relative to the documents folder. */
  destinationFilename: string;
  type: string;
  parentId?: string;
  parentType?: string;
  size?: number;
}

/** A transfer under way; `progress` runs from 0 to 1. */
export interface ActiveDownloadTask {
  taskId?: number | string;
  contentLength?: number;
  progress?: number;
  downloadWithCollectionId?: string | number;
}

type Downloadable = ShapedItem | ContentResource;

/** Placeholder: the downloads context as its callers use it, downloading nothing until it is built. */
export interface DownloadsContextValue {
  downloadedAudios: DownloadRecord[];
  activeDownloadTasks: Record<string, ActiveDownloadTask>;
  downloadItem(item: Downloadable, quality?: unknown): Promise<void>;
  cancelDownload(item: Downloadable): void;
  deleteDownloadedItem(item: Downloadable): Promise<void>;
  fetchDownloadState(id: string | number, type: string): DownloadStatus;
  isDownloadedAudio(id: string | number): boolean;
  getDownloadedVideoUrl(id: string | number): string | undefined;
  getDownloadFilePath(): string;
}

export const DownloadsContext = createContext<DownloadsContextValue | undefined>(undefined);
export const useDownloads = createContextHook(DownloadsContext, 'useDownloads');

const value: DownloadsContextValue = {
  downloadedAudios: [],
  activeDownloadTasks: {},
  downloadItem: async () => undefined,
  cancelDownload: () => undefined,
  deleteDownloadedItem: async () => undefined,
  fetchDownloadState: () => DownloadStatus.notDownloaded,
  isDownloadedAudio: () => false,
  getDownloadedVideoUrl: () => undefined,
  getDownloadFilePath: () => '',
};

export function DownloadsProvider({ children }: { children?: ReactNode }) {
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}
