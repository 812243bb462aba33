export {
  AuthContentContext,
  type AuthContentContextValue,
  AuthContentProvider,
  type MediaProgressReport,
  useAuthContent,
} from './AuthContentProvider';
export { createTvRules, indexBy, lookupIn, type RecordLookup, type TvRules, withCleanItems } from './contentIndex';
export { useGetCollections, useGetFilters, useGetTabs, useGetVideos } from './contentRequests';
export {
  ContentContext,
  type ContentContextValue,
  DataProvider,
  type DataProviderProps,
  useContent,
  useConvertLocalization,
  useTabAvailabilityCheck,
} from './DataProvider';
export { readTranslationTable, type TranslationTable, translate } from './localization';
export { buildNavMenu, isServerTab, type MenuTab, TabEnum, toMenuTab } from './menu';
export { askStartupRequests, startupRequests, translationsRequest } from './startupRequests';
export { positionMillis, type VideoStreamPosition, withoutPosition, withPosition } from './streamPositions';
export { useDataVersionChanged } from './useDataVersionChanged';
export { useGetTranslations } from './useGetTranslations';
export { useGetVideoSteamPositions } from './useGetVideoSteamPositions';
export { useOnRequestSuccess } from './useOnRequestSuccess';
export { useTrackMediaProgress } from './useTrackMediaProgress';
export { useWatchedVideos } from './useWatchedVideos';
export { isItemWatched, recentlyWatched, uniqueWatchedIds, type WatchedQuery } from './watchedState';
