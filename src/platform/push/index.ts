export type { PushNotification, PushService } from './types';
export { createStandInPush } from './standIn';
