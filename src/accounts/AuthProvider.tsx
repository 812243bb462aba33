import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** A user handed over by a native host: the member record, possibly with its secrets. */
export type NativeUser = Record<string, unknown>;

/** Placeholder: draws its children until this provider is built. */
export type AuthContextValue = Record<string, never>;

export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
export const useAuth = createContextHook(AuthContext, 'useAuth');

const value: AuthContextValue = {};

export function AuthProvider({ children }: { children?: ReactNode; nativeUser?: NativeUser }) {
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
