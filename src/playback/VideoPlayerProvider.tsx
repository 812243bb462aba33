import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type VideoPlayerContextValue = Record<string, never>;

export const VideoPlayerContext = createContext<VideoPlayerContextValue | undefined>(undefined);
export const useVideoPlayer = createContextHook(VideoPlayerContext, 'useVideoPlayer');

const value: VideoPlayerContextValue = {};

export function VideoPlayerProvider({ children }: { children?: ReactNode }) {
  return <VideoPlayerContext.Provider value={value}>{children}</VideoPlayerContext.Provider>;
}
