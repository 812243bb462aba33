export { createStandInPush } from './standIn';
export type { PushService } from './types';
