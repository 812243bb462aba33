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
    // A player waits for its view to load the address: a view without its code tells it so as an
    // error, and a new address (say, a downloaded copy) tries the code again.
    VideoView: viewOnFirstUse(() => code.load().then((facility) => facility.VideoView), {
      unavailable: (props, error) => props.onError({ message: error instanceof Error ? error.message : String(error) }),
      attemptOf: (props) => props.source?.uri,
    }),
    probe: (url, method) => code.load().then((facility) => facility.probe(url, method)),
  };
}
