/*
 * Keeps the drawer's open flag in one React state and shares it through a context, together with
 * the two functions that change it.
 */
import { createContext, type ReactNode, useMemo, useState } from 'react';
import { createContextHook } from '../../foundation/createContextHook';

export interface DrawerNavigationContextValue {
  isOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
}

export const DrawerNavigationContext = createContext<DrawerNavigationContextValue | undefined>(undefined);
export const useDrawerNavigation = createContextHook(DrawerNavigationContext, 'useDrawerNavigation');

export function DrawerNavigationProvider({ children }: { children?: ReactNode }) {
  const [isOpen, setIsOpen] = useState(false);
  // The empty dependency list keeps both functions identical across renders, so the context value
  // below changes only when isOpen does.
  const actions = useMemo(() => ({ openDrawer: () => setIsOpen(true), closeDrawer: () => setIsOpen(false) }), []);
  const value = useMemo(() => ({ isOpen, ...actions }), [isOpen, actions]);
  return <DrawerNavigationContext.Provider value={value}>{children}</DrawerNavigationContext.Provider>;
}
