import { onFirstUse } from '../onFirstUse';

export { createMemorySystemAlert, type ShownAlert } from './memory';

import type { SystemAlert } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

type Web = typeof import('./web');

// No first screen shows an alert: its code loads with the first call.
export const createWebSystemAlert = (...args: Parameters<Web['createWebSystemAlert']>): SystemAlert =>
  onFirstUse(() => import('./web').then((m) => m.createWebSystemAlert(...args)), { alert: true });
