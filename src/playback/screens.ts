import { lazyScreen } from '../components/lazyScreen';

// The audio player screen opens from a press; the bar above the tabs is what every start draws.
export const AudioPlayerScreen = lazyScreen('AudioPlayer', () => import('./audio').then((m) => m.AudioPlayerScreen));

// The player and its stream library load when a video is first opened, not with the first screen.
export const VideoDetailContainer = lazyScreen('VideoDetail', () =>
  import('./details/VideoDetailsScreen').then((m) => m.VideoDetailContainer),
);

export const VideoPlayerScreen = lazyScreen('VideoPlayer', () =>
  import('./details/PreviewPlayer').then((m) => m.VideoPlayerScreen),
);

// Drawn by the tab navigator over every tab.
export type { MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniAudioPlayer } from './MiniAudioPlayerSlot';
export { MiniCastingPlayer } from './MiniCastingPlayerSlot';
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT } from './miniPlayerRule';
