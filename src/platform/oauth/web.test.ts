// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OAuthCancelled, type OAuthConfig } from './types';
import { createWebOAuthClient, type PopupWindow } from './web';

/**
 * The consent page and the token endpoints sit on different hosts, and redirectUrl differs from
 * CALLBACK, so an assertion can tell which address was used.
 */
const CONFIG: OAuthConfig = {
  clientId: 'CLIENT0000000001',
  redirectUrl: 'demo.auth://oauth',
  scopes: ['daily', 'heartrate'],
  serviceConfiguration: {
    authorizationEndpoint: 'https://ring.test/oauth/authorize',
    tokenEndpoint: 'https://app.test/integrations/oauth/token',
    revocationEndpoint: 'https://app.test/integrations/oauth/revoke',
  },
  additionalHeaders: { 'x-api-key': 'app-key' },
};
/**
 * Expected as redirect_uri both in the consent address and in the code exchange, in place of the
 * configured redirectUrl.
 */
const CALLBACK = 'https://app.test/oauth-callback.html';

/**
 * One request as the fake fetch received it, with its body parsed as a form.
 */
interface Sent {
  url: string;
  form: URLSearchParams;
  headers: Headers;
}

/** A sign-in window, the callback page's messages, and token answers of a fake service. */
function world(
  tokenAnswer: Record<string, unknown> = {
    access_token: 'a1',
    refresh_token: 'r1',
    token_type: 'bearer',
    expires_in: 60,
  },
) {
  const sent: Sent[] = [];
  // Set while the client listens and cleared by the function that listen returns, so listening()
  // can tell whether the client cleaned up.
  let onCallback: ((url: string, source: unknown) => void) | undefined;
  const popup: PopupWindow & { closed: boolean } = {
    closed: false,
    location: { href: 'about:blank' },
    close: vi.fn(() => {
      // Flips the flag as a real window would, which lets a test see that the client closed it.
      popup.closed = true;
    }),
  };
  const client = createWebOAuthClient({
    openWindow: () => popup,
    callbackUrl: () => CALLBACK,
    listen: (fn) => {
      onCallback = fn;
      return () => {
        onCallback = undefined;
      };
    },
    // A fixed clock makes expiry exact: 60 seconds of lifetime gives 2027-01-01T00:01:00.000Z.
    now: () => Date.parse('2027-01-01T00:00:00Z'),
    pollMs: 5,
    fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
      sent.push({
        url: String(input),
        form: new URLSearchParams(String(init?.body ?? '')),
        headers: new Headers(init?.headers),
      });
      // Built anew for each request because a Response body can be read only once. Every address
      // gets the same answer, revocation included.
      return new Response(JSON.stringify(tokenAnswer), {
        status: 200,
        headers: { 'Content-Type': 'application/json' },
      });
    }) as typeof fetch,
  });
  /** Waits until the window was sent to the consent page, then comes back with the given answer. */
  async function returnWith(params: (asked: URL) => Record<string, string>, source: unknown = popup) {
    // The window starts at about:blank and gets its address later; reading it too early would give
    // a URL without the state to echo.
    await vi.waitFor(() => expect(popup.location.href).toMatch(/^https:\/\/ring\.test/));
    const asked = new URL(popup.location.href);
    // The answer is built from the address asked for, so a test can echo the state or alter it.
    // Source defaults to the popup, the window the client expects to hear from.
    onCallback?.(`${CALLBACK}?${new URLSearchParams(params(asked))}`, source);
    return asked;
  }
  return { client, popup, sent, returnWith, listening: () => onCallback !== undefined };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the browser OAuth client', () => {
  it('asks with a PKCE challenge and exchanges the code with its verifier through the configured token endpoint', async () => {
    const w = world();
    // Not awaited yet: the sign-in settles only after returnWith delivers the callback.
    const answer = w.client.authorize(CONFIG);
    const asked = await w.returnWith((url) => ({ code: 'the-code', state: url.searchParams.get('state') ?? '' }));
    await expect(answer).resolves.toEqual({
      accessToken: 'a1',
      refreshToken: 'r1',
      accessTokenExpirationDate: '2027-01-01T00:01:00.000Z',
    });

    expect(Object.fromEntries(asked.searchParams)).toMatchObject({
      response_type: 'code',
      client_id: CONFIG.clientId,
      redirect_uri: CALLBACK,
      scope: 'daily heartrate',
      code_challenge_method: 'S256',
    });
    const [exchange] = w.sent;
    expect(exchange?.url).toBe(CONFIG.serviceConfiguration.tokenEndpoint);
    expect(exchange?.headers.get('x-api-key')).toBe('app-key');
    expect(Object.fromEntries(exchange?.form ?? [])).toMatchObject({
      grant_type: 'authorization_code',
      code: 'the-code',
      redirect_uri: CALLBACK,
      client_id: CONFIG.clientId,
    });
    expect(exchange?.form.has('client_secret')).toBe(false);
    const verifier = exchange?.form.get('code_verifier') ?? '';
    // With S256 the challenge is the base64url SHA-256 of the verifier. Hashing it here with
    // Node's own crypto ties the exchange to the consent request that began it.
    expect(createHash('sha256').update(verifier).digest('base64url')).toBe(asked.searchParams.get('code_challenge'));
    expect(w.popup.closed).toBe(true);
    // A finished sign-in leaves neither an open window nor a listener behind.
    expect(w.listening()).toBe(false);
  });

  // The first case adds an 'x' to the state, so it no longer matches. The second returns the right
  // state, so its rejection comes from the error parameter.
  it.each([
    ['another state', (url: URL) => ({ code: 'c', state: `${url.searchParams.get('state')}x` }), Error],
    [
      'a refusal',
      (url: URL) => ({ error: 'access_denied', state: url.searchParams.get('state') ?? '' }),
      OAuthCancelled,
    ],
  ])('takes no code back from %s', async (_name, params, kind) => {
    const w = world();
    const answer = w.client.authorize(CONFIG);
    await w.returnWith(params);
    await expect(answer).rejects.toBeInstanceOf(kind);
    // Nothing was sent, so the code never reached the token endpoint.
    expect(w.sent).toEqual([]);
  });

  it('ignores a message from another window, and counts a closed window as a cancel', async () => {
    const w = world();
    const answer = w.client.authorize(CONFIG);
    // Code and state are both valid here; only the source, an object other than the popup, gives a
    // reason to ignore the message.
    await w.returnWith((url) => ({ code: 'c', state: url.searchParams.get('state') ?? '' }), {});
    // Set directly, as when the member closes the window. No message announces it, so the client
    // has to notice the flag, and the 5 ms poll keeps that wait short.
    w.popup.closed = true;
    await expect(answer).rejects.toBeInstanceOf(OAuthCancelled);
    expect(w.sent).toEqual([]);
  });

  it('fails at once when the browser blocks the window', async () => {
    // window.open gives null when a popup is blocked, and this stands in for that.
    const client = createWebOAuthClient({ openWindow: () => null });
    await expect(client.authorize(CONFIG)).rejects.toThrow('blocked');
  });

  it('keeps the refresh token a service does not renew, and revokes through the revocation endpoint', async () => {
    // This answer has neither refresh_token nor expires_in, so 'r1' is carried over and the expiry
    // becomes an empty string.
    const w = world({ access_token: 'a2', token_type: 'bearer' });
    await expect(w.client.refresh(CONFIG, { refreshToken: 'r1' })).resolves.toEqual({
      accessToken: 'a2',
      refreshToken: 'r1',
      accessTokenExpirationDate: '',
    });
    expect(Object.fromEntries(w.sent[0]?.form ?? [])).toMatchObject({
      grant_type: 'refresh_token',
      refresh_token: 'r1',
    });

    // An empty answer is enough, since revoking brings back no tokens.
    const revoked = world({});
    await revoked.client.revoke(CONFIG, { tokenToRevoke: 'r1' });
    expect(revoked.sent[0]?.url).toBe(CONFIG.serviceConfiguration.revocationEndpoint);
    expect(revoked.sent[0]?.form.get('token')).toBe('r1');
  });

  it('refuses plain http to a service off this machine', async () => {
    const w = world();
    // Copied at both levels, because changing the nested object in place would alter CONFIG for
    // the other tests.
    const insecure = {
      ...CONFIG,
      serviceConfiguration: { ...CONFIG.serviceConfiguration, tokenEndpoint: 'http://app.test/token' },
    };
    await expect(w.client.refresh(insecure, { refreshToken: 'r1' })).rejects.toThrow();
    // The refusal comes before any request, so the refresh token is not sent over plain http.
    expect(w.sent).toEqual([]);
  });
});
