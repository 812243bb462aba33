export {
  AudioMode,
  AudioPlayerContext,
  type AudioPlayerContextValue,
  AudioPlayerProvider,
  type AudioPlayerProviderProps,
  AudioPlayerState,
  type AudioProgress,
  type AudioTrack,
  JUMP_SECONDS,
  mapToAudioPlayerState,
  type PlayerTrack,
  type SheetHandle,
  type TrackResource,
  type TrackThumbnail,
  trackArtwork,
  useAudioPlayer,
} from './AudioPlayerProvider';
export { DeferredVideoPlayerProvider } from './DeferredVideoPlayerProvider';
export * from './media/mediaFiles';
// the player's state code and the casting hook stay out of this index, so that they load after the first
// frame: the bundler puts whatever the index names in the first load
export type { VideoPlayerProviderProps } from './VideoPlayerProvider';
export { useVideoPlayer, VideoPlayerContext, type VideoPlayerContextValue } from './videoPlayerContext';
