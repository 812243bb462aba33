import type { ComponentType } from 'react';
import { useAuth } from '../../accounts';
import { isServerTab, useContent } from '../../data';

/** The sign-in view a locked library page shows in its place; the app layer hands it in. */
export type SignInView = ComponentType<{ showBackButton?: boolean; showCloseButton?: boolean }>;

/** True when the page is a server tab whose collection (or tab) is locked until sign-in and nobody is signed in. */
export function useSignInLock(item: unknown): boolean {
  const { isLoggedIn } = useAuth();
  const { getCollectionById, getTabById } = useContent();
  if (isLoggedIn || !isServerTab(item)) return false;
  // a main tab that is no collection of its own carries the flag on its tab record
  const id = Number(item.tabId);
  const record = getCollectionById(id) ?? getTabById(id);
  return record?.Properties?.LockedUntilSignIn === '1';
}
