export type Capability =
  'play' | 'pause' | 'seekTo' | 'jumpForward' | 'jumpBackward' | 'stop' | 'skipToNext' | 'skipToPrevious';

export interface PlayerOptions {
  capabilities: Capability[];
  /** Seconds between progress events while playing. */
  progressUpdateEventInterval: number;
}

export interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

/** How the player reads a track's address: a plain file, or an HLS playlist. */
export type TrackType = 'default' | 'hls';

/**
 * One entry of the queue. Callers may put fields of their own on it: the player hands
 * back the very object that was queued whenever it reports the active track.
 */
export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  type?: TrackType;
  artist?: string;
  artwork?: string;
  duration?: number;
}

/** What the player is doing. */
export type PlayerState =
  'none' | 'loading' | 'ready' | 'buffering' | 'playing' | 'paused' | 'stopped' | 'ended' | 'error';

export interface AudioEvents {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-seek': { position: number };
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
  progress: Progress;
  /** `ended` is reported once the last track of the queue has played out. */
  'playback-state': { state: PlayerState };
  /** The queued object that is now current, or undefined once the queue is empty. */
  'active-track-changed': { track: AudioTrack | undefined };
}

export type AudioEventName = keyof AudioEvents;
export type PlaybackService = () => Promise<void>;

export const ALREADY_INITIALIZED = 'The player has already been initialized via setupPlayer.';

/** The one background audio player of the process, with its queue. */
export interface AudioPlayer {
  /** Rejects with ALREADY_INITIALIZED when called a second time. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** The factory is asked for the service only when the player first needs it. */
  registerPlaybackService(factory: () => PlaybackService | Promise<PlaybackService>): void;
  addEventListener<E extends AudioEventName>(event: E, listener: (data: AudioEvents[E]) => void): { remove(): void };
  /** Replaces the whole queue with this one track, paused at its start. */
  load(track: AudioTrack): Promise<void>;
  /** Appends to the queue; the first track of an empty queue becomes current, paused. */
  add(tracks: AudioTrack[]): Promise<void>;
  /** Stops and empties the queue. */
  reset(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Positions outside the track are taken to its start or its end. */
  seekTo(seconds: number): Promise<void>;
  setRate(rate: number): Promise<void>;
  getProgress(): Promise<Progress>;
  getPlaybackState(): Promise<PlayerState>;
  getActiveTrack(): Promise<AudioTrack | undefined>;
}
