import type { ReactNode } from 'react';

/** Placeholder: draws its children until the post sheet is built. */
export function CreatePostSheetProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
