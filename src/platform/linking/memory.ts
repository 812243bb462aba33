import type { Linking } from './types';

export interface MemoryLinking extends Linking {
  /** Every address opened, in order. */
  readonly opened: string[];
}

/** The in-memory twin: it opens addresses whose scheme it was told it has an app for. */
export function createMemoryLinking(schemes: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:', 'itms-apps:']) {
  const opened: string[] = [];
  const handles = (url: string) => {
    const match = /^([a-z][a-z0-9+.-]*:)/i.exec(url);
    return match !== null && schemes.includes(match[1]!.toLowerCase());
  };
  const linking = {
    opened,
    async canOpenURL(url: string) {
      return handles(url);
    },
    async openURL(url: string) {
      if (!handles(url)) throw new Error(`No application opens ${url}`);
      opened.push(url);
    },
  } satisfies MemoryLinking;
  return linking;
}
