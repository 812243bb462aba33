import { createContext, type RefObject } from 'react';
import type { ContentResource, ShapedItem } from '../foundation/content';
import { createContextHook } from '../foundation/createContextHook';
import type { AudioTrack as QueueTrack } from '../platform/audioPlayer';
import type { PlaybackSpeedRow } from './media/mediaFiles';

/** The states of the audio player. */
export const AudioPlayerState = {
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  none: 'none',
  stopped: 'stopped',
  ready: 'ready',
  ended: 'ended',
} as const;
export type AudioPlayerState = (typeof AudioPlayerState)[keyof typeof AudioPlayerState];

/** Who owns the audio queue: a video's audio going on in the background, or the audio player screen. */
export const AudioMode = {
  background: 'background',
  primary: 'primary',
} as const;
export type AudioMode = (typeof AudioMode)[keyof typeof AudioMode];

/** An image address, or image names (or addresses) by size. */
export type TrackThumbnail = string | { small?: string; medium?: string; large?: string };

/** What is played: a resource file (with `ResourceId`) or a content item (with `Id`). */
export type TrackResource = ContentResource | ShapedItem;

/** What callers queue, and the parameters of the route "AudioPlayer". */
export interface AudioTrack {
  resource: TrackResource;
  thumbnail: TrackThumbnail;
  /** A downloaded copy; it wins over `streamUrl`. */
  downloadedFilePath?: string;
  streamUrl?: string;
  courseId?: string;
  tabId?: string;
}

/** A queued track, as the player reports it back. */
export interface PlayerTrack extends QueueTrack {
  artwork: string;
  resource: TrackResource;
  courseId?: string;
  tabId?: string;
}

export interface AudioProgress {
  position: number;
  duration: number;
  buffered: number;
}

/** The handle of the speed sheet that the audio player screen attaches. */
export interface SheetHandle {
  show(): void;
  hide(): void;
}

export interface AudioPlayerContextValue {
  title: string | undefined;
  /** The current track's artwork when it is an address. */
  artwork: string | undefined;
  currentTrack: PlayerTrack | undefined;
  trackResource: TrackResource | undefined;
  /** The mode of the last load; unset before any. */
  audioMode: AudioMode | undefined;
  /** Adds to the end of the queue; it neither empties the queue nor starts playback. */
  loadAudio(tracks: AudioTrack[], mode: AudioMode): Promise<void>;
  /** Stops the audio and empties the queue. */
  cancel(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** `none` whenever no track is current. */
  state: AudioPlayerState;
  progress: AudioProgress;
  seekTo(seconds: number): Promise<void>;
  /** 15 seconds back. */
  seekBack(): Promise<void>;
  /** 15 seconds ahead. */
  seekForward(): Promise<void>;
  /** Playing as far as the play and pause buttons are concerned. */
  isPlaying: boolean;
  /** From the end of the queue until `play()` restarts it. */
  endReached: boolean;
  playbackSpeedOptions: PlaybackSpeedRow[];
  handleSelectPlaybackSpeed(index: number): void;
  playbackSpeedActionSheetRef: RefObject<SheetHandle | null>;
  showPlaybackSpeed: boolean;
}

export const AudioPlayerContext = createContext<AudioPlayerContextValue | undefined>(undefined);
export const useAudioPlayer = createContextHook(AudioPlayerContext, 'useAudioPlayer');
