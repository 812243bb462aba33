// The downloads provider keeps its old address for the callers that import it from here.
export {
  DownloadsContext,
  type DownloadsContextValue,
  DownloadsProvider,
  useDownloads,
} from './downloads';
