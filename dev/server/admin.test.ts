// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/members.ts';
import { DARK_COLOURS } from '../data/properties.ts';
import { type RunningServer, startServer } from './server.ts';
import { adminHeaders, appHeaders, call, passportFor } from './testing.ts';

const PROPERTIES = '/content/DemoApp/live/properties';

/**
 * One server serves all tests here except those that start their own, so a test that sets
 * overrides must clear them before it ends.
 */
let server: RunningServer;
let base: string;

/**
 * Fetches anew on each call, so a test sees the effect of the override it has just made.
 */
const properties = async () =>
  (await call(base, 'GET', PROPERTIES, { headers: appHeaders('content') })).json as Record<string, unknown>;

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the real address is then read from the server's
  // url.
  server = await startServer({ port: 0 });
  base = server.url;
});

afterAll(() => server.close());

describe('app property overrides', () => {
  // Takes a snapshot first, then checks three effects: given values replace served ones, null
  // removes a property, and an untouched one such as Language stays. After the DELETE the answer
  // must equal the snapshot in full.
  it('lays overrides over the served properties until cleared', async () => {
    const before = await properties();
    await call(base, 'POST', '/__admin/apps/DemoApp/properties', {
      body: { properties: { HighlightHEX: '#00AA55', DataVersion: '2', NoAccountFeatures: null } },
    });
    const changed = await properties();
    expect(changed).toMatchObject({ HighlightHEX: '#00AA55', DataVersion: '2' });
    expect(changed).not.toHaveProperty('NoAccountFeatures');
    expect(changed.Language).toBe(before.Language);

    await call(base, 'DELETE', '/__admin/apps/DemoApp/properties');
    expect(await properties()).toEqual(before);
  });

  it('switches to the dark scheme with its colours through the preset', async () => {
    await call(base, 'POST', '/__admin/apps/DemoApp/properties', { body: { preset: 'dark' } });
    expect(await properties()).toMatchObject({ ColorScheme: 'Dark', ...DARK_COLOURS });
    await call(base, 'DELETE', '/__admin/apps/DemoApp/properties');
    // Proves that clearing also undoes a preset, not just single properties.
    expect((await properties()).ColorScheme).toBe('Light');
    // An unknown preset is a bad request, while an unknown app is not found, even with an empty
    // body.
    expect((await call(base, 'POST', '/__admin/apps/DemoApp/properties', { body: { preset: 'neon' } })).status).toBe(
      400,
    );
    expect((await call(base, 'POST', '/__admin/apps/Nope/properties', { body: {} })).status).toBe(404);
  });

  it('brings every module into reach through the modules preset, from the admin route or from the start', async () => {
    await call(base, 'POST', '/__admin/apps/DemoApp/properties', { body: { preset: 'modules' } });
    const reached = await properties();
    expect(reached.ShowUpdatedProfile).toBe('0');
    expect(typeof reached.JebbitUrl).toBe('string');
    // The property holds a full URL, but call takes the base and a path apart, so only the path is
    // passed on.
    const quiz = await call(base, 'GET', new URL(String(reached.JebbitUrl)).pathname);
    expect(quiz.status).toBe(200);
    await call(base, 'DELETE', '/__admin/apps/DemoApp/properties');
    expect(await properties()).not.toHaveProperty('JebbitUrl');

    // The same preset given at start must work without any admin call. The expected quiz address
    // uses this second server's own url, as its port differs from the shared one.
    const started = await startServer({ port: 0, presets: ['modules'] });
    try {
      const served = (await call(started.url, 'GET', PROPERTIES, { headers: appHeaders('content') })).json;
      // Compared inside the try so that the extra server is closed even when the check fails.
      expect(served).toMatchObject({ ShowUpdatedProfile: '0', JebbitUrl: `${started.url}/legal/DemoApp/quiz` });
    } finally {
      await started.close();
    }
    // A wrong preset name must make the start itself fail, not be ignored.
    await expect(startServer({ port: 0, presets: ['neon'] })).rejects.toThrow(/No preset "neon"/);
  });

  // Walks one member route through both states: 401 without a passport while passwords are
  // required, then 200 once the override turns that off. authoriseMember returns the account
  // before it looks at any passport in that case, so even a stale one does no harm. Login must
  // then accept an empty secret too.
  it('decides whether member routes need a passport from the overridden properties', async () => {
    const favourites = '/customer/DemoApp/customers/101/favourites';
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth') })).status).toBe(401);
    await call(base, 'POST', '/__admin/apps/DemoApp/properties', {
      body: { properties: { PasswordRequiredForLogin: '0' } },
    });
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', 'stale-passport') })).status).toBe(200);
    const login = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: appHeaders('auth'),
      body: { Email: 'ava.cinavo@demo.test', Secret: '', DataSource: 'Cinavo' },
    });
    expect(login.status).toBe(200);
    // Puts the password rule back for the tests that follow, which share this server.
    await call(base, 'DELETE', '/__admin/apps/DemoApp/properties');
  });
});

describe('request log', () => {
  it('records method, path without query and header names, never values', async () => {
    // Empties the log first, so entries from earlier tests cannot affect the checks.
    await call(base, 'DELETE', '/__admin/requests');
    // Carries one secret in the query and one in a header, so the checks below have something that
    // could leak. The passport is made up, hence the 401 expected in the entry.
    await call(base, 'GET', '/customer/DemoApp/customers?SourceCustomerId=101&AccessToken=very-secret', {
      headers: appHeaders('auth', 'passport-value'),
    });
    const log = (await call(base, 'GET', '/__admin/requests')).json as {
      requests: { seq: number; method: string; path: string; status: number; headers: string[] }[];
    };
    // The newest entry has to be the customer call, so the admin call that reads the log must not
    // show up after it.
    const entry = log.requests.at(-1);
    expect(entry).toMatchObject({ method: 'GET', path: '/customer/DemoApp/customers', status: 401 });
    expect(entry?.headers).toEqual(
      expect.arrayContaining(['x-api-key', 'passport-id', 'code-version', 'app-install-id']),
    );
    // Searches the whole log as text, so a value would be found in whichever field it ended up.
    expect(JSON.stringify(log)).not.toMatch(/very-secret|passport-value|demo-auth-key/);
    // The since value is exclusive: asking from the last entry's own number returns nothing.
    const later = (await call(base, 'GET', `/__admin/requests?since=${entry?.seq}`)).json as { requests: unknown[] };
    expect(later.requests).toEqual([]);
  });

  // The order in the log is the order of arrival, not of answering. A slow request and a quick one
  // overlap, and the slow one must keep its first place and its number when its status is filled
  // in.
  it('keeps a request a fault holds where it arrived, and adds its status once answered', async () => {
    const VIDEOS = '/content/DemoApp/live/videos';
    type Logged = { seq: number; path: string; status?: number };
    const logged = async () => ((await call(base, 'GET', '/__admin/requests')).json as { requests: Logged[] }).requests;
    await call(base, 'DELETE', '/__admin/requests');
    // Holds just one request to this path, for 400 ms; the checks made while it is held have to
    // fit into that time.
    await call(base, 'POST', '/__admin/faults', { body: { path: VIDEOS, latencyMs: 400, times: 1 } });
    // Not awaited on purpose: the promise stays open while the second request overtakes it.
    // Waiting for the fault list to become empty then shows that this one has arrived, without
    // which the two could be logged in either order.
    const held = call(base, 'GET', VIDEOS, { headers: appHeaders('content') });
    // The fault is used up once the held request is in.
    await expect
      .poll(async () => ((await call(base, 'GET', '/__admin/faults')).json as { faults: unknown[] }).faults)
      .toEqual([]);
    await call(base, 'GET', PROPERTIES, { headers: appHeaders('content') });

    const whileHeld = await logged();
    // The held request is already listed but has no status yet, while the later one is complete.
    expect(whileHeld.map(({ path, status }) => [path, status])).toEqual([
      [VIDEOS, undefined],
      [PROPERTIES, 200],
    ]);
    expect((await held).status).toBe(200);
    // Read again after the held answer is in; comparing the numbers with the earlier reading shows
    // that the entry was completed in place and not added a second time.
    const answered = await logged();
    expect(answered.map(({ seq, path, status }) => [seq, path, status])).toEqual([
      [whileHeld[0]?.seq, VIDEOS, 200],
      [whileHeld[1]?.seq, PROPERTIES, 200],
    ]);
  });
});

describe('admin access', () => {
  // The wrong secret has a capital as its last letter, so a comparison that ignores case would
  // fail this. The last two cases send the real secret in headers that must not count as admin
  // access.
  it.each([
    ['no secret', {}],
    ['a wrong secret', { 'x-admin-token': 'unit-tests-admin-secreT' }],
    ['the secret as a passport', { 'Passport-Id': process.env.ADMIN_TOKEN ?? '' }],
    ['the secret in a bearer header', { Authorization: `Bearer ${process.env.ADMIN_TOKEN}` }],
  ])('answers a caller with %s with 401, from the loopback address and the own origin too', async (_case, headers) => {
    for (const path of ['/__admin/data', '/__admin/status', '/__admin/push']) {
      // Sends the server's own origin, so the 401 can only come from the missing or misplaced
      // secret and not from the origin check.
      const answer = await call(base, 'GET', path, { headers: { Origin: base, ...headers } });
      expect(answer.status).toBe(401);
      expect(answer.json).toHaveProperty('error');
    }
    // Covers a call that changes state as well as the reads. The headers are passed even when
    // empty, because admin calls elsewhere in these tests leave them out and are let in.
    const reset = await call(base, 'POST', '/__admin/reset', { body: { all: true }, headers });
    expect(reset.status).toBe(401);
  });

  it('makes a random secret when none is given, and keeps given ones', async () => {
    const saved = process.env.ADMIN_TOKEN;
    // The variable would otherwise supply the secret, and no random one would be made. It is put
    // back in the finally block, as the other tests depend on it.
    delete process.env.ADMIN_TOKEN;
    try {
      // Two servers are needed to show that the made secret differs from one start to the next.
      const [one, two] = [await startServer({ port: 0 }), await startServer({ port: 0 })];
      expect(one.adminTokenMade && two.adminTokenMade).toBe(true);
      expect(one.adminToken).not.toBe(two.adminToken);
      expect(one.adminToken.length).toBeGreaterThanOrEqual(24);
      // Explicit empty headers give a call without any secret; the next call sends the made one
      // and is let in.
      expect((await call(one.url, 'GET', '/__admin/status', { headers: {} })).status).toBe(401);
      const opened = await call(one.url, 'GET', '/__admin/status', { headers: { 'x-admin-token': one.adminToken } });
      expect(opened.status).toBe(200);
      await Promise.all([one.close(), two.close()]);
      // A given secret is used unchanged and reported as not made here. The last check passes one
      // of 5 characters, which must stop the start because 16 are the minimum.
      const given = await startServer({ port: 0, adminToken: 'a-secret-of-our-own' });
      expect([given.adminToken, given.adminTokenMade]).toEqual(['a-secret-of-our-own', false]);
      await given.close();
      await expect(startServer({ port: 0, adminToken: 'short' })).rejects.toThrow(/at least 16/);
    } finally {
      process.env.ADMIN_TOKEN = saved;
    }
  });

  it('gives member data without password hashes', async () => {
    // Creates a member with a known password, so there is a fresh hash and a plain text to look
    // for.
    await call(base, 'POST', '/customer/DemoApp/customers', {
      headers: appHeaders('auth'),
      body: { Name: 'Hashed Member', Email: 'hashed@demo.test', Secret: 'Hashed-pass-1', DataSource: 'Cinavo' },
    });
    const data = await call(base, 'GET', '/__admin/data');
    // Shows that the new member is in the data; without this the next check could pass on an
    // answer that lacks the member.
    expect(data.text).toContain('hashed@demo.test');
    expect(data.text).not.toMatch(/PasswordHash|scrypt|Hashed-pass-1/);
  });

  it('refuses calls made from a web page of another origin', async () => {
    // Sends the valid secret with a foreign origin, so the 403 shows that the secret alone is not
    // enough for a web page.
    const answer = await call(base, 'POST', '/__admin/reset', {
      body: {},
      headers: { Origin: 'https://example.test', ...adminHeaders() },
    });
    expect(answer.status).toBe(403);
    // Another port on the loopback address is accepted, but the answer has no allow-origin header,
    // so a browser would still not let a page there read it.
    const local = await call(base, 'GET', '/__admin/status', {
      headers: { Origin: 'http://127.0.0.1:4173', ...adminHeaders() },
    });
    expect(local.status).toBe(200);
    expect(local.headers.get('access-control-allow-origin')).toBeNull();
  });

  // Follows a manifest through its life: published for one version, served under that version's
  // address, withdrawn and then gone with 404. A version that is not a number is refused with 400.
  it('publishes and withdraws update manifests', async () => {
    const manifest = {
      version: 42,
      downloadIosUrl: 'http://127.0.0.1/ios.zip',
      downloadAndroidUrl: 'http://127.0.0.1/android.zip',
    };
    await call(base, 'PUT', '/__admin/updates/3.7.0', { body: manifest });
    // packages of other hosts keep the hashes they were published with: none
    expect((await call(base, 'GET', '/updates/3.7.0/update.json')).json).toEqual(manifest);
    await call(base, 'DELETE', '/__admin/updates/3.7.0');
    expect((await call(base, 'GET', '/updates/3.7.0/update.json')).status).toBe(404);
    expect((await call(base, 'PUT', '/__admin/updates/3.7.0', { body: { version: 'x' } })).status).toBe(400);
  });

  it('expires every passport, so the app has to fetch a new one', async () => {
    const passport = await passportFor(base, 'ava.cinavo@demo.test', DEMO_PASSWORD);
    const validate = () =>
      call(base, 'GET', '/customer/DemoApp/validate-passport?SourceCustomerId=101', {
        headers: appHeaders('auth', passport),
      });
    // The same passport must work before the expiry, otherwise the 401 afterwards would prove
    // nothing.
    expect((await validate()).status).toBe(200);
    await call(base, 'POST', '/__admin/passports/expire', { body: {} });
    expect((await validate()).status).toBe(401);
  });
});
