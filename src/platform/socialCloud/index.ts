export { createStandInSocialCloud } from './standIn';
export type { SocialCloud } from './types';
