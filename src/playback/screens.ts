import { createPlaceholderScreen } from '../components/PlaceholderScreen';

export { AudioPlayerScreen } from './audio/AudioPlayerScreen';

// Placeholders until media playback is built.
export const VideoDetailContainer = createPlaceholderScreen('VideoDetail');
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');
