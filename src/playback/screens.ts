import { createPlaceholderScreen } from '../components/PlaceholderScreen';

export { AudioPlayerScreen } from './audio';
export { VideoDetailContainer } from './VideoDetailContainer';

// A placeholder until the preview player is built.
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');

// Drawn by the tab navigator over every tab.
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT, MiniAudioPlayer, type MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniCastingPlayer } from './MiniCastingPlayer';
