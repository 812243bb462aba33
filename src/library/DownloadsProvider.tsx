import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: nothing is ever downloaded until this provider is built. */
export interface DownloadsContextValue {
  /** The local address of a downloaded video or audio item, nothing when it is not downloaded. */
  getDownloadedVideoUrl(videoId: number | string): string | undefined;
}

export const DownloadsContext = createContext<DownloadsContextValue | undefined>(undefined);
export const useDownloads = createContextHook(DownloadsContext, 'useDownloads');

const value: DownloadsContextValue = {
  getDownloadedVideoUrl: () => undefined,
};

export function DownloadsProvider({ children }: { children?: ReactNode }) {
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}
