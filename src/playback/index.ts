// the players' state code and the casting hook stay out of this index, so that they load after the first
// frame: the bundler puts whatever the index names in the first load
export type { AudioPlayerProviderProps } from './AudioPlayerProvider';
export {
  AudioMode,
  AudioPlayerContext,
  type AudioPlayerContextValue,
  AudioPlayerState,
  type AudioProgress,
  type AudioTrack,
  type PlayerTrack,
  type SheetHandle,
  type TrackResource,
  type TrackThumbnail,
  useAudioPlayer,
} from './audioPlayerContext';
export { DeferredAudioPlayerProvider } from './DeferredAudioPlayerProvider';
export { DeferredVideoPlayerProvider } from './DeferredVideoPlayerProvider';
// of the media helpers, other folders use only this one
export { getStreamUrl } from './media/streamUrl';
export { type PlaybackServices, PlaybackServicesProvider, usePlaybackServices } from './playbackServices';
export type { VideoPlayerProviderProps } from './VideoPlayerProvider';
export { useVideoPlayer, VideoPlayerContext, type VideoPlayerContextValue } from './videoPlayerContext';
