import type { Collection } from '../../foundation/content';
import {
  Modular,
  type ModuleRecord,
  type PutEventsRequest,
  type ShowToast,
  sharedServices,
  Triggers,
} from '../../modular';
import { scheduleOnboarding } from './userSignUp';

export { ONBOARDING_TOAST, scheduleOnboarding } from './userSignUp';

/** The sign-up listener: schedules the onboarding videos for the new member. */
export function userSignUp(_email: string, putEventsRequest: PutEventsRequest, toasts: ShowToast): void {
  const collections = Modular.getCollections();
  scheduleOnboarding(
    Array.isArray(collections) ? (collections as Collection[]) : [],
    putEventsRequest,
    toasts,
    new Date(),
    Intl.DateTimeFormat().resolvedOptions().timeZone,
  );
}

export const calendarOnboarding: ModuleRecord = {
  id: 'CalendarOnboarding',
  init() {
    sharedServices.eventBus.on(Triggers.onUserSignUp, userSignUp);
  },
};
