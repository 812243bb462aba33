import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type DesignTokens = Record<string, never>;

export const DesignContext = createContext<DesignTokens | undefined>(undefined);
export const useDesign = createContextHook(DesignContext, 'useDesign');

const value: DesignTokens = {};

export function DesignProvider({ children }: { children?: ReactNode }) {
  return <DesignContext.Provider value={value}>{children}</DesignContext.Provider>;
}
