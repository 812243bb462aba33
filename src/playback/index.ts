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
export {
  CastFacilityProvider,
  type CastingDevice,
  type CastingValue,
  type CastRequest,
  DeviceType,
  determineSegmentFormat,
  useCasting,
} from './casting/useCasting';
export { DeferredVideoPlayerProvider } from './DeferredVideoPlayerProvider';
export { checkVideoUrl } from './media/checkVideoUrl';
export * from './media/mediaFiles';
export { type PlaybackServices, PlaybackServicesProvider, usePlaybackServices } from './playbackServices';
// the player's state code stays out of this index, so that it loads after the first frame
export type { VideoPlayerProviderProps } from './VideoPlayerProvider';
export { useVideoPlayer, VideoPlayerContext, type VideoPlayerContextValue } from './videoPlayerContext';
