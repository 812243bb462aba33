/**
 * The page address of a screen that one of the app's links opens: the link's type and id as a
 * path. Read back as that link when a page is loaded on it, so a reload shows the same screen.
 * Being a path, not a query, it is never taken for a link that arrives while the app runs (a
 * step back in the browser's history restores its screen by itself).
 */
const LINKED_TYPES = ['video', 'collection'] as const;
export type LinkedType = (typeof LINKED_TYPES)[number];

export function pageAddressOfLink(type: LinkedType, id: string | number): string {
  return `/${type}/${encodeURIComponent(String(id))}`;
}

/** The link a page address names, if it is one that `pageAddressOfLink` makes. */
export function linkOfPageAddress(pathname: string): { type: LinkedType; id: string } | undefined {
  const match = /^\/([a-z]+)\/([^/]+)\/?$/.exec(pathname);
  const type = LINKED_TYPES.find((known) => known === match?.[1]);
  if (!match || !type) return undefined;
  try {
    return { type, id: decodeURIComponent(match[2]!) };
  } catch {
    return undefined;
  }
}
