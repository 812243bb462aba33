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

export interface AudioTrack {
  id: string;
  url: string;
  title: string;
  artist?: string;
  artwork?: string;
  duration?: number;
}

export interface AudioEvents {
  'remote-play': undefined;
  'remote-pause': undefined;
  'remote-seek': { position: number };
  'remote-jump-forward': { interval: number };
  'remote-jump-backward': { interval: number };
  progress: Progress;
}

export type AudioEventName = keyof AudioEvents;
export type PlaybackService = () => Promise<void>;

export const ALREADY_INITIALIZED = 'The player has already been initialized via setupPlayer.';

/** The one background audio player of the process. */
export interface AudioPlayer {
  /** Rejects with ALREADY_INITIALIZED when called a second time. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** The factory is asked for the service only when the player first needs it. */
  registerPlaybackService(factory: () => PlaybackService | Promise<PlaybackService>): void;
  addEventListener<E extends AudioEventName>(event: E, listener: (data: AudioEvents[E]) => void): { remove(): void };
  load(track: AudioTrack): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  getProgress(): Promise<Progress>;
}
