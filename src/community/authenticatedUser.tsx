/*
 * Hands the logged-in member's record down the tree through a React context whose default is
 * undefined. The hook turns that undefined into an error, so its callers get a record without
 * checking for one.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { CloudUser } from '../platform/socialCloud';

export interface AuthenticatedAmityUser {
  /**
   * The intersection makes displayName a required string for everything that reads this record.
   */
  authenticatedUser: CloudUser & { displayName: string };
}

export const AuthenticatedAmityUserContext = createContext<AuthenticatedAmityUser | undefined>(undefined);

/** Inside a community screen the member is logged in: everything below may rely on their record. */
export function AuthenticatedAmityUserProvider({
  authenticatedUser,
  children,
}: AuthenticatedAmityUser & { children?: ReactNode }) {
  return (
    <AuthenticatedAmityUserContext.Provider value={{ authenticatedUser }}>
      {children}
    </AuthenticatedAmityUserContext.Provider>
  );
}

export function useAuthenticatedAmityUser(): AuthenticatedAmityUser {
  const value = useContext(AuthenticatedAmityUserContext);
  if (!value) throw new Error('useAuthenticatedAmityUser must be used within a AuthenticatedAmityUserProvider');
  return value;
}
