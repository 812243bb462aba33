import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type AuthContentContextValue = Record<string, never>;

export const AuthContentContext = createContext<AuthContentContextValue | undefined>(undefined);
export const useAuthContent = createContextHook(AuthContentContext, 'useAuthContent');

const value: AuthContentContextValue = {};

export function AuthContentProvider({ children }: { children?: ReactNode }) {
  return <AuthContentContext.Provider value={value}>{children}</AuthContentContext.Provider>;
}
