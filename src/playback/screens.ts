import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// Placeholders until media playback is built.
export const VideoDetailContainer = createPlaceholderScreen('VideoDetail');
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');
export const AudioPlayerScreen = createPlaceholderScreen('AudioPlayer');
