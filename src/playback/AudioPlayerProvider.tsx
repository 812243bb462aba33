import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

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

export interface AudioPlayerContextValue {
  /** Title of the current track; empty when there is none. */
  title: string;
  /** The current track's artwork when it is an address. */
  artwork: string | undefined;
  /** `none` whenever no track is current. */
  state: AudioPlayerState;
  /** The mode of the last load; unset before any. */
  audioMode: AudioMode | undefined;
  /** From the end of a track until `play()` restarts it. */
  endReached: boolean;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops the audio and empties the queue. */
  cancel(): Promise<void>;
  /** 15 seconds back. */
  seekBack(): Promise<void>;
  /** 15 seconds ahead. */
  seekForward(): Promise<void>;
}

export const AudioPlayerContext = createContext<AudioPlayerContextValue | undefined>(undefined);
export const useAudioPlayer = createContextHook(AudioPlayerContext, 'useAudioPlayer');

const nothing = async () => undefined;

// Until media playback drives the player no track is ever current, and every operation
// is what it would be without one: nothing.
const idle: AudioPlayerContextValue = Object.freeze({
  title: '',
  artwork: undefined,
  state: AudioPlayerState.none,
  audioMode: undefined,
  endReached: false,
  play: nothing,
  pause: nothing,
  cancel: nothing,
  seekBack: nothing,
  seekForward: nothing,
});

export function AudioPlayerProvider({ children }: { children?: ReactNode }) {
  return <AudioPlayerContext.Provider value={idle}>{children}</AudioPlayerContext.Provider>;
}
