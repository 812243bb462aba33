/*
 * Plays a ring maker's OAuth service and its daily readiness endpoint, all in memory. The
 * authorize page stores a pending consent, the consent form turns it into a short-lived code, and
 * the token endpoint trades that code and its PKCE verifier for a token pair, which the readiness
 * route then accepts. Consents, codes and refresh tokens each work once. The integration routes
 * run the same token and revoke functions for the app, after checking its key and adding the
 * client secret. Everything hangs on one `Ring` per server state, which the admin route can alter.
 */
import { createHash, randomBytes } from 'node:crypto';
import { DEMO_READINESS_SCORE, RING_CLIENT, RING_TOKEN_SECONDS } from '../../data/ringService.ts';
import { HttpError, header, json, ok, type Reply, readBody, record } from '../http.ts';
import type { ServerState } from '../state.ts';
import { appWithKey, type Ctx, type StandInRouter, sameSecret } from './common.ts';

// ---- the readiness ring's service: OAuth 2 with PKCE, and the daily readiness ----

interface PendingConsent {
  redirectUri: string;
  state: string;
  /**
   * The SHA-256 of the client's verifier in base64url, carried from the authorize call to the code
   * and compared when the code is exchanged.
   */
  challenge: string;
  scope: string;
  expires: number;
}

/**
 * What remains of a consent once it is allowed. The client's `state` is not kept, since it goes
 * back with the redirect.
 */
interface IssuedCode {
  redirectUri: string;
  challenge: string;
  scope: string;
  expires: number;
}

/**
 * The two tokens live and end together: a refresh or a revocation removes the whole pair.
 */
interface TokenPair {
  access: string;
  refresh: string;
  scope: string;
  /**
   * Milliseconds since the epoch. Only the access token runs out; the refresh token has no end
   * time.
   */
  accessExpires: number;
}

interface Ring {
  consents: Map<string, PendingConsent>;
  codes: Map<string, IssuedCode>;
  pairs: TokenPair[];
  score: number | null;
}

/**
 * Keyed weakly by the server state, so a ring's data can be collected along with the state it
 * belongs to.
 */
const rings = new WeakMap<ServerState, Ring>();
/**
 * A code lasts two minutes; a consent page gets five times that, ten minutes.
 */
const CODE_MS = 2 * 60 * 1000;

function ringOf(state: ServerState): Ring {
  // Made on first use, so after `resetRingService` the next request starts with the demo score and
  // no connections.
  let ring = rings.get(state);
  if (!ring) {
    ring = { consents: new Map(), codes: new Map(), pairs: [], score: DEMO_READINESS_SCORE };
    rings.set(state, ring);
  }
  return ring;
}

export function resetRingService(state: ServerState): void {
  rings.delete(state);
}

/**
 * 24 bytes give 32 base64url characters without padding, so a token can stand in a URL or an HTML
 * attribute unescaped.
 */
const token = () => randomBytes(24).toString('base64url');
const LOOPBACK_PAGE = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;

function registeredRedirect(uri: string): boolean {
  // Native addresses must match exactly. A web address may use any loopback host and port, but
  // only the one callback path and no query.
  if (RING_CLIENT.nativeRedirects.includes(uri)) return true;
  try {
    const url = new URL(uri);
    // The pattern sees the origin alone, that is scheme, host and port. A custom scheme has the
    // origin `null` and does not match.
    return LOOPBACK_PAGE.test(url.origin) && url.pathname === RING_CLIENT.webCallbackPath && url.search === '';
  } catch {
    // `new URL` throws on text that is no absolute address, which here just means not registered.
    return false;
  }
}

const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The title is escaped here but `body` goes in as it is, so callers must escape any value they put
 * into it.
 */
function page(title: string, body: string, status = 200): Reply {
  return {
    status,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
    body: `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${escapeHtml(title)}</title></head><body style="font-family:sans-serif;padding:24px;max-width:28rem;margin:auto"><h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

function redirect(uri: string, params: Record<string, string>): Reply {
  const url = new URL(uri);
  // `set` replaces a parameter of the same name and leaves the address's other parameters in
  // place.
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, value);
  return { status: 302, headers: { Location: url.toString(), 'Cache-Control': 'no-store' }, body: '' };
}

/** OAuth token and revocation calls are form-encoded, not JSON. */
async function formBody(ctx: Ctx): Promise<URLSearchParams> {
  const type = header(ctx.req, 'content-type');
  if (!/^application\/x-www-form-urlencoded\s*(;|$)/i.test(type)) {
    throw new HttpError(415, 'The body must be form-encoded');
  }
  return new URLSearchParams((await readBody(ctx.req)).toString('utf8'));
}

const oauthError = (status: number, error: string, description: string) =>
  json(status, { error, error_description: description });

/** The client's id and secret, from Basic authorisation or from the body. */
function clientOf(form: URLSearchParams, ctx?: Ctx): { id: string; secret: string } {
  // A Basic header wins over the body. Without `ctx` the header is not looked at, which is how the
  // integration routes make sure their own form fields are used.
  const basic = ctx && /^Basic\s+(.+)$/i.exec(header(ctx.req, 'authorization'));
  if (basic) {
    // Split first, decoded after, so an encoded colon stays part of its half: `a%3Ab:c` gives the
    // id `a:b` and the secret `c`.
    const [id = '', secret = ''] = Buffer.from(basic[1] ?? '', 'base64')
      .toString('utf8')
      .split(':')
      .map((part) => decodeURIComponent(part));
    return { id, secret };
  }
  return { id: form.get('client_id') ?? '', secret: form.get('client_secret') ?? '' };
}

function knownClient(client: { id: string; secret: string }): boolean {
  return client.id === RING_CLIENT.clientId && sameSecret(client.secret, RING_CLIENT.clientSecret);
}

function issue(ring: Ring, scope: string): Reply {
  const pair: TokenPair = {
    access: token(),
    refresh: token(),
    scope,
    accessExpires: Date.now() + RING_TOKEN_SECONDS * 1000,
  };
  ring.pairs.push(pair);
  return ok({
    access_token: pair.access,
    refresh_token: pair.refresh,
    token_type: 'bearer',
    expires_in: RING_TOKEN_SECONDS,
    scope,
  });
}

/** The ring service's token endpoint. */
function ringToken(ring: Ring, form: URLSearchParams, ctx?: Ctx): Reply {
  if (!knownClient(clientOf(form, ctx))) return oauthError(401, 'invalid_client', 'Unknown client');
  const grant = form.get('grant_type');
  if (grant === 'authorization_code') {
    const code = ring.codes.get(form.get('code') ?? '');
    // Removed before it is checked, so even a failed exchange uses the code up and the member has
    // to start again.
    ring.codes.delete(form.get('code') ?? '');
    if (!code || code.expires < Date.now() || code.redirectUri !== form.get('redirect_uri')) {
      return oauthError(400, 'invalid_grant', 'The code is unknown, used, expired or for another redirect');
    }
    // Only whoever began the sign-in knows the verifier behind the challenge. A missing one is
    // hashed as empty text and goes through the same comparison.
    const verifier = form.get('code_verifier') ?? '';
    if (createHash('sha256').update(verifier).digest('base64url') !== code.challenge) {
      return oauthError(400, 'invalid_grant', 'The code verifier does not match the challenge');
    }
    return issue(ring, code.scope);
  }
  if (grant === 'refresh_token') {
    const given = form.get('refresh_token') ?? '';
    const index = ring.pairs.findIndex((pair) => pair.refresh === given);
    if (given === '' || index < 0) return oauthError(400, 'invalid_grant', 'The refresh token is unknown or revoked');
    // each refresh token works once: the answer carries the next one
    const [old] = ring.pairs.splice(index, 1);
    // The new pair inherits the old scope. The old access token went with its pair, so it stops
    // working at once, even before its time.
    return issue(ring, old?.scope ?? '');
  }
  return oauthError(400, 'unsupported_grant_type', 'Use authorization_code or refresh_token');
}

function ringRevoke(ring: Ring, form: URLSearchParams, ctx?: Ctx): Reply {
  if (!knownClient(clientOf(form, ctx))) return oauthError(401, 'invalid_client', 'Unknown client');
  const given = form.get('token') ?? '';
  // Either token of a pair ends both. An unknown token removes nothing and still gets a 200, as
  // OAuth revocation asks.
  ring.pairs = ring.pairs.filter((pair) => pair.access !== given && pair.refresh !== given);
  return { status: 200, body: '' };
}

function localDay(value: string | null): string | undefined {
  return value !== null && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

export function ringServiceRoutes(router: StandInRouter): void {
  router.get('/ring/oauth/authorize', (ctx) => {
    // form-encoded as OAuth asks ("+" is a space), unlike the platform's own queries
    const q = new URL(ctx.req.url ?? '', 'http://ring.invalid').searchParams;
    const redirectUri = q.get('redirect_uri') ?? '';
    // never send anyone on to an address the client did not register
    if (q.get('client_id') !== RING_CLIENT.clientId || !registeredRedirect(redirectUri)) {
      return page('Sign-in refused', '<p>The app asking is unknown, or named an address it did not register.</p>', 400);
    }
    const state = q.get('state') ?? '';
    const challenge = q.get('code_challenge') ?? '';
    // From here the redirect address is known to be registered, so mistakes go back to the client
    // there instead of ending on a page. Only the `S256` challenge method is accepted.
    if (q.get('response_type') !== 'code' || q.get('code_challenge_method') !== 'S256' || challenge === '') {
      return redirect(redirectUri, { error: 'invalid_request', state });
    }
    const scope = q.get('scope') ?? '';
    const id = token();
    // The details stay on the server and the form carries only this id, so the consent step uses
    // what was checked here.
    ringOf(ctx.state).consents.set(id, { redirectUri, state, challenge, scope, expires: Date.now() + CODE_MS * 5 });
    // The scopes are one text parted by spaces; empty parts from doubled spaces are dropped. They
    // come from the query, so each is escaped.
    const scopes = scope
      .split(' ')
      .filter(Boolean)
      .map((s) => `<li>${escapeHtml(s)}</li>`)
      .join('');
    return page(
      'Connect your ring',
      `<p>${escapeHtml(RING_CLIENT.appName)} would like to read your ring's data:</p><ul>${scopes}</ul>` +
        `<form method="post" action="/ring/oauth/consent"><input type="hidden" name="consent" value="${id}">` +
        '<button type="submit" name="decision" value="allow">Allow</button> ' +
        '<button type="submit" name="decision" value="deny">Deny</button></form>',
    );
  });

  router.post('/ring/oauth/consent', async (ctx) => {
    const form = await formBody(ctx);
    const ring = ringOf(ctx.state);
    const consent = ring.consents.get(form.get('consent') ?? '');
    // Taken out whatever the decision, so sending the form a second time shows the expired page.
    ring.consents.delete(form.get('consent') ?? '');
    if (!consent || consent.expires < Date.now()) {
      return page('Sign-in expired', '<p>Start again from the app.</p>', 400);
    }
    // Any answer but `allow`, a missing one included, counts as a refusal.
    if (form.get('decision') !== 'allow') {
      return redirect(consent.redirectUri, { error: 'access_denied', state: consent.state });
    }
    const code = token();
    ring.codes.set(code, {
      redirectUri: consent.redirectUri,
      challenge: consent.challenge,
      scope: consent.scope,
      expires: Date.now() + CODE_MS,
    });
    return redirect(consent.redirectUri, { code, state: consent.state });
  });

  // These two pass `ctx`, so a client may name itself in a Basic header as well as in the body.
  router.post('/ring/oauth/token', async (ctx) => ringToken(ringOf(ctx.state), await formBody(ctx), ctx));
  router.post('/ring/oauth/revoke', async (ctx) => ringRevoke(ringOf(ctx.state), await formBody(ctx), ctx));

  router.get('/ring/v2/usercollection/daily_readiness', (ctx) => {
    const ring = ringOf(ctx.state);
    const bearer = /^Bearer\s+(.+)$/i.exec(header(ctx.req, 'authorization'))?.[1] ?? '';
    const pair = ring.pairs.find((p) => p.access === bearer);
    // A missing header leaves `bearer` empty, which matches no issued token.
    if (!pair || pair.accessExpires < Date.now()) return json(401, { detail: 'Unauthorized' });
    const day = localDay(ctx.query.get('start_date'));
    if (!day || !localDay(ctx.query.get('end_date'))) throw new HttpError(400, 'start_date and end_date are days');
    // The score is reported for the start day, whichever day that is; the end day is only checked.
    // A `null` score gives an empty list, which differs from a score of 0.
    const data = ring.score === null ? [] : [{ id: `readiness-${day}`, day, score: ring.score }];
    return ok({ data, next_token: null });
  });

  // The app's servers: they exchange and revoke tokens for the app, adding the client secret it never
  // holds, and call the ring service's endpoints as any server-side client would.
  const withSecret = (form: URLSearchParams) => {
    // The id is filled in only when absent, so a wrong one is still refused by `knownClient`. The
    // secret is overwritten in any case.
    if (!form.has('client_id')) form.set('client_id', RING_CLIENT.clientId);
    form.set('client_secret', RING_CLIENT.clientSecret);
    return form;
  };
  router.post('/integrations/:appId/oura/oauth/token', async (ctx) => {
    appWithKey(ctx, 'auth');
    return ringToken(ringOf(ctx.state), withSecret(await formBody(ctx)));
  });
  router.post('/integrations/:appId/oura/oauth/revoke', async (ctx) => {
    appWithKey(ctx, 'auth');
    return ringRevoke(ringOf(ctx.state), withSecret(await formBody(ctx)));
  });
}

/** `{score}` sets today's score of the demo ring account (null: no data today); `{expire: true}` ends every access token. */
export function ringAdminRoutes(router: StandInRouter): void {
  router.post('/__admin/ring', async (ctx) => {
    const body = record(await ctx.body());
    const ring = ringOf(ctx.state);
    // Tests for the key, not the value, because `null` is a valid score and must differ from not
    // sending one.
    if ('score' in body) {
      if (body.score !== null && (typeof body.score !== 'number' || !Number.isFinite(body.score))) {
        throw new HttpError(400, 'score is a number or null');
      }
      ring.score = body.score;
    }
    // Time 0 has long passed, so the next readiness call gets 401. The pairs stay, and their
    // refresh tokens still work, which lets a test see the app renew its access.
    if (body.expire === true) for (const pair of ring.pairs) pair.accessExpires = 0;
    return ok({ score: ring.score, connections: ring.pairs.length });
  });
}
