/*
 * Treats the element's presence in the page as the visible state: `hide` removes it, and a
 * repeated call finds nothing and does nothing.
 */
import type { LaunchScreen } from './types';

/** index.html draws #launch-screen before any script runs. */
export function createWebLaunchScreen(elementId = 'launch-screen'): LaunchScreen {
  const launchScreen = {
    hide() {
      document.getElementById(elementId)?.remove();
    },
    isVisible: () => document.getElementById(elementId) !== null,
  } satisfies LaunchScreen;
  return launchScreen;
}
