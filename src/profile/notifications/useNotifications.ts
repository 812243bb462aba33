import { useCallback, useMemo, useRef, useState } from 'react';
import type { User } from '../../accounts';
import type { NetworkResponse } from '../../foundation/network';
import { customerIdOf, useMemberSession } from '../../library/lists';
import { keepValidNotifications } from './notificationRules';
import type { LastNotificationMarker, NotificationRecord, PushNotificationRequest, UnreadNotification } from './types';
import { useCreateNotifications } from './useCreateNotifications';
import { useGetNotifications } from './useGetNotifications';
import { useNotificationStorage } from './useNotificationStorage';

export interface NotificationsOptions {
  /** Whether the app has a community: then only the member's own pushes are left out. */
  hasCommunity?: boolean;
}

export interface NotificationsState {
  /** True while a history request or a push send runs. */
  loading: boolean;
  /** `Types`: the preference keys joined by ",". */
  getNotificationsRequest: (Types?: string) => Promise<void>;
  createNotificationsRequest: (push: PushNotificationRequest) => Promise<true | undefined>;
  /** Newest first. */
  notifications: NotificationRecord[];
  hasUnread: boolean;
  unreadNotifications: UnreadNotification[];
  markAsRead: (id: string) => void;
  readAppNotifications: () => void;
  saveLastNotificationDate: (marker: LastNotificationMarker) => void;
  resetNotifications: () => void;
}

/**
 * The member's notification history with what is still unread. The history is held for the
 * run only; the unread list and the last-seen marker stay on the device across restarts.
 */
export function useNotifications(user: User | undefined, options: NotificationsOptions = {}): NotificationsState {
  const storage = useNotificationStorage();
  const create = useCreateNotifications();
  const session = useMemberSession(user);
  const [notifications, setNotifications] = useState<NotificationRecord[]>([]);

  const latest = useRef({ user, options, storage });
  latest.current = { user, options, storage };
  const handleResponse = useCallback((response: NetworkResponse) => {
    const data = response.data as { notifications?: unknown } | null | undefined;
    if (data === null || data === undefined) return;
    const { user, options, storage } = latest.current;
    const kept = keepValidNotifications(typeof data === 'object' ? data.notifications : undefined, {
      now: Date.now(),
      customerId: customerIdOf(user),
      hasCommunity: options.hasCommunity ?? false,
    });
    const newest = kept[0];
    if (!newest) {
      console.log('No valid notifications!');
      return;
    }
    storage.saveUnreadNotifications(kept);
    storage.saveLastNotificationDate({ id: newest.id, date: String(newest.send_after) });
    setNotifications(kept);
  }, []);

  const history = useGetNotifications(user);
  const getNotificationsRequest = useCallback(
    async (Types?: string) => {
      const ticket = session.ticket();
      const answer = await history.request(Types);
      // an answer asked for before a sign-out is not this device's news any more
      if (answer && session.isCurrent(ticket)) handleResponse(answer);
    },
    [history.request, session, handleResponse],
  );

  const resetNotifications = useCallback(() => {
    latest.current.storage.resetNotificationStorage();
    setNotifications([]);
  }, []);

  const { unreadNotifications } = storage;
  const hasUnread = useMemo(() => {
    if (notifications.length === 0 || unreadNotifications.length === 0) return false;
    const unread = new Set(unreadNotifications.map((entry) => entry.id));
    return notifications.some((record) => unread.has(record.id));
  }, [notifications, unreadNotifications]);

  return {
    loading: history.loading || create.loading,
    getNotificationsRequest,
    createNotificationsRequest: create.request,
    notifications,
    hasUnread,
    unreadNotifications,
    markAsRead: storage.markAsRead,
    readAppNotifications: storage.readAppNotifications,
    saveLastNotificationDate: storage.saveLastNotificationDate,
    resetNotifications,
  };
}
