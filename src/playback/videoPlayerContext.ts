/*
 * Creates the React context that carries the video player's value, undefined where no provider
 * sits above, and the hook built over it.
 */
import { createContext } from 'react';
import { createContextHook } from '../foundation/createContextHook';
import type { VideoPlayerContextValue } from './state/useVideoPlayerState';

export type { VideoPlayerContextValue } from './state/useVideoPlayerState';

export const VideoPlayerContext = createContext<VideoPlayerContextValue | undefined>(undefined);
export const useVideoPlayer = createContextHook(VideoPlayerContext, 'useVideoPlayer');
