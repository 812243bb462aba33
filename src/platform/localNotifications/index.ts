export { createMemoryNotifications } from './memory';
export * from './types';
export { createWebNotifications, NOTIFICATION_EVENTS_CHANNEL, REMINDERS_STORAGE_KEY } from './web';
