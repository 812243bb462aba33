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
export { checkVideoUrl } from './media/checkVideoUrl';
export * from './media/mediaFiles';
export { type PlaybackServices, PlaybackServicesProvider, usePlaybackServices } from './playbackServices';
export { shouldGetFilesDataSource } from './state/useVideoPlayerState';
export {
  useVideoPlayer,
  VideoPlayerContext,
  type VideoPlayerContextValue,
  VideoPlayerProvider,
  type VideoPlayerProviderProps,
} from './VideoPlayerProvider';
