export { createMemoryShare, type MemoryShare } from './memory';
export type { Share, ShareFileRequest } from './types';
export { createWebShare } from './web';
