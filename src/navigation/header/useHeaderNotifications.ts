import { useAuth } from '../../accounts';
import { useAuthContent } from '../../data';

/** The member's notifications as the bell reads them. */
export interface HeaderNotifications {
  hasUnread: boolean;
  /** `types`: preference keys joined with ",". */
  getNotificationsRequest: (types?: string) => unknown;
  /**
   * Whose inbox the bell stands for, once that member's session is ready; it changes on
   * sign-in and sign-out, when the news held until then is cleared and must be asked again.
   */
  inboxOf: string | undefined;
}

export function useHeaderNotifications(): HeaderNotifications {
  const { hasUnread, getNotificationsRequest } = useAuthContent();
  const { user, isSessionReady } = useAuth();
  const member = user?.SourceCustomerId;
  const inboxOf = isSessionReady === false ? undefined : `member:${member ?? 'none'}`;
  return { hasUnread, getNotificationsRequest, inboxOf };
}
