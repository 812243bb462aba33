import { type DebugSettings, Modular, type ModuleRecord, sharedServices, Triggers } from '../../modular';
import { device, linking, storeReview, systemAlert } from '../../platform';
import { moduleData } from '../moduleData';
import { AppStoreReviewDebug } from './AppStoreReviewDebug';
import { appStoreReview, type ReviewDeps } from './appStoreReview';

export { AppStoreReviewDebug } from './AppStoreReviewDebug';
export { appStoreReview } from './appStoreReview';

/** Where "Needs work" leads: the platform's support desk's new-request form. */
const SUPPORT_REQUEST_URL = 'https://support.cinavo.app/hc/requests/new';

const deps: ReviewDeps = {
  getAppProperties: Modular.getAppProperties,
  getUser: Modular.getUser,
  moduleData,
  alerts: systemAlert,
  linking,
  device,
  storeReview,
  supportRequestUrl: SUPPORT_REQUEST_URL,
  now: () => new Date(),
};

const handler = (_navigation: unknown, _videoId: unknown, debugSettings: DebugSettings) =>
  appStoreReview(deps, debugSettings);

export const appStoreReviewModal: ModuleRecord = {
  id: 'AppStoreReviewModal',
  init() {
    sharedServices.eventBus.on(Triggers.onVideoWatched, handler);
    sharedServices.eventBus.on(Triggers.onVideoManuallyMarkedComplete, handler);
  },
  debug: AppStoreReviewDebug,
};
