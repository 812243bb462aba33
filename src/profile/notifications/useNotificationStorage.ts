import { useCallback, useRef, useState } from 'react';
import { useEnvironment } from '../../foundation/environment';
import { readStoredJson, StorageKeys, writeStoredJson } from '../../foundation/storage';
import { newSinceMarker, readStoredMarker, readStoredUnread } from './notificationRules';
import type { LastNotificationMarker, NotificationRecord, UnreadNotification } from './types';

export interface NotificationStorage {
  unreadNotifications: UnreadNotification[];
  /** The last-seen marker; nothing until one is seen (or after a reset). */
  lastNotificationDate: LastNotificationMarker | undefined;
  /** Adds the records of a newest-first list that are newer than the marker. */
  saveUnreadNotifications: (sorted: readonly NotificationRecord[]) => void;
  markAsRead: (id: string) => void;
  readAppNotifications: () => void;
  saveLastNotificationDate: (marker: LastNotificationMarker) => void;
  resetNotificationStorage: () => void;
}

/**
 * The device's unread list and last-seen marker. Both are read once when the hook is first
 * used and written through on every change; each change starts from the latest value, so a
 * mark-as-read between two history answers is never undone.
 */
export function useNotificationStorage(): NotificationStorage {
  const { storage } = useEnvironment();
  const [initial] = useState(() => ({
    unread: readStoredUnread(readStoredJson(storage, StorageKeys.UnreadNotificationIDs), Date.now()),
    marker: readStoredMarker(readStoredJson(storage, StorageKeys.LastNotification)),
  }));
  const [unreadNotifications, setUnread] = useState(initial.unread);
  const [lastNotificationDate, setMarker] = useState(initial.marker);
  const unreadRef = useRef(initial.unread);
  const markerRef = useRef(initial.marker);

  const writeUnread = useCallback(
    (next: UnreadNotification[]) => {
      unreadRef.current = next;
      setUnread(next);
      writeStoredJson(storage, StorageKeys.UnreadNotificationIDs, next);
    },
    [storage],
  );

  const saveUnreadNotifications = useCallback(
    (sorted: readonly NotificationRecord[]) => {
      const fresh = newSinceMarker(sorted, markerRef.current);
      if (fresh.length > 0) writeUnread([...unreadRef.current, ...fresh]);
    },
    [writeUnread],
  );

  const saveLastNotificationDate = useCallback(
    (marker: LastNotificationMarker) => {
      if (marker.id === markerRef.current?.id) return;
      markerRef.current = marker;
      setMarker(marker);
      writeStoredJson(storage, StorageKeys.LastNotification, marker);
    },
    [storage],
  );

  const markAsRead = useCallback(
    (id: string) => writeUnread(unreadRef.current.filter((entry) => entry.id !== id)),
    [writeUnread],
  );

  const readAppNotifications = useCallback(
    () => writeUnread(unreadRef.current.filter((entry) => entry.isUserNotification)),
    [writeUnread],
  );

  const resetNotificationStorage = useCallback(() => {
    storage.delete(StorageKeys.UnreadNotificationIDs);
    storage.delete(StorageKeys.LastNotification);
    unreadRef.current = [];
    markerRef.current = undefined;
    setUnread([]);
    setMarker(undefined);
  }, [storage]);

  return {
    unreadNotifications,
    lastNotificationDate,
    saveUnreadNotifications,
    markAsRead,
    readAppNotifications,
    saveLastNotificationDate,
    resetNotificationStorage,
  };
}
