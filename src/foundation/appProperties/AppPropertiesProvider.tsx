import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type AppPropertiesContextValue = Record<string, never>;

export const AppPropertiesContext = createContext<AppPropertiesContextValue | undefined>(undefined);
export const useAppProperties = createContextHook(AppPropertiesContext, 'useAppProperties');

const value: AppPropertiesContextValue = {};

export function AppPropertiesProvider({ children }: { children?: ReactNode }) {
  return <AppPropertiesContext.Provider value={value}>{children}</AppPropertiesContext.Provider>;
}
