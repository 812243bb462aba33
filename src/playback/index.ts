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
export { type PlaybackServices, PlaybackServicesProvider, usePlaybackServices } from './playbackServices';
export { getPlaybackSpeedOptions, type PlaybackSpeedRow } from './playbackSpeedOptions';
export {
  useVideoPlayer,
  VideoPlayerContext,
  type VideoPlayerContextValue,
  VideoPlayerProvider,
} from './VideoPlayerProvider';
