export { createStandInAnalytics } from './standIn';
export type { Analytics } from './types';
