import { onFirstUse } from '../onFirstUse';
import type { OAuthClient } from './types';

export { createMemoryOAuthClient, type MemoryOAuthClient } from './memory';
export {
  OAuthCancelled,
  type OAuthClient,
  type OAuthConfig,
  type OAuthServiceConfiguration,
  type OAuthTokens,
} from './types';
export type { PopupWindow, WebOAuthDeps } from './web';

type Web = typeof import('./web');

// Only a module's connect press signs in: the client's code loads with its first call.
export const createWebOAuthClient = (...args: Parameters<Web['createWebOAuthClient']>): OAuthClient =>
  onFirstUse(() => import('./web').then((m) => m.createWebOAuthClient(...args)), {
    authorize: true,
    refresh: true,
    revoke: true,
  });
