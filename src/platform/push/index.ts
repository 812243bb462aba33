export { createStandInPush, PUSH_STAND_IN_KEY, type PushStateStore } from './standIn';
export type { PushNotification, PushService } from './types';
