export type { ActionSheetAction } from './options/types';
export { useItemActionSheet } from './options/useItemActionSheet';
