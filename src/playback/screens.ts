import { createPlaceholderScreen } from '../components/PlaceholderScreen';

export { AudioPlayerScreen } from './audio/AudioPlayerScreen';
export { VideoDetailContainer } from './VideoDetailContainer';

// A placeholder until the preview player is built.
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');
