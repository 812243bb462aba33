export { createMemoryVideo, type MemoryVideo } from './memory';
export type {
  ProbeAnswer,
  VideoFacility,
  VideoLoad,
  VideoProgress,
  VideoSource,
  VideoViewComponent,
  VideoViewHandle,
  VideoViewProps,
} from './types';
export { createWebVideo, isHlsAddress } from './web';
