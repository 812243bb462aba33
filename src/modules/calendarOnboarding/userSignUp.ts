import { format } from 'date-fns';
import type { Collection } from '../../foundation/content';
import type { PutEventsRequest, ShowToast } from '../../modular';

export const ONBOARDING_TOAST = 'Welcome! We have scheduled onboarding videos to get you started';

/**
 * Writes one scheduled event per video of the "Onboarding" collection, one a day at 09:00
 * local time from tomorrow; the requests go out one after another without waiting. The toast
 * shows once, on the first write that succeeds.
 */
export function scheduleOnboarding(
  collections: readonly Collection[],
  putEventsRequest: PutEventsRequest,
  toasts: ShowToast,
  now: Date,
  timeZone: string,
): void {
  const onboarding = collections.find((c) => c.Name === 'Onboarding' && c.Type === 'collection');
  if (!onboarding) return;
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 9, 0, 0, 0);
  let toasted = false;
  for (const item of onboarding.Items ?? []) {
    if (item?.Type !== 'video') continue;
    const EventDate = format(day, 'yyyy-MM-dd HH:mm:ss');
    day.setDate(day.getDate() + 1);
    const title = typeof item.Title === 'string' ? item.Title : '';
    putEventsRequest({
      givenData: {
        ItemId: item.ChildId,
        ItemType: 'video',
        DataSource: item.DataSource,
        EventType: 'scheduled',
        EventDate,
        ItemParentId: onboarding.TabId,
        ItemCourseId: onboarding.TabId,
        UserTimeZone: timeZone,
      },
      givenOnSuccess: () => {
        console.info(`Scheduled video ${title} for ${EventDate}`);
        if (toasted) return;
        toasted = true;
        toasts({ type: 'tick', title: ONBOARDING_TOAST });
      },
    });
  }
}
