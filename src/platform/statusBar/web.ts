import type { StatusBar } from './types';

const THEME_COLOR = 'theme-color';

/**
 * Browsers that draw their own bar (Chrome on Android, installed web apps) colour it from
 * the page's theme-color and choose the icon contrast themselves, so the style has nothing to set.
 */
export function createWebStatusBar(doc: Document = document): StatusBar {
  const statusBar = {
    setBackgroundColor(color: string) {
      let meta = doc.head.querySelector<HTMLMetaElement>(`meta[name="${THEME_COLOR}"]`);
      if (!meta) {
        meta = doc.createElement('meta');
        meta.name = THEME_COLOR;
        doc.head.appendChild(meta);
      }
      meta.content = color;
    },
    setBarStyle() {},
  } satisfies StatusBar;
  return statusBar;
}
