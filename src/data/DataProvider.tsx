import { createContext, type ReactNode } from 'react';
import { createContextHook } from '../foundation/createContextHook';

/** Placeholder: draws its children until this provider is built. */
export type ContentContextValue = Record<string, never>;

export const ContentContext = createContext<ContentContextValue | undefined>(undefined);
export const useContent = createContextHook(ContentContext, 'useContent');

const value: ContentContextValue = {};

export function DataProvider({ children }: { children?: ReactNode }) {
  return <ContentContext.Provider value={value}>{children}</ContentContext.Provider>;
}
