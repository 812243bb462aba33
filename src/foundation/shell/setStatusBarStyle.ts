import { useEffect } from 'react';
import { statusBar as appStatusBar } from '../../platform';
import type { StatusBar, StatusBarStyle } from '../../platform/statusBar';

const RGB = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i;

/** Dark icons on a light bar; light icons on a dark bar or a colour that cannot be read. */
export function statusBarStyleFor(hex: string): StatusBarStyle {
  const match = RGB.exec(hex);
  if (!match) return 'light-content';
  const [red, green, blue] = match.slice(1, 4).map((pair) => Number.parseInt(pair, 16)) as [number, number, number];
  const brightness = (299 * red + 587 * green + 114 * blue) / 1000;
  return brightness > 128 ? 'dark-content' : 'light-content';
}

/** Colours the system bar like the app's header bar and keeps its icons readable on it. */
export function setStatusBarStyle(hex: string, statusBar: StatusBar = appStatusBar): void {
  statusBar.setBackgroundColor(hex.startsWith('#') ? hex : `#${hex}`);
  statusBar.setBarStyle(statusBarStyleFor(hex));
}

/** Keeps the system bar in step with a colour that may arrive late or change while running. */
export function useStatusBarStyle(hex: string | undefined, statusBar: StatusBar = appStatusBar): void {
  useEffect(() => {
    if (hex) setStatusBarStyle(hex, statusBar);
  }, [hex, statusBar]);
}
