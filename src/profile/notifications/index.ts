export {
  type HistoryFilterContext,
  isUserNotification,
  keepValidNotifications,
  newSinceMarker,
  readStoredMarker,
  readStoredUnread,
  toUnread,
  UNREAD_KEEP_MS,
} from './notificationRules';
export type {
  LastNotificationMarker,
  NotificationData,
  NotificationFilter,
  NotificationRecord,
  PushNotificationRequest,
  UnreadNotification,
} from './types';
export { pushNotificationBody, useCreateNotifications } from './useCreateNotifications';
export { useGetNotifications } from './useGetNotifications';
export { type NotificationStorage, useNotificationStorage } from './useNotificationStorage';
export { type NotificationsOptions, type NotificationsState, useNotifications } from './useNotifications';
