import { lateCode } from '../lateCode';
import { viewOnFirstUse } from '../onFirstUse';
import type { VideoFacility } from './types';

export { createMemoryVideo, type MemoryVideo } from './memory';
export { currentVideoElement } from './shownElement';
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

// No first screen plays a video: the view's code loads with the other first-use facilities once the
// first screen is up, or when a video view is first drawn.
export function createWebVideo(): VideoFacility {
  const code = lateCode(() => import('./web').then((m) => m.createWebVideo()));
  return {
    VideoView: viewOnFirstUse(() => code.load().then((facility) => facility.VideoView)),
    probe: (url, method) => code.load().then((facility) => facility.probe(url, method)),
  };
}
