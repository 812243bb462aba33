import { useAuthContent } from '../../data';

/** The member's notifications as the bell reads them. */
export interface HeaderNotifications {
  hasUnread: boolean;
  /** `types`: preference keys joined with ",". */
  getNotificationsRequest: (types?: string) => unknown;
}

export function useHeaderNotifications(): HeaderNotifications {
  const { hasUnread, getNotificationsRequest } = useAuthContent();
  return { hasUnread, getNotificationsRequest };
}
