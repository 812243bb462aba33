import { lazyScreen } from '../../components/lazyScreen';
import { type DebugSettings, Modular, type ModuleRecord, sharedServices, Triggers } from '../../modular';
import { device, linking, storeReview, systemAlert } from '../../platform';
import { moduleData } from '../moduleData';
import type { ReviewDeps } from './appStoreReview';

// Drawn only on the debug screen, with the prompt's rules it shows.
const AppStoreReviewDebug = lazyScreen('AppStoreReviewDebug', () =>
  import('./AppStoreReviewDebug').then((m) => m.AppStoreReviewDebug),
);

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

// The prompt's rules and their date library load with the first watch that could call them.
// It asks only once no other modal surface shows: the rating screen of the same watch goes first.
const handler = (_navigation: unknown, _videoId: unknown, debugSettings: DebugSettings) =>
  import('./appStoreReview').then(async (m) => {
    await sharedServices.modalTurn.whenFree();
    return m.appStoreReview(deps, debugSettings);
  });

export const appStoreReviewModal: ModuleRecord = {
  id: 'AppStoreReviewModal',
  init() {
    sharedServices.eventBus.on(Triggers.onVideoWatched, handler);
    sharedServices.eventBus.on(Triggers.onVideoManuallyMarkedComplete, handler);
  },
  debug: AppStoreReviewDebug,
};
