import { createWebAnalyticsIds } from './analyticsIds';
import { createWebDevice } from './device';
import { createEarlyAnswers, createWebHttpClient } from './http';
import { createWebUpdateInstaller } from './updates';

export { warmImages } from './imagePrefetch/warm';

// What the start-up requests are built and sent with, apart from the other facilities: the boot
// script loads these alone to send the requests while the main chunk is still being evaluated.

const build = __BUILD_CONFIG__;

export const device = createWebDevice({
  version: __APP_VERSION__,
  buildNumber: String(build.RN_BUILD_VERSION ?? ''),
  bundleId: String(build.BUNDLE_ID ?? `app.cinavo.${String(build.APP_ID ?? '')}`),
  fromStore: import.meta.env.PROD,
});
export const updateInstaller = createWebUpdateInstaller();
export const analyticsIds = createWebAnalyticsIds();
// Start-up requests may be asked for before the providers that send them are drawn.
export const httpClient = createEarlyAnswers(createWebHttpClient());
