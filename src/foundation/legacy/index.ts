export { commonStyles } from './commonStyles';
export {
  type CourseEntry,
  type CourseTree,
  convertDurationToDisplay,
  getAllNestedVideoIds,
  getLastWatchedVideoId,
  getOffsetInCollection,
  type ProgressEntry,
} from './coursePrograms';
export { type DateInput, DateUtils, type LocalDate } from './DateUtils';
export { dateFormat } from './dateFormat';
export { withDesignAndProperties } from './properties';
export { createLegacyStorage, type LegacyStorage, LegacyStorageKeys, type RetrievedData, Storage } from './Storage';
export {
  createUtilities,
  type HostAppProperties,
  type LegacyUtilities,
  type LocalizationTable,
  Utilities,
  type UtilitiesDeps,
} from './Utilities';
