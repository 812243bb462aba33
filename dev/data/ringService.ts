/**
 * The readiness ring's own service, as the stand-in plays it: one registered client (the demo
 * app's) and one ring account that every sign-in on its authorisation page connects.
 */
export const RING_CLIENT = {
  clientId: 'DEMORINGCLIENT01',
  // The app's servers hold the secret and add it to each token call; the app never sees it.
  clientSecret: process.env.OURA_CLIENT_SECRET ?? 'DEMORINGSECRET00000000000000000AA',
  appName: 'Demo Studio',
  /** Native builds come back through the app's scheme; web builds through this page of their own origin. */
  nativeRedirects: ['demostudio.auth://oauth'],
  webCallbackPath: '/oauth-callback.html',
};

/** Today's score of the demo ring account; null answers an empty day. */
export const DEMO_READINESS_SCORE = 78;

export const RING_TOKEN_SECONDS = 24 * 60 * 60;
