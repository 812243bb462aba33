import { onFirstUse } from '../onFirstUse';

export { createMemoryShare, type MemoryShare } from './memory';

import type { Share } from './types';

export type { Share, ShareFileRequest } from './types';

type Web = typeof import('./web');

// Files are shared only from later screens: the code loads with the first call.
export const createWebShare = (...args: Parameters<Web['createWebShare']>): Share =>
  onFirstUse(() => import('./web').then((m) => m.createWebShare(...args)), { shareFile: true });
