import type { DownloadQuality } from '../../foundation/constants';
import type { ShapedItem } from '../../foundation/content';
import { type DownloadStatus, useDownloads } from '../../library';

export { DownloadStatus } from '../../library';

/** What the options sheet uses of the downloads context. */
export interface DownloadActions {
  fetchDownloadState(id: string | number, type: string): DownloadStatus | string;
  downloadItem(item: ShapedItem, quality: DownloadQuality): unknown;
  cancelDownload(item: ShapedItem): unknown;
  deleteDownloadedItem(item: ShapedItem): unknown;
}

/**
 * The downloads context's operations, each absent until the downloads provider gives it: an item
 * then reads as not downloaded, and the download entries have nothing to run.
 */
export function useDownloadActions(): Partial<DownloadActions> {
  return useDownloads() as Partial<DownloadActions>;
}
