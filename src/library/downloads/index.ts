export { DownloadsContext, useDownloads } from './context';
export { DeferredDownloadsProvider } from './DeferredDownloadsProvider';
// the transfer code itself stays out of this index, so that it loads after the first frame
export type { DownloadsServices } from './DownloadsProvider';
// The list helpers, the file helpers and the transfer's start are for the library's own screens and the transfer
// code, which import them where they are: named here, they would ride in the first load.
export type { EmptyScreenProps, Section } from './listHelpers';
export { ItemType, ListType, Options } from './listKinds';
export type { DownloadRequest } from './startDownload';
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
