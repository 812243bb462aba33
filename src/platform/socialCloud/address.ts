import type { SocialCloud } from './types';

/** What the web client answers at once, without its code: shared by the client and its stand-in. */
export const webCloudAnswers = {
  checkClient(apiKey: string, baseUrl: string): void {
    if (!apiKey) throw new Error('An API key is required');
    if (!baseUrl) throw new Error('No social cloud address in this build');
  },
  fileUrl: ((fileUrl, size) => `${fileUrl}${fileUrl.includes('?') ? '&' : '?'}size=${size}`) as SocialCloud['fileUrl'],
  postTopic: ((post) => ({ path: `posts/${post.postId}` })) as SocialCloud['postTopic'],
};
