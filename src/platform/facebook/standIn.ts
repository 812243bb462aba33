/*
 * Counts the `initializeSDK` calls and starts nothing.
 */
import type { SocialSdk } from './types';

export function createStandInSocialSdk() {
  let initialised = 0;
  const sdk = {
    initializeSDK() {
      initialised += 1;
    },
  } satisfies SocialSdk;
  return {
    ...sdk,
    // A getter, so each read gives the current count.
    get timesInitialised() {
      return initialised;
    },
  };
}
