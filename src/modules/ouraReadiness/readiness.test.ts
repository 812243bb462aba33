/*
 * Tests the ring account's functions on memory versions of the HTTP client, the sign-in client and
 * the secure store, with no view involved. `setup` builds a new set of facilities at each call,
 * while `ouraState` belongs to the module and is reset before each test. The cases go from the
 * score bands, the configuration and the daily request to start, connect and disconnect. Those
 * last ones check the published state together with the stored tokens or the calls made, since
 * these must agree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHttpClient, type MemoryAnswer } from '../../platform/http';
import { createMemoryOAuthClient } from '../../platform/oauth';
import { createMemorySecureStore } from '../../platform/secureStore';
import {
  connectOura,
  disconnectOura,
  fetchReadiness,
  getOuraAuthState,
  OURA_AUTH_STATE,
  type OuraDeps,
  ouraConfig,
  ouraState,
  readinessLookup,
  resetOuraState,
  saveOuraAuthState,
  startOura,
} from './readiness';

const API = 'https://api.ring.test';
const DAY = /daily_readiness/;

/**
 * The argument replaces only the answer of the readiness route; by default the day has a score of
 * 78.
 */
function setup(answer: MemoryAnswer = { status: 200, body: { data: [{ day: '2027-01-31', score: 78 }] } }) {
  const http = createMemoryHttpClient();
  http.on('GET', DAY, answer);
  const oauth = createMemoryOAuthClient();
  const secureStore = createMemorySecureStore();
  const deps: OuraDeps = {
    oauth,
    secureStore,
    http: () => http,
    connection: () => ({
      settings: {
        OURA_CLIENT_ID: 'RINGCLIENT000001',
        OURA_AUTH_URL: 'https://auth.ring.test/',
        OURA_API_URL: API,
        OURA_TOKEN_URL: 'https://app.test/integrations/DemoApp/oura',
        OURA_CLIENT_SECRET: 'never-sent',
      },
      apiKey: 'app-key',
    }),
    getAppProperties: () => ({ DeepLinkingAndroidURIScheme: 'demostudio://', DeepLinkingIOSURIScheme: 'demoios://' }),
    platformOS: 'android',
    // Month 0 is January, so this is half past eleven at night on the 31st, local time. It tests
    // two edges at once: the next day falls in another month, and in zones behind UTC the UTC date
    // is already a day ahead.
    now: () => new Date(2027, 0, 31, 23, 30),
  };
  return { deps, http, oauth, secureStore };
}

/**
 * Reads through the module's own function, so the checks do not depend on how the tokens are laid
 * out in the store.
 */
const stored = (deps: OuraDeps) => getOuraAuthState(deps);

beforeEach(() => {
  resetOuraState();
  // Keeps the expected failure messages out of the output and records them for the checks below.
  vi.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('readiness bands', () => {
  // Both sides of each band's edge are listed. Values outside 0 to 100, and 59.5, which lies
  // between the whole numbers 59 and 60, are expected in the lowest band.
  it.each([
    [59, 'Pay attention'],
    [60, 'Fair'],
    [69, 'Fair'],
    [70, 'Good'],
    [84, 'Good'],
    [85, 'Optimal'],
    [100, 'Optimal'],
    [0, 'Pay attention'],
    [101, 'Pay attention'],
    [-1, 'Pay attention'],
    [59.5, 'Pay attention'],
  ])('%d is "%s"', (score, label) => {
    expect(readinessLookup(score).label).toBe(label);
  });
});

describe('the OAuth configuration', () => {
  it.each([
    ['android', 'demostudio.auth://oauth'],
    ['ios', 'demoios.auth://oauth'],
  ])(
    'on %s comes back through the app scheme, and exchanges tokens at the app servers without the secret',
    (os, redirect) => {
      const { deps } = setup();
      const config = ouraConfig({ ...deps, platformOS: os });
      // The configured sign-in address ends in a slash and the token address does not, yet both
      // must give a single slash before `oauth`.
      expect(config).toEqual({
        clientId: 'RINGCLIENT000001',
        scopes: ['daily', 'heartrate', 'workout', 'session'],
        redirectUrl: redirect,
        serviceConfiguration: {
          authorizationEndpoint: 'https://auth.ring.test/oauth/authorize',
          tokenEndpoint: 'https://app.test/integrations/DemoApp/oura/oauth/token',
          revocationEndpoint: 'https://app.test/integrations/DemoApp/oura/oauth/revoke',
        },
        additionalHeaders: { 'x-api-key': 'app-key' },
      });
      // Searches the whole serialized configuration, so the secret may not appear under any key.
      expect(JSON.stringify(config)).not.toContain('never-sent');
    },
  );
});

describe("the day's readiness", () => {
  it('asks for today and tomorrow as local days, with the access token', async () => {
    const { deps, http } = setup();
    expect(await fetchReadiness(deps, 'tok')).toBe(78);
    // The end date is the day after the start, here across the end of the month: 2027-01-31 to
    // 2027-02-01.
    expect(http.requests[0]).toMatchObject({
      url: `${API}/v2/usercollection/daily_readiness?start_date=2027-01-31&end_date=2027-02-01`,
      headers: { Authorization: 'Bearer tok' },
    });
  });

  // The third column is what must be logged: undefined for nothing, a string for an error's exact
  // message, or a class when only the kind of error matters.
  it.each([
    ['an empty day', { status: 200, body: { data: [] } }, undefined],
    ['a day without a score', { status: 200, body: { data: [{ day: '2027-01-31' }] } }, undefined],
    ['an answer that is not JSON', { status: 200, bodyText: '<html>' }, SyntaxError],
    ['status 401', { status: 401, body: {} }, 'Oura API access unauthorized'],
    ['status 503', { status: 503, body: {} }, 'Oura API error: 503'],
    ['no answer', { fail: new Error('offline') }, 'offline'],
  ] as [string, MemoryAnswer, string | typeof SyntaxError | undefined][])(
    'gives null for %s',
    async (_name, answer, logged) => {
      const { deps } = setup(answer);
      expect(await fetchReadiness(deps, 'tok')).toBeNull();
      // A day without a score is an ordinary result and stays silent, while a failed request gives
      // the same null but leaves a message.
      if (logged === undefined) expect(console.info).not.toHaveBeenCalled();
      else
        expect(console.info).toHaveBeenCalledWith(
          'Failed to fetch Oura readiness:',
          typeof logged === 'string' ? expect.objectContaining({ message: logged }) : expect.any(logged),
        );
    },
  );
});

describe('start', () => {
  it('without stored tokens stays disconnected and asks nothing', async () => {
    const { deps, oauth, http } = setup();
    await startOura(deps);
    expect(ouraState.get()).toEqual({ isConnected: false, readiness: null });
    expect(oauth.calls).toEqual([]);
    // With no tokens stored, neither the sign-in client nor the readiness route may be contacted.
    expect(http.requests).toEqual([]);
  });

  it('refreshes the stored tokens, keeps the new pair and loads the score; rebuilds at once share one refresh', async () => {
    const { deps, oauth } = setup();
    // Signs in on the memory client directly, so that it knows `refresh-1` and will accept it;
    // `ouraState` is not touched by this.
    const first = await oauth.authorize(ouraConfig(deps));
    await saveOuraAuthState(deps, {
      accessToken: first.accessToken,
      refreshToken: first.refreshToken ?? '',
      expirationDate: '',
    });
    // Forgets the sign-in above, so the list holds only the calls made by `startOura`.
    oauth.calls.length = 0;

    // The second start begins while the first is still running. A refresh of its own would spend a
    // call on the same stored token, so exactly one is expected.
    await Promise.all([startOura(deps), startOura(deps)]);
    expect(oauth.calls.map((c) => [c.op, c.token])).toEqual([['refresh', 'refresh-1']]);
    // The client numbers its pairs: the sign-in gave the first and the refresh the second, which
    // must replace the first in the store.
    expect(await stored(deps)).toEqual({
      accessToken: 'access-2',
      refreshToken: 'refresh-2',
      expirationDate: '2030-01-01T00:00:00.000Z',
    });
    expect(ouraState.get()).toEqual({ isConnected: true, readiness: 78 });

    // the next rebuild refreshes again, with the token the last refresh gave
    await startOura(deps);
    // The list was not cleared since the shared refresh, so it shows both. The second entry proves
    // that sharing ends once a refresh has settled, and that the stored token is the newer one.
    expect(oauth.calls.map((c) => c.token)).toEqual(['refresh-1', 'refresh-2']);
  });

  it('after a failed refresh is disconnected and keeps the stored tokens for the next start', async () => {
    const { deps, oauth } = setup();
    // The memory client never issued this refresh token, so the refresh fails.
    const kept = { accessToken: 'old', refreshToken: 'spent', expirationDate: '' };
    await saveOuraAuthState(deps, kept);
    // Begins as connected with a score, to show that a failed start turns off `isConnected` and
    // leaves the 64 alone.
    ouraState.set({ isConnected: true, readiness: 64 });
    await startOura(deps);
    expect(oauth.calls).toHaveLength(1);
    expect(console.info).toHaveBeenCalledWith('Failed to refresh Oura token:', expect.any(Error));
    expect(ouraState.get()).toEqual({ isConnected: false, readiness: 64 });
    // A refresh can fail for a passing reason, so the tokens must survive for another try.
    expect(await stored(deps)).toEqual(kept);
  });

  it('changes nothing when a disconnect came while it ran', async () => {
    const { deps, oauth } = setup();
    const first = await oauth.authorize(ouraConfig(deps));
    await saveOuraAuthState(deps, {
      accessToken: first.accessToken,
      refreshToken: first.refreshToken ?? '',
      expirationDate: '',
    });
    // Not awaited on purpose: the disconnect has to arrive while the start is still under way.
    const starting = startOura(deps);
    await disconnectOura(deps);
    await starting;
    expect(ouraState.get().isConnected).toBe(false);
    // Checks the raw store entry: a refresh that finishes late must not write its tokens back
    // after the disconnect removed them.
    expect(await deps.secureStore.read(OURA_AUTH_STATE)).toBeNull();
  });
});

describe('connect and disconnect', () => {
  it('connects with the tokens in the secure store, then disconnects, revoking the grant and keeping the score', async () => {
    const { deps, oauth, secureStore } = setup();
    await connectOura(deps);
    expect(ouraState.get()).toEqual({ isConnected: true, readiness: 78 });
    // Reads the store directly to pin the saved form: a JSON text in the entry's `secret` field,
    // with these three keys.
    expect(JSON.parse((await secureStore.read(OURA_AUTH_STATE))?.secret ?? '')).toEqual({
      accessToken: 'access-1',
      refreshToken: 'refresh-1',
      expirationDate: '2030-01-01T00:00:00.000Z',
    });

    await disconnectOura(deps);
    // The score stays in the state after a disconnect; the section hides because of `isConnected`,
    // not because the score is gone.
    expect(ouraState.get()).toEqual({ isConnected: false, readiness: 78 });
    expect(await secureStore.read(OURA_AUTH_STATE)).toBeNull();
    // The refresh token is the one handed to the revocation, and the next check confirms that the
    // client no longer holds it as live.
    expect(oauth.calls.at(-1)).toMatchObject({ op: 'revoke', token: 'refresh-1' });
    expect(oauth.live.has('refresh-1')).toBe(false);
  });

  it.each([
    ['a closed sign-in', 'cancel' as const],
    ['a failed sign-in', new Error('server error')],
  ])('after %s stores nothing and stays disconnected', async (_name, next) => {
    const { deps, oauth, secureStore } = setup();
    // Applies to the next sign-in, so it has to be set before `connectOura` is called.
    oauth.nextAuthorize = next;
    await connectOura(deps);
    // `connectOura` resolves in both cases: closing the sign-in is logged like an error and does
    // not reach the caller as a rejection.
    expect(console.info).toHaveBeenCalledWith('Oura authentication failed:', expect.any(Error));
    expect(ouraState.get()).toEqual({ isConnected: false, readiness: null });
    expect(await secureStore.read(OURA_AUTH_STATE)).toBeNull();
  });

  it('connects with no score known when the day has none', async () => {
    // An empty day must not be taken for a failed connection: the account is connected and only
    // the score is null.
    const { deps } = setup({ status: 200, body: { data: [] } });
    await connectOura(deps);
    expect(ouraState.get()).toEqual({ isConnected: true, readiness: null });
  });
});
