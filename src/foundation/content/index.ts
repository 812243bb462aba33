export * from './enums';
export { EventType, EventUserType, formatEventDate, userTimeZone } from './events';
export {
  getFormatEventStartDate,
  getGMTFromStartDateString,
  getLiveEventStartDate,
  getLiveState,
  LIVE_WINDOW_MS,
  LivestreamState,
} from './liveState';
export {
  isRecord,
  parseJsonText,
  readCollectionList,
  readStoredFilters,
  readTabList,
  readVideoList,
  reduceFilters,
} from './parse';
export type * from './records';
export {
  excludedTVTemplates,
  getIdToUse,
  htmlToString,
  isViewableContentTV,
  returnItemFromId,
  shapeCollectionToItem,
  shapeResourceToItem,
  shapeTabToItem,
  shapeVideoToItem,
  shouldGetFilesDataSource,
  templateIdNumber,
} from './shaping';
