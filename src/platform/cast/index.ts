export { createMemoryCast, type MemoryCast } from './memory';
export { createStandInCast, STATUS_POLL_MS } from './standIn';
export type * from './types';
export { createWebCast, MANIFEST_MAX_BYTES, readManifestStart } from './web';
