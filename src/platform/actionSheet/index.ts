import { onFirstUse } from '../onFirstUse';

export { createMemoryActionSheet } from './memory';

import type { ActionSheet } from './types';

export type { ActionSheet, ActionSheetRequest } from './types';

type Web = typeof import('./web');

// No first screen shows a sheet: its code loads with the first call.
export const createWebActionSheet = (...args: Parameters<Web['createWebActionSheet']>): ActionSheet =>
  onFirstUse(() => import('./web').then((m) => m.createWebActionSheet(...args)), { show: true, hide: true });
