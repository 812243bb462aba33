export { createMemoryNotifications } from './memory';
export * from './types';
export { createWebNotifications, NOTIFICATION_EVENTS_CHANNEL } from './web';
