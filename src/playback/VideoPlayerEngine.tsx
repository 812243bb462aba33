import { useLayoutEffect } from 'react';
import type { ModuleNavigation } from '../modular';
import { useVideoPlayerValue } from './VideoPlayerProvider';
import type { VideoPlayerContextValue } from './videoPlayerContext';

/** Runs the player's state beside the tree and hands each new value up to the deferred provider. */
export function VideoPlayerEngine({
  navigation,
  onValue,
}: {
  navigation?: ModuleNavigation;
  onValue: (value: VideoPlayerContextValue) => void;
}) {
  const value = useVideoPlayerValue({ navigation });
  useLayoutEffect(() => onValue(value), [value, onValue]);
  return null;
}
