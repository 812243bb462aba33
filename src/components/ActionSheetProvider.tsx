import { createContext, type ReactNode, useContext } from 'react';
import { actionSheet as platformActionSheet } from '../platform';
import type { ActionSheet } from '../platform/actionSheet';

const ActionSheetContext = createContext<ActionSheet>(platformActionSheet);

/**
 * Hosts the platform's action sheet for everything below it; tests hand in the memory twin.
 * The sheet draws itself above the app, so the host adds nothing to the tree.
 */
export function ActionSheetProvider({ children, actionSheet }: { children?: ReactNode; actionSheet?: ActionSheet }) {
  if (!actionSheet) return <>{children}</>;
  return <ActionSheetContext.Provider value={actionSheet}>{children}</ActionSheetContext.Provider>;
}

/** The action sheet of the nearest host (the platform's own outside any host). */
export function useActionSheet(): ActionSheet {
  return useContext(ActionSheetContext);
}
