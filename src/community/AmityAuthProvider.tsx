import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type AmityAuthContextValue = Record<string, never>;

export const AmityAuthContext = createContext<AmityAuthContextValue | undefined>(undefined);
export const useAmityAuth = createContextHook(AmityAuthContext, 'useAmityAuth');

const value: AmityAuthContextValue = {};

export function AmityAuthProvider({ children }: { children?: ReactNode }) {
  return <AmityAuthContext.Provider value={value}>{children}</AmityAuthContext.Provider>;
}
