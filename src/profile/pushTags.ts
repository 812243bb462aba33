/** Keys of the push service's tags that the app writes for the member. */
export const ExistingTags = {
  COMMUNITY_ID: 'community_id',
  NOTIFICATIONS_CONFIG: 'notifications_config',
} as const;
