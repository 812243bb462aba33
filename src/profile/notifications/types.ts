/** Extra data the app attaches to the pushes it sends itself. */
export interface NotificationData {
  sender_id?: string;
  is_user_notification?: boolean;
  content_id?: string;
  display_name?: string;
  avatar_url?: string;
  [extra: string]: unknown;
}

/** One record of the member's push history as the notifications service returns it. */
export interface NotificationRecord {
  id: string;
  heading?: string;
  content?: string;
  url?: string;
  /** Unix seconds. */
  send_after: number;
  canceled?: boolean;
  data?: NotificationData;
  [extra: string]: unknown;
}

/** A history record the member has not seen yet. */
export interface UnreadNotification {
  id: string;
  /** ISO 8601 UTC time with milliseconds. */
  date: string;
  isUserNotification: boolean;
  contentId?: string;
}

/** The newest history record seen so far; `date` is its send time in seconds, as decimal text. */
export interface LastNotificationMarker {
  id: string;
  date: string;
}

/** One condition of a push's audience, or the "OR" separator between groups of them. */
export type NotificationFilter = { key: string; relation: string; value?: string } | { operator: 'OR' };

/** One community push to send. */
export interface PushNotificationRequest {
  contents: string;
  headings: string;
  contentId: string;
  tags?: NotificationFilter[];
  senderId: string;
  displayName: string;
  avatarUrl?: string;
  url?: string;
  mentionees?: Record<string, unknown>[];
}
