export { DownloadsContext, useDownloads } from './context';
export { DeferredDownloadsProvider } from './DeferredDownloadsProvider';
// the transfer code itself stays out of this index, so that it loads after the first frame
export type { DownloadsServices } from './DownloadsProvider';
export {
  deleteDownload,
  getDownloadFilename,
  getDownloadFilePath,
  getFileSize,
  isSafeDownloadId,
  isValidFileExtension,
  MEDIA_EXTENSIONS,
} from './downloadFiles';
export {
  convertItemsToSectionListData,
  convertToSectionListData,
  type EmptyScreenProps,
  fetchCollectionItems,
  getEmptyScreenProps,
  ItemType,
  ListType,
  Options,
  returnItemFromId,
  returnItemFromResource,
  type Section,
} from './listHelpers';
export { type DownloadRequest, startDownload, useDownloader } from './startDownload';
export {
  type ActiveDownloadTask,
  type CollectionDownloadEntry,
  type DownloadableItem,
  type DownloadId,
  type DownloadQualityOption,
  type DownloadRecord,
  DownloadStatus,
  type DownloadsContextValue,
  type DownloadTarget,
} from './types';
