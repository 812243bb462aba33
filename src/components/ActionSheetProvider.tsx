import type { ReactNode } from 'react';

/** Placeholder: draws its children until the item options sheet is built. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
