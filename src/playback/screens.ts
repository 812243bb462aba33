import { lazyScreen } from '../components/lazyScreen';

export { AudioPlayerScreen } from './audio';

// The player and its stream library load when a video is first opened, not with the first screen.
export const VideoDetailContainer = lazyScreen('VideoDetail', () =>
  import('./details/VideoDetailsScreen').then((m) => m.VideoDetailContainer),
);

export const VideoPlayerScreen = lazyScreen('VideoPlayer', () =>
  import('./details/PreviewPlayer').then((m) => m.VideoPlayerScreen),
);

// Drawn by the tab navigator over every tab.
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT, MiniAudioPlayer, type MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniCastingPlayer } from './MiniCastingPlayer';
export { DeviceSelectionModal, type DeviceSelectionModalProps } from './player/DeviceSelectionModal';
