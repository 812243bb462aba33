import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type DownloadsContextValue = Record<string, never>;

export const DownloadsContext = createContext<DownloadsContextValue | undefined>(undefined);
export const useDownloads = createContextHook(DownloadsContext, 'useDownloads');

const value: DownloadsContextValue = {};

export function DownloadsProvider({ children }: { children?: ReactNode }) {
  return <DownloadsContext.Provider value={value}>{children}</DownloadsContext.Provider>;
}
