import type { ComponentType, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the video view plays: an HLS, DASH or MP4 address, or a local copy. */
export interface VideoSource {
  uri: string;
  /** Where a newly loaded address starts. */
  startPositionMs: number;
  /** Media metadata for the system's media controls. */
  title?: string;
  artwork?: string;
}

/** The handle a video view binds. */
export interface VideoViewHandle {
  seek(seconds: number): void;
  /** Plays on, unless the view's `paused` input holds it. */
  resume(): void;
  pause(): void;
}

export interface VideoLoad {
  duration: number;
}

export interface VideoProgress {
  currentTime: number;
  playableDuration: number;
}

export interface VideoViewProps {
  source: VideoSource | undefined;
  paused: boolean;
  rate: number;
  volume: number;
  onLoad(data: VideoLoad): void;
  onProgress(data: VideoProgress): void;
  onEnd(): void;
  /** The address could not be loaded or decoded. */
  onError(error: { message: string }): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The view's own controls (play, seek, volume, full screen) over the picture. A view that shows
   * them is never handed to another screen, neither by them nor by the browser's casting.
   */
  controls?: boolean;
  /**
   * Plays on this page only: never offered to another screen, and paused while the page is hidden
   * (it plays on when the page shows again, unless paused meanwhile).
   */
  keepOnPage?: boolean;
}

/**
 * The platform's video view: no native controls unless asked for, the whole picture shown on
 * black, no playback in the background, its own subtitle text never drawn.
 */
export type VideoViewComponent = ComponentType<VideoViewProps & RefAttributes<VideoViewHandle>>;

export interface ProbeAnswer {
  ok: boolean;
  /** The answer's content type, in lower case; empty when it has none. */
  contentType: string;
}

export interface VideoFacility {
  VideoView: VideoViewComponent;
  /** Asks a media address whether it answers; rejects when no answer arrives. */
  probe(url: string, method: 'GET' | 'HEAD'): Promise<ProbeAnswer>;
}
