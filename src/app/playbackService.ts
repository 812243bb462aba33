import { audioPlayer } from '../platform';
import { createPlaybackService } from './remoteControls';

/** Loaded only when the platform first asks for the background audio service. */
export const PlaybackService = createPlaybackService(audioPlayer);
