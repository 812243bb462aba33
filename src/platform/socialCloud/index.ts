export { ADMIN_ROLE, BANNED_MESSAGE, CloudEngine, CloudError, type CloudSeed } from './engine';
export { createMemorySocialCloud, type MemorySocialCloudOptions } from './memory';
export type * from './types';
export { createWebSocialCloud, type WebSocialCloudOptions } from './web';
