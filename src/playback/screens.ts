import { lazyScreen } from '../components/lazyScreen';
import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// The player and its stream library load when a video is first opened, not with the first screen.
export const VideoDetailContainer = lazyScreen('VideoDetail', () =>
  import('./details/VideoDetailStandIn').then((m) => m.VideoDetailStandIn),
);

// Placeholders until media playback is built.
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');
export const AudioPlayerScreen = createPlaceholderScreen('AudioPlayer');

// Drawn by the tab navigator over every tab.
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT, MiniAudioPlayer, type MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniCastingPlayer } from './MiniCastingPlayer';
