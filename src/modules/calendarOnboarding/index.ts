import type { Collection } from '../../foundation/content';
import {
  Modular,
  type ModuleRecord,
  type PutEventsRequest,
  type ShowToast,
  sharedServices,
  Triggers,
} from '../../modular';
/**
 * The sign-up listener: schedules the onboarding videos for the new member. The schedule's
 * rules and their date library load with the first sign-up; the moment and the catalogue are
 * those of the sign-up itself.
 */
export function userSignUp(_email: string, putEventsRequest: PutEventsRequest, toasts: ShowToast): Promise<void> {
  const collections = Modular.getCollections();
  const now = new Date();
  const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  return import('./userSignUp').then(({ scheduleOnboarding }) =>
    scheduleOnboarding(
      Array.isArray(collections) ? (collections as Collection[]) : [],
      putEventsRequest,
      toasts,
      now,
      timeZone,
    ),
  );
}

export const calendarOnboarding: ModuleRecord = {
  id: 'CalendarOnboarding',
  init() {
    sharedServices.eventBus.on(Triggers.onUserSignUp, userSignUp);
  },
};
