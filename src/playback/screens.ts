import { lazyScreen } from '../components/lazyScreen';
import { createPlaceholderScreen } from '../components/PlaceholderScreen';

export { AudioPlayerScreen } from './audio';

// The player and its stream library load when a video is first opened, not with the first screen.
export const VideoDetailContainer = lazyScreen('VideoDetail', () =>
  import('./details/VideoDetailStandIn').then((m) => m.VideoDetailStandIn),
);

// A placeholder until the preview player is built.
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');

// Drawn by the tab navigator over every tab.
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT, MiniAudioPlayer, type MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniCastingPlayer } from './MiniCastingPlayer';
export { DeviceSelectionModal, type DeviceSelectionModalProps } from './player/DeviceSelectionModal';
