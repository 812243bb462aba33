/** The kinds of entry of the item options sheet; each value equals its key. */
export const MenuOptions = {
  RESTART_PROGRAM: 'RESTART_PROGRAM',
  MARK_AS_COMPLETED: 'MARK_AS_COMPLETED',
  ADD_AND_REMOVE_TO_WATCH_LIST: 'ADD_AND_REMOVE_TO_WATCH_LIST',
  ADD_AND_REMOVE_TO_FAVORITES: 'ADD_AND_REMOVE_TO_FAVORITES',
  ADD_TO_PLAYLIST: 'ADD_TO_PLAYLIST',
  DOWNLOAD_AND_REMOVE_DOWNLOAD: 'DOWNLOAD_AND_REMOVE_DOWNLOAD',
  // No list offers it; it would draw as the cancel entry.
  COLLECTION_ITEMS_COUNT: 'COLLECTION_ITEMS_COUNT',
  SCHEDULE: 'SCHEDULE',
  DELETE: 'DELETE',
  RENAME: 'RENAME',
  CANCEL: 'CANCEL',
} as const;
export type MenuOptions = (typeof MenuOptions)[keyof typeof MenuOptions];
