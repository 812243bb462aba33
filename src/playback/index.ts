export {
  AudioMode,
  AudioPlayerContext,
  type AudioPlayerContextValue,
  AudioPlayerProvider,
  AudioPlayerState,
  useAudioPlayer,
} from './AudioPlayerProvider';
export {
  useVideoPlayer,
  VideoPlayerContext,
  type VideoPlayerContextValue,
  VideoPlayerProvider,
} from './VideoPlayerProvider';
