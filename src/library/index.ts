export {
  type ActiveDownloadTask,
  type DownloadRecord,
  DownloadStatus,
  DownloadsContext,
  type DownloadsContextValue,
  DownloadsProvider,
  useDownloads,
} from './DownloadsProvider';
