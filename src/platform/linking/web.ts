import type { Linking } from './types';

/** The store app's own scheme; a browser has no store app, so it opens the store's web page. */
const STORE_SCHEME = 'itms-apps:';

// Only schemes a browser hands to a page or a helper app it trusts. Anything else, and
// above all "javascript:" and "data:", would run inside or replace the app's own page.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', STORE_SCHEME]);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function browserAddress(url: URL): string {
  if (url.protocol !== STORE_SCHEME) return url.href;
  return `https://${url.host}${url.pathname}${url.search}`;
}

export function createWebLinking(win: Pick<Window, 'open'> = window): Linking {
  const linking = {
    async canOpenURL(url: string) {
      const parsed = parse(url);
      return parsed !== undefined && OPENABLE.has(parsed.protocol);
    },
    async openURL(url: string) {
      const parsed = parse(url);
      if (!parsed || !OPENABLE.has(parsed.protocol)) throw new Error(`No application opens ${parsed?.protocol ?? url}`);
      // A new browsing context without a way back: the opened page cannot reach or redirect the app.
      win.open(browserAddress(parsed), '_blank', 'noopener,noreferrer');
    },
  } satisfies Linking;
  return linking;
}
