import { OAuthCancelled, type OAuthClient, type OAuthConfig, type OAuthTokens } from './types';

/** The part of a browser window the sign-in needs. */
export interface PopupWindow {
  readonly closed: boolean;
  location: { href: string };
  close(): void;
}

export interface WebOAuthDeps {
  /** Opens an empty sign-in window; null when the browser blocked it. */
  openWindow?: () => PopupWindow | null;
  /** The page of the app's own origin that the service sends the member back to. */
  callbackUrl?: () => string;
  /** Hears the callback page: the address it was opened at and the window it runs in. */
  listen?: (onCallback: (url: string, source: unknown) => void) => () => void;
  fetch?: typeof fetch;
  now?: () => number;
  /** How often a closed sign-in window is looked for. */
  pollMs?: number;
}

export const CALLBACK_MESSAGE = 'oauth-callback';
const LOOPBACK = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/;

function defaultListen(onCallback: (url: string, source: unknown) => void): () => void {
  const handler = (event: MessageEvent) => {
    // only the callback page of this very origin may hand back a code
    if (event.origin !== window.location.origin) return;
    const data = event.data as { type?: unknown; url?: unknown } | null;
    if (data?.type === CALLBACK_MESSAGE && typeof data.url === 'string') onCallback(data.url, event.source);
  };
  window.addEventListener('message', handler);
  return () => window.removeEventListener('message', handler);
}

const defaultOpen = () =>
  window.open('about:blank', 'oauth-sign-in', 'popup,width=480,height=720') as PopupWindow | null;

const defaultCallbackUrl = () => `${window.location.origin}/oauth-callback.html`;

/** Development services answer on the loopback address over plain http; every other one must use https. */
function insecureAllowed(config: OAuthConfig): boolean {
  const { authorizationEndpoint, tokenEndpoint, revocationEndpoint } = config.serviceConfiguration;
  return [authorizationEndpoint, tokenEndpoint, revocationEndpoint ?? tokenEndpoint].every((address) => {
    const url = new URL(address);
    return url.protocol === 'https:' || LOOPBACK.test(url.hostname);
  });
}

/**
 * The browser's OAuth client: the consent page opens in a window of its own, whose return to the
 * app's callback page hands the code back; the code is exchanged with the PKCE verifier.
 */
export function createWebOAuthClient(deps: WebOAuthDeps = {}): OAuthClient {
  const openWindow = deps.openWindow ?? defaultOpen;
  const callbackUrl = deps.callbackUrl ?? defaultCallbackUrl;
  const listen = deps.listen ?? defaultListen;
  const now = deps.now ?? Date.now;
  const pollMs = deps.pollMs ?? 400;

  // The library is needed only by members who connect a service: it stays out of the first load.
  async function session(config: OAuthConfig) {
    const oauth = await import('oauth4webapi');
    const { authorizationEndpoint, tokenEndpoint, revocationEndpoint } = config.serviceConfiguration;
    const as = {
      issuer: new URL(authorizationEndpoint).origin,
      authorization_endpoint: authorizationEndpoint,
      token_endpoint: tokenEndpoint,
      revocation_endpoint: revocationEndpoint,
    };
    const client = { client_id: config.clientId };
    const options = {
      headers: config.additionalHeaders,
      ...(deps.fetch ? { [oauth.customFetch]: deps.fetch } : {}),
      ...(insecureAllowed(config) ? { [oauth.allowInsecureRequests]: true } : {}),
    };
    return { oauth, as, client, options };
  }

  function tokensOf(answer: { access_token: string; refresh_token?: string; expires_in?: number }): OAuthTokens {
    return {
      accessToken: answer.access_token,
      refreshToken: answer.refresh_token ?? null,
      accessTokenExpirationDate:
        typeof answer.expires_in === 'number' ? new Date(now() + answer.expires_in * 1000).toISOString() : '',
    };
  }

  /** Resolves with the address the callback page was opened at; rejects when the window closes first. */
  function awaitCallback(popup: PopupWindow): Promise<string> {
    return new Promise((resolve, reject) => {
      const stop = listen((url, source) => {
        if (source !== popup) return;
        done();
        popup.close();
        resolve(url);
      });
      const timer = setInterval(() => {
        if (!popup.closed) return;
        done();
        reject(new OAuthCancelled());
      }, pollMs);
      function done() {
        stop();
        clearInterval(timer);
      }
    });
  }

  return {
    async authorize(config) {
      // opened at once, while the press that asked for it still allows a new window
      const popup = openWindow();
      if (!popup) throw new Error('The browser blocked the sign-in window');
      try {
        const { oauth, as, client, options } = await session(config);
        const verifier = oauth.generateRandomCodeVerifier();
        const state = oauth.generateRandomState();
        const redirectUri = callbackUrl();
        const url = new URL(as.authorization_endpoint);
        url.search = new URLSearchParams({
          response_type: 'code',
          client_id: config.clientId,
          redirect_uri: redirectUri,
          scope: config.scopes.join(' '),
          state,
          code_challenge: await oauth.calculatePKCECodeChallenge(verifier),
          code_challenge_method: 'S256',
        }).toString();
        popup.location.href = url.toString();
        const returned = new URL(await awaitCallback(popup));
        let params: URLSearchParams;
        try {
          params = oauth.validateAuthResponse(as, client, returned, state);
        } catch (error) {
          if (returned.searchParams.get('error') === 'access_denied')
            throw new OAuthCancelled('The sign-in was refused');
          throw error;
        }
        const response = await oauth.authorizationCodeGrantRequest(
          as,
          client,
          oauth.None(),
          params,
          redirectUri,
          verifier,
          options,
        );
        return tokensOf(await oauth.processAuthorizationCodeResponse(as, client, response));
      } catch (error) {
        if (!popup.closed) popup.close();
        throw error;
      }
    },

    async refresh(config, { refreshToken }) {
      const { oauth, as, client, options } = await session(config);
      const response = await oauth.refreshTokenGrantRequest(as, client, oauth.None(), refreshToken, options);
      const answer = await oauth.processRefreshTokenResponse(as, client, response);
      // a service that keeps the refresh token sends none back
      return { ...tokensOf(answer), refreshToken: answer.refresh_token ?? refreshToken };
    },

    async revoke(config, { tokenToRevoke }) {
      const { oauth, as, client, options } = await session(config);
      if (!as.revocation_endpoint) return;
      const response = await oauth.revocationRequest(as, client, oauth.None(), tokenToRevoke, options);
      await oauth.processRevocationResponse(response);
    },
  };
}
