import { isRecord } from '../../foundation/content';
import type { LastNotificationMarker, NotificationRecord, UnreadNotification } from './types';

/** Unread entries older than this are forgotten at start. */
export const UNREAD_KEEP_MS = 2_592_000_000;

export interface HistoryFilterContext {
  /** Now, in milliseconds. */
  now: number;
  /** The signed-in member's customer id, when there is a member. */
  customerId: string | number | undefined;
  hasCommunity: boolean;
}

/** A record that can be listed at all: an id and a numeric send time. */
function isNotificationRecord(value: unknown): value is NotificationRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    value.id !== '' &&
    typeof value.send_after === 'number' &&
    Number.isFinite(value.send_after)
  );
}

export function isUserNotification(record: NotificationRecord): boolean {
  return isRecord(record.data) && record.data.is_user_notification === true;
}

/**
 * The records to show, newest first: sent already and not cancelled; with a community and a
 * member, all but the member's own pushes; otherwise no member pushes at all.
 */
export function keepValidNotifications(list: unknown, context: HistoryFilterContext): NotificationRecord[] {
  if (!Array.isArray(list)) return [];
  const nowSeconds = Math.floor(context.now / 1000);
  const own = context.customerId === undefined ? undefined : String(context.customerId);
  return list
    .filter(isNotificationRecord)
    .filter((record) => {
      if (record.canceled === true || !(record.send_after < nowSeconds)) return false;
      if (own !== undefined && context.hasCommunity) {
        return !isRecord(record.data) || record.data.sender_id !== own;
      }
      return !isUserNotification(record);
    })
    .sort((a, b) => b.send_after - a.send_after);
}

export function toUnread(record: NotificationRecord): UnreadNotification {
  const entry: UnreadNotification = {
    id: record.id,
    date: new Date(record.send_after * 1000).toISOString(),
    isUserNotification: isUserNotification(record),
  };
  const contentId = isRecord(record.data) ? record.data.content_id : undefined;
  if (typeof contentId === 'string' || typeof contentId === 'number') entry.contentId = String(contentId);
  return entry;
}

/** The records of a newest-first list that are newer than the marker; all of them without one. */
export function newSinceMarker(
  sorted: readonly NotificationRecord[],
  marker: LastNotificationMarker | undefined,
): UnreadNotification[] {
  const newest = sorted[0];
  if (!newest || (marker && marker.id === newest.id)) return [];
  const since = marker ? Number(marker.date) : Number.NEGATIVE_INFINITY;
  // an unreadable marker date counts as no marker rather than hiding every new push
  const bound = Number.isFinite(since) ? since : Number.NEGATIVE_INFINITY;
  return sorted.filter((record) => record.send_after > bound).map(toUnread);
}

/** The stored unread list as far as it is readable, without entries older than 30 days. */
export function readStoredUnread(value: unknown, now: number): UnreadNotification[] {
  if (!Array.isArray(value)) return [];
  const kept: UnreadNotification[] = [];
  for (const entry of value) {
    if (!isRecord(entry) || typeof entry.id !== 'string' || typeof entry.date !== 'string') continue;
    const time = Date.parse(entry.date);
    if (!Number.isFinite(time) || time < now - UNREAD_KEEP_MS) continue;
    const unread: UnreadNotification = {
      id: entry.id,
      date: entry.date,
      isUserNotification: entry.isUserNotification === true,
    };
    if (typeof entry.contentId === 'string') unread.contentId = entry.contentId;
    kept.push(unread);
  }
  return kept;
}

export function readStoredMarker(value: unknown): LastNotificationMarker | undefined {
  if (!isRecord(value) || typeof value.id !== 'string') return undefined;
  return { id: value.id, date: String(value.date ?? '') };
}
