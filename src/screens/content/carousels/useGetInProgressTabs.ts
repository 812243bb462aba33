import { useMemo, useRef } from 'react';
import { useAuthContent, useContent } from '../../../data';
import { type InProgressTab, inProgressTabs } from './inProgressTabs';

/** The member's courses in progress, rebuilt as their events and the content change. */
export function useGetInProgressTabs(): InProgressTab[] | undefined {
  const { userEvents, isVideoWatched, eventsLoading } = useAuthContent();
  const { getCollectionById, getVideoById } = useContent();
  const last = useRef<InProgressTab[] | undefined>([]);
  const next = useMemo(
    () =>
      eventsLoading
        ? null
        : inProgressTabs({
            userEvents: userEvents ?? [],
            isVideoWatched: (itemId, courseId, parentId) => isVideoWatched(itemId, courseId, parentId),
            getCollectionById: (id) => getCollectionById(id),
            getVideoById: (id) => getVideoById(id),
          }),
    [userEvents, isVideoWatched, eventsLoading, getCollectionById, getVideoById],
  );
  // While the events load, the list shown before stays.
  if (next !== null) last.current = next;
  return last.current;
}
