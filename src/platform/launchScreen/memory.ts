/*
 * Models the launch screen as a flag that starts true and that `hide` clears for good.
 */
import type { LaunchScreen } from './types';

export function createMemoryLaunchScreen(): LaunchScreen {
  let visible = true;
  const launchScreen = {
    hide() {
      visible = false;
    },
    isVisible: () => visible,
  } satisfies LaunchScreen;
  return launchScreen;
}
