import type { ReactNode } from 'react';

/** Placeholder: draws only its children; the sign-in announcements come later. */
export function SignInAnnouncer({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
