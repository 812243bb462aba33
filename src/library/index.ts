export { DownloadsContext, type DownloadsContextValue, DownloadsProvider, useDownloads } from './DownloadsProvider';
