export { type CompletionLookups, isCollectionComplete, nestedVideoIds } from './collectionWalk';
export { type DownloadActions, DownloadStatus, useDownloadActions } from './downloadActions';
export { MenuOptions } from './MenuOptions';
export type { ActionSheetAction } from './types';
export { useItemActionSheet } from './useItemActionSheet';
export { useItemLongPress, useItemOptionsSheet } from './useItemLongPress';
export { type GetActionsArgs, useItemOptionsActionSheet } from './useItemOptionsActionSheet';
export { hasMainTab, optionsForList, useOptionActions } from './useOptionActions';
export { type LibraryProperties, useProperties } from './useProperties';
