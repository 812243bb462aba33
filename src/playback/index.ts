export {
  AudioMode,
  AudioPlayerContext,
  type AudioPlayerContextValue,
  AudioPlayerProvider,
  AudioPlayerState,
  useAudioPlayer,
} from './AudioPlayerProvider';
export { type CastingDevice, type CastingValue, type CastRequest, DeviceType, useCasting } from './casting/useCasting';
export { checkVideoUrl } from './media/checkVideoUrl';
export * from './media/mediaFiles';
export { parseSrtSubtitle, parseVttSubtitle, type SubtitleCue } from './media/subtitleCues';
export { shouldGetFilesDataSource } from './state/useVideoPlayerState';
export {
  useVideoPlayer,
  VideoPlayerContext,
  type VideoPlayerContextValue,
  VideoPlayerProvider,
  type VideoPlayerProviderProps,
} from './VideoPlayerProvider';
