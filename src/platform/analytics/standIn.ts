/*
 * Renders no analytics: keys passed to `init` are kept in call order.
 */
import type { Analytics } from './types';

export function createStandInAnalytics() {
  const keys: string[] = [];
  const analytics = {
    init(apiKey: string) {
      keys.push(apiKey);
    },
  } satisfies Analytics;
  return { ...analytics, initialisedWith: keys };
}
