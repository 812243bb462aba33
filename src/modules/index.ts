import type { ModuleRecord } from '../modular';
import { appStoreReviewModal } from './appStoreReviewModal';
import { breadcrumb } from './breadcrumb';
import { calendarOnboarding } from './calendarOnboarding';
import { coreStats } from './coreStats';
import { jebbit } from './jebbit';
import { ouraReadiness } from './ouraReadiness';
import { ratingSpicyness } from './ratingSpicyness';
import { recentlyWatched } from './recentlyWatched';

/** Every plug-in module of the app, in the order the framework starts them. */
export const appModules: ModuleRecord[] = [
  appStoreReviewModal,
  jebbit,
  breadcrumb,
  recentlyWatched,
  calendarOnboarding,
  coreStats,
  ouraReadiness,
  ratingSpicyness,
];

export { ModuleDataBridge } from './moduleData';
