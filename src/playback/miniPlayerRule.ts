import { AudioMode, type AudioPlayerContextValue, AudioPlayerState } from './audioPlayerContext';

export const MINI_PLAYER_HEIGHT = 60;

const HIDDEN_STATES: readonly AudioPlayerState[] = [
  AudioPlayerState.none,
  AudioPlayerState.stopped,
  AudioPlayerState.ended,
];

/** Whether the bar shows: a loaded track of the audio player screen that has not run out. */
export function isMiniPlayerShown({
  state,
  audioMode,
  endReached,
}: Pick<AudioPlayerContextValue, 'state' | 'audioMode' | 'endReached'>): boolean {
  if (HIDDEN_STATES.includes(state)) return false;
  if (audioMode === AudioMode.background) return false;
  return !endReached;
}
