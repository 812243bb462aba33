import type { ComponentType } from 'react';
import { useAuth } from '../../accounts';
import { isServerTab, useContent } from '../../data';

/** The sign-in view a locked library page shows in its place; the app layer hands it in. */
export type SignInView = ComponentType<{ showBackButton?: boolean; showCloseButton?: boolean }>;

/** True when the page is a server tab whose collection is locked until sign-in and nobody is signed in. */
export function useSignInLock(item: unknown): boolean {
  const { isLoggedIn } = useAuth();
  const { getCollectionById } = useContent();
  if (isLoggedIn || !isServerTab(item)) return false;
  return getCollectionById(Number(item.tabId))?.Properties?.LockedUntilSignIn === '1';
}
