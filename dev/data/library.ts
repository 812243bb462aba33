import type { TabRecord } from './types.ts';

/** The demo's Library tab holds only the member's own lists, so it asks a visitor to sign in first. */
export function lockLibraryTab(tabs: TabRecord[]): void {
  const library = tabs.find((tab) => tab.TemplateId === '33');
  if (library) library.Properties = { ...library.Properties, LockedUntilSignIn: '1' };
}
