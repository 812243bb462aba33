export { createMemoryActionSheet } from './memory';
export type { ActionSheet, ActionSheetRequest } from './types';
export { createWebActionSheet } from './web';
