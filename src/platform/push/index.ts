export { createStandInPush } from './standIn';
export type { PushNotification, PushService } from './types';
