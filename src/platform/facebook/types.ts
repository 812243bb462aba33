/**
 * What the app asks of the social SDK: a single start-up call.
 */
export interface SocialSdk {
  initializeSDK(): void;
}
