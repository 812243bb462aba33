export const NotificationConfigKeys = {
  ALL_NOTIFICATIONS: 'allNotifications',
  POST_BY_ADMINS: 'postByAdmins',
  COMMENTS_AND_REPLIES: 'commentsAndReplies',
  REACTIONS: 'reactions',
  NEW_POSTS: 'newPosts',
} as const;
export type NotificationConfigKey = (typeof NotificationConfigKeys)[keyof typeof NotificationConfigKeys];

/** The enabled preference keys joined by "-", or "None" when all are off. */
export type NotificationConfig = string;

/** Every preference but new posts. */
export const DEFAULT_NOTIFICATION_CONFIG: NotificationConfig = [
  NotificationConfigKeys.ALL_NOTIFICATIONS,
  NotificationConfigKeys.COMMENTS_AND_REPLIES,
  NotificationConfigKeys.POST_BY_ADMINS,
  NotificationConfigKeys.REACTIONS,
].join('-');
