import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type AudioPlayerContextValue = Record<string, never>;

export const AudioPlayerContext = createContext<AudioPlayerContextValue | undefined>(undefined);
export const useAudioPlayer = createContextHook(AudioPlayerContext, 'useAudioPlayer');

const value: AudioPlayerContextValue = {};

export function AudioPlayerProvider({ children }: { children?: ReactNode }) {
  return <AudioPlayerContext.Provider value={value}>{children}</AudioPlayerContext.Provider>;
}
