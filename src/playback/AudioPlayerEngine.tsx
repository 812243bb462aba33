import { useLayoutEffect } from 'react';
import type { AudioPlayer } from '../platform/audioPlayer';
import { useAudioPlayerValue } from './AudioPlayerProvider';
import type { AudioPlayerContextValue } from './audioPlayerContext';

/** Runs the audio queue's state beside the tree and hands each new value up to the deferred provider. */
export function AudioPlayerEngine({
  player,
  onValue,
}: {
  player: AudioPlayer;
  onValue: (value: AudioPlayerContextValue) => void;
}) {
  const value = useAudioPlayerValue(player);
  useLayoutEffect(() => onValue(value), [value, onValue]);
  return null;
}
