import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type SettingsContextValue = Record<string, never>;

export const SettingsContext = createContext<SettingsContextValue | undefined>(undefined);
export const useSettings = createContextHook(SettingsContext, 'useSettings');

const value: SettingsContextValue = {};

export function SettingsProvider({ children }: { children?: ReactNode }) {
  return <SettingsContext.Provider value={value}>{children}</SettingsContext.Provider>;
}
