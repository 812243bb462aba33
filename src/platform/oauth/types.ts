/** Where one OAuth 2 service takes the member's consent, issues tokens and takes them back. */
export interface OAuthServiceConfiguration {
  authorizationEndpoint: string;
  tokenEndpoint: string;
  revocationEndpoint?: string;
}

export interface OAuthConfig {
  clientId: string;
  /** The address native builds are sent back to; the web client sends the member back to its own page. */
  redirectUrl: string;
  scopes: string[];
  serviceConfiguration: OAuthServiceConfiguration;
  /** Sent with token and revocation calls, never to the authorisation page. */
  additionalHeaders?: Record<string, string>;
}

export interface OAuthTokens {
  accessToken: string;
  /** null when the service issued none. */
  refreshToken: string | null;
  /** ISO date; empty when the service gave no lifetime. */
  accessTokenExpirationDate: string;
}

/** Thrown when the member closes the sign-in or refuses it. */
export class OAuthCancelled extends Error {
  constructor(message = 'The sign-in was cancelled') {
    super(message);
    this.name = 'OAuthCancelled';
  }
}

/**
 * An OAuth 2 public client: the authorisation code flow with PKCE, so no client secret is needed
 * here; a service that wants one is reached through a token endpoint of the app's own servers.
 */
export interface OAuthClient {
  /** Rejects with `OAuthCancelled` when the member closes or refuses the sign-in. */
  authorize(config: OAuthConfig): Promise<OAuthTokens>;
  refresh(config: OAuthConfig, params: { refreshToken: string }): Promise<OAuthTokens>;
  revoke(config: OAuthConfig, params: { tokenToRevoke: string }): Promise<void>;
}
