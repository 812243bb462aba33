import { OAuthCancelled, type OAuthClient, type OAuthConfig, type OAuthTokens } from './types';

export interface MemoryOAuthClient extends OAuthClient {
  /** What the next sign-in does: the member allows it, closes it, or the service fails. */
  nextAuthorize: 'allow' | 'cancel' | Error;
  /** Refresh tokens the service still honours; each works once. */
  readonly live: Set<string>;
  /** When set, every refresh fails with it. */
  failRefresh: Error | undefined;
  readonly calls: { op: 'authorize' | 'refresh' | 'revoke'; config: OAuthConfig; token?: string }[];
}

/** A service in memory that issues numbered tokens and remembers which refresh tokens still work. */
export function createMemoryOAuthClient(): MemoryOAuthClient {
  let issued = 0;
  const issue = (): OAuthTokens => {
    issued += 1;
    client.live.add(`refresh-${issued}`);
    return {
      accessToken: `access-${issued}`,
      refreshToken: `refresh-${issued}`,
      accessTokenExpirationDate: '2030-01-01T00:00:00.000Z',
    };
  };
  const client: MemoryOAuthClient = {
    nextAuthorize: 'allow',
    live: new Set(),
    failRefresh: undefined,
    calls: [],
    async authorize(config) {
      client.calls.push({ op: 'authorize', config });
      const next = client.nextAuthorize;
      if (next === 'cancel') throw new OAuthCancelled();
      if (next instanceof Error) throw next;
      return issue();
    },
    async refresh(config, { refreshToken }) {
      client.calls.push({ op: 'refresh', config, token: refreshToken });
      if (client.failRefresh) throw client.failRefresh;
      if (!client.live.delete(refreshToken)) throw new Error('invalid_grant');
      return issue();
    },
    async revoke(config, { tokenToRevoke }) {
      client.calls.push({ op: 'revoke', config, token: tokenToRevoke });
      client.live.delete(tokenToRevoke);
    },
  };
  return client;
}
