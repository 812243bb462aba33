import type { SocialCloud } from './types';

/**
 * The social cloud cannot be reached from here: the stand-in accepts any sign-in that
 * carries a token, as the cloud does for tokens the platform issued.
 */
export function createStandInSocialCloud() {
  const logins: { apiKey: string; userId: string; displayName: string }[] = [];
  const cloud = {
    async login({ apiKey, userId, displayName, authToken }) {
      if (!authToken) throw new Error('An auth token is required');
      logins.push({ apiKey, userId, displayName });
    },
  } satisfies SocialCloud;
  return { ...cloud, logins };
}
