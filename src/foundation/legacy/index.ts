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
export { createLegacyStorage, type LegacyStorage, LegacyStorageKeys, type RetrievedData, Storage } from './Storage';
