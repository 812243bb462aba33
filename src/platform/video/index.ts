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
export { createWebVideo, currentVideoElement, isHlsAddress } from './web';
