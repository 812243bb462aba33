import { lazyScreen } from '../components/lazyScreen';
import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// The audio player screen opens from a press; the bar above the tabs is what every start draws.
export const AudioPlayerScreen = lazyScreen('AudioPlayer', () => import('./audio').then((m) => m.AudioPlayerScreen));

// The player and its stream library load when a video is first opened, not with the first screen.
export const VideoDetailContainer = lazyScreen('VideoDetail', () =>
  import('./details/VideoDetailStandIn').then((m) => m.VideoDetailStandIn),
);

// A placeholder until the preview player is built.
export const VideoPlayerScreen = createPlaceholderScreen('VideoPlayer');

// Drawn by the tab navigator over every tab.
export type { MiniAudioPlayerProps } from './MiniAudioPlayer';
export { MiniAudioPlayer } from './MiniAudioPlayerSlot';
export { MiniCastingPlayer } from './MiniCastingPlayer';
export { isMiniPlayerShown, MINI_PLAYER_HEIGHT } from './miniPlayerRule';
