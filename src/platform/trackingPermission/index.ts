export { createMemoryTrackingPermission, type MemoryTrackingOptions } from './memory';
export type { TrackingPermission, TrackingStatus } from './types';
export { createWebTrackingPermission } from './web';
