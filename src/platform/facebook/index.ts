export { createStandInSocialSdk } from './standIn';
export type { SocialSdk } from './types';
