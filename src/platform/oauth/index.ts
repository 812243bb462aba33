export { createMemoryOAuthClient, type MemoryOAuthClient } from './memory';
export {
  OAuthCancelled,
  type OAuthClient,
  type OAuthConfig,
  type OAuthServiceConfiguration,
  type OAuthTokens,
} from './types';
export { createWebOAuthClient, type PopupWindow, type WebOAuthDeps } from './web';
