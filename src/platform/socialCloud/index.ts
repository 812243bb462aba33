import { webCloudAnswers } from './address';
import { lateSocialCloud } from './late';
import type { SocialCloud } from './types';
import type { WebSocialCloudOptions } from './web';

export { ADMIN_ROLE, BANNED_MESSAGE, CloudEngine, CloudError, type CloudSeed } from './engine';
export { createMemorySocialCloud, type MemorySocialCloudOptions } from './memory';
export type * from './types';
export type { WebSocialCloudOptions };
export { lateSocialCloud };

// No first screen talks to the community: the client's code loads when it is first needed.
export const createWebSocialCloud = (options: WebSocialCloudOptions): SocialCloud =>
  lateSocialCloud(() => import('./web').then((m) => m.createWebSocialCloud(options)), {
    checkClient: (apiKey) => webCloudAnswers.checkClient(apiKey, options.baseUrl),
    fileUrl: webCloudAnswers.fileUrl,
    postTopic: webCloudAnswers.postTopic,
  });
