import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// Placeholders until media playback is built.
export const VideoDetailContainer = createPlaceholderScreen('VideoDetail');
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');
export const AudioPlayerScreen = createPlaceholderScreen('AudioPlayer');

// Drawn by the tab navigator over every tab.
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT, MiniAudioPlayer, type MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniCastingPlayer } from './MiniCastingPlayer';
