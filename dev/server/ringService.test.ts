// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_KEYS } from '../data/demoApp.ts';
import { RING_CLIENT } from '../data/ringService.ts';
import { type RunningServer, startServer } from './server.ts';
import { call } from './testing.ts';

/**
 * Drives the ring service over HTTP through its whole OAuth path: the consent page gives a code,
 * the app servers' broker exchanges it for tokens, and the access token reads the daily score. The
 * helpers follow that order, each taking what the one before returned. The tests share one server,
 * which is reset before each of them, so codes, tokens and a changed score are set up afresh in
 * every test.
 */
let server: RunningServer;
let base: string;
beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = server.url;
});
afterAll(() => server.close());
beforeEach(async () => {
  await call(base, 'POST', '/__admin/reset', { body: { all: true } });
});

/**
 * Sent both when asking for the code and when exchanging it. It has no query, so the first test
 * can compare it with the origin and path of the address it is sent back to.
 */
const REDIRECT = 'http://127.0.0.1:4173/oauth-callback.html';
/**
 * PKCE asks for 43 to 128 characters; this one has 51.
 */
const VERIFIER = 'a-verifier-of-enough-length-for-the-rule-0123456789';
/**
 * The S256 form of PKCE: the SHA-256 digest in base64url without padding, 43 characters for any
 * verifier.
 */
const challengeOf = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

/**
 * A valid request by default; a test overrides the one field it wants refused.
 */
function authorizeQuery(overrides: Record<string, string> = {}) {
  return new URLSearchParams({
    response_type: 'code',
    client_id: RING_CLIENT.clientId,
    redirect_uri: REDIRECT,
    scope: 'daily heartrate workout session',
    state: 'state-1',
    code_challenge: challengeOf(VERIFIER),
    code_challenge_method: 'S256',
    ...overrides,
  }).toString();
}

async function post(path: string, form: Record<string, string>, headers: Record<string, string> = {}) {
  // With manual redirects the Location header stays readable; fetch would otherwise follow it to
  // the callback address, which this server's port does not serve.
  const response = await fetch(`${base}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(form).toString(),
  });
  const text = await response.text();
  return { status: response.status, location: response.headers.get('location'), text };
}

/** Walks the authorisation page as a member who presses the given button. */
async function consent(decision: 'allow' | 'deny', query = authorizeQuery()) {
  const page = await call(base, 'GET', `/ring/oauth/authorize?${query}`);
  // The form's hidden id ties the button press to this request, so the page must be fetched before
  // the decision is posted.
  const id = /name="consent" value="([^"]+)"/.exec(page.text)?.[1] ?? '';
  const answer = await post('/ring/oauth/consent', { consent: id, decision });
  // A reply without a Location becomes about:blank, which has no code or state, so the caller's
  // expectations fail rather than the parsing.
  return new URL(answer.location ?? 'about:blank');
}

const broker = '/integrations/DemoApp/oura/oauth';
/**
 * Broker calls carry the app key and no client secret; the refusals below show that the ring's own
 * token address answers 401 without the secret.
 */
const appKey = { 'x-api-key': DEMO_KEYS.auth };

async function exchange(code: string, verifier = VERIFIER) {
  const answer = await post(
    `${broker}/token`,
    {
      grant_type: 'authorization_code',
      code,
      code_verifier: verifier,
      redirect_uri: REDIRECT,
      client_id: RING_CLIENT.clientId,
    },
    appKey,
  );
  // Parses the body whatever the status, so a refusal must be JSON too.
  return { status: answer.status, body: JSON.parse(answer.text) as Record<string, string> };
}

const readiness = (accessToken: string) =>
  call(base, 'GET', '/ring/v2/usercollection/daily_readiness?start_date=2027-01-01&end_date=2027-01-02', {
    headers: { Authorization: `Bearer ${accessToken}` },
  });

describe('the ring service stand-in', () => {
  it('connects through consent, PKCE and the app servers’ exchange, refreshes once per token and revokes', async () => {
    const back = await consent('allow');
    expect(back.origin + back.pathname).toBe(REDIRECT);
    expect(back.searchParams.get('state')).toBe('state-1');
    const code = back.searchParams.get('code') ?? '';

    const tokens = await exchange(code);
    expect(tokens.status).toBe(200);
    expect(tokens.body).toMatchObject({ token_type: 'bearer', scope: 'daily heartrate workout session' });
    // A code works once. The readiness call that follows shows that this second try leaves the
    // first tokens working.
    expect((await exchange(code)).status).toBe(400);

    const day = await readiness(tokens.body.access_token ?? '');
    // toMatchObject also compares array lengths, so the two dates asked for must give exactly one
    // entry.
    expect(day.json).toMatchObject({ data: [{ day: '2027-01-01', score: 78 }] });

    const refresh = {
      grant_type: 'refresh_token',
      refresh_token: tokens.body.refresh_token ?? '',
      client_id: RING_CLIENT.clientId,
    };
    const renewed = await post(`${broker}/token`, refresh, appKey);
    expect(renewed.status).toBe(200);
    // Renewing uses up the refresh token, so the same form sent again is refused.
    expect((await post(`${broker}/token`, refresh, appKey)).status).toBe(400);
    // Renewing also ends the access token issued before it.
    expect((await readiness(tokens.body.access_token ?? '')).status).toBe(401);

    const next = JSON.parse(renewed.text) as Record<string, string>;
    // Only the refresh token is handed in, yet the access token issued with it must stop working
    // as well.
    expect((await post(`${broker}/revoke`, { token: next.refresh_token ?? '' }, appKey)).status).toBe(200);
    expect((await readiness(next.access_token ?? '')).status).toBe(401);
  });

  it('answers an empty day when the ring has no score', async () => {
    const code = (await consent('allow')).searchParams.get('code') ?? '';
    const { body } = await exchange(code);
    // The score is removed after the exchange, so a working token meets a day without data and
    // gets 200-style empty content, not an error.
    await call(base, 'POST', '/__admin/ring', { body: { score: null } });
    expect((await readiness(body.access_token ?? '')).json).toEqual({ data: [], next_token: null });
  });

  // Each attempt is a function because the table is built before beforeAll has set the base
  // address.
  it.each([
    [
      'a wrong verifier',
      async () => (await exchange((await consent('allow')).searchParams.get('code') ?? '', 'other')).status,
      400,
    ],
    [
      'a call without the app key',
      async () => (await post(`${broker}/token`, { grant_type: 'refresh_token', refresh_token: 'x' })).status,
      401,
    ],
    [
      'a direct token call without the secret',
      async () =>
        (
          await post('/ring/oauth/token', {
            grant_type: 'refresh_token',
            refresh_token: 'x',
            client_id: RING_CLIENT.clientId,
          })
        ).status,
      401,
    ],
    [
      'an unregistered redirect',
      async () =>
        (
          await call(
            base,
            'GET',
            `/ring/oauth/authorize?${authorizeQuery({ redirect_uri: 'https://evil.test/oauth-callback.html' })}`,
          )
        ).status,
      400,
    ],
  ])('refuses %s', async (_name, attempt, status) => {
    expect(await attempt()).toBe(status);
  });

  it('sends a denied or malformed request back with its error and state, and no code', async () => {
    const denied = await consent('deny');
    // Comparing the whole query, not single fields, is what proves that no code came along.
    expect(Object.fromEntries(denied.searchParams)).toEqual({ error: 'access_denied', state: 'state-1' });
    // Refused at the authorize step, before any consent page, so the redirect is read straight
    // from this answer.
    const plain = await fetch(`${base}/ring/oauth/authorize?${authorizeQuery({ code_challenge_method: 'plain' })}`, {
      redirect: 'manual',
    });
    // A missing Location makes new URL throw on the empty string, which fails the test too.
    expect(new URL(plain.headers.get('location') ?? '').searchParams.get('error')).toBe('invalid_request');
    expect(new URL(plain.headers.get('location') ?? '').searchParams.has('code')).toBe(false);
  });
});
