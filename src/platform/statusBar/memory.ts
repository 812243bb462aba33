/*
 * Remembers the last colour and style set, each undefined until its first call; the getters read
 * the shared variables, so results stay current.
 */
import type { StatusBar, StatusBarStyle } from './types';

export function createMemoryStatusBar() {
  let backgroundColor: string | undefined;
  let style: StatusBarStyle | undefined;
  const statusBar = {
    setBackgroundColor(color: string) {
      backgroundColor = color;
    },
    setBarStyle(next: StatusBarStyle) {
      style = next;
    },
  } satisfies StatusBar;
  return {
    ...statusBar,
    get backgroundColor() {
      return backgroundColor;
    },
    get style() {
      return style;
    },
  };
}
