// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_IDS } from '../data/demoContent.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { type RunningServer, startServer } from './server.ts';
import { APP_ORIGIN, appHeaders, call, expectFields, passportFor } from './testing.ts';

const AVA = { id: 101, email: 'ava.cinavo@demo.test' };
const BEN = { id: 102, email: 'ben.kajabi@demo.test' };

let server: RunningServer;
let dataDir: string;
let base: string;
let avaPassport: string;

const auth = () => appHeaders('auth', avaPassport);
const member = (path: string) => `/customer/DemoApp/customers/${AVA.id}/${path}`;

beforeAll(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'stand-in-contract-'));
  server = await startServer({ port: 0, dataDir });
  base = server.url;
  avaPassport = await passportFor(base, AVA.email, DEMO_PASSWORD);
});

afterAll(async () => {
  await server.close();
  await rm(dataDir, { recursive: true, force: true });
});

describe('content service', () => {
  it.each(['preview', 'live'])('serves the catalogue and properties for %s', async (env) => {
    const headers = appHeaders('content');
    const tabs = await call(base, 'GET', `/content/DemoApp/${env}/maintab`, { headers });
    expect(tabs.status).toBe(200);
    expect(tabs.headers.get('content-type')).toMatch(/^application\/json/);
    expect(tabs.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    const tabList = tabs.json as Record<string, unknown>[];
    expectFields(tabList[0], {
      TabId: 'number',
      Type: 'string',
      Name: 'string',
      TemplateId: 'string',
      IsMainTab: 'number',
      Position: 'number',
      Icon: 'string',
      Items: 'array',
      Properties: 'object',
    });

    const videos = await call(base, 'GET', `/content/DemoApp/${env}/videos`, { headers });
    expect(videos.status).toBe(200);
    for (const video of videos.json as Record<string, unknown>[]) {
      expectFields(video, {
        VideoId: 'number',
        Type: 'string',
        Title: 'string',
        Description: 'string',
        DataSource: 'string',
        SourceId: 'id',
        Thumbnails: 'object',
        Resources: 'array',
        Properties: 'object',
        Published: 'string',
      });
    }

    const collections = await call(base, 'GET', `/content/DemoApp/${env}/collections`, { headers });
    expect(collections.status).toBe(200);
    const first = (collections.json as Record<string, unknown>[])[0];
    expectFields(first, {
      TabId: 'number',
      Type: 'string',
      Name: 'string',
      TemplateId: 'string',
      Items: 'array',
      Thumbnails: 'object',
      Properties: 'object',
    });
    expectFields((first?.Items as unknown[] | undefined)?.[0], {
      ChildId: 'string',
      Type: 'string',
      DataSource: 'string',
    });

    const properties = await call(base, 'GET', `/content/DemoApp/${env}/properties`, { headers });
    expect(properties.status).toBe(200);
    expectFields(properties.json, {
      AppId: 'string',
      EnabledModules: 'string',
      OnboardingScreens: 'array',
      CustomURL: 'object',
      Language: 'string',
      DataVersion: 'string',
      HighlightHEX: 'string',
    });
  });

  it('serves the app calendar with journal prompts and months of days', async () => {
    const answer = await call(base, 'GET', '/content/DemoApp/builder/calendar', { headers: appHeaders('content') });
    expect(answer.status).toBe(200);
    const calendar = answer.json as Record<string, Record<string, unknown>>;
    expect(Object.keys(calendar.journal ?? {})).toContain('10');
    const month = Object.keys(calendar).find((key) => /^\d{4}-\d{2}$/.test(key)) as string;
    expectFields(calendar[month]?.['1'], { Quote: 'string', Published: 'boolean', Items: 'array' });
  });

  it('serves translations on both translation bases', async () => {
    for (const path of ['/content/translations/DemoApp/es', '/content/api/v2/translations/DemoApp/es']) {
      const answer = await call(base, 'GET', path, { headers: appHeaders('content') });
      expect(answer.status).toBe(200);
      expect((answer.json as Record<string, string>).More).toBe('Más');
    }
    const missing = await call(base, 'GET', '/content/translations/DemoApp/xx', { headers: appHeaders('content') });
    expect(missing.status).toBe(404);
  });

  it.each([
    ['content route with the auth key', '/content/DemoApp/live/videos', 'auth'],
    ['content route without a key', '/content/DemoApp/live/properties', 'none'],
    ['customer route with the content key', '/customer/DemoApp/filters', 'content'],
    ['passport route with the auth key', '/passport/users/passport', 'auth'],
  ] as const)('answers 401 with an error for a %s', async (_name, path, key) => {
    const method = path.startsWith('/passport') ? 'POST' : 'GET';
    const body = method === 'POST' ? { app_id: 'DemoApp', username: AVA.email, password: DEMO_PASSWORD } : undefined;
    const answer = await call(base, method, path, { headers: appHeaders(key), body });
    expect(answer.status).toBe(401);
    expect((answer.json as { error: string }).error).toBe('Invalid API key');
  });

  it('answers unknown apps, environments, paths and methods with an error body', async () => {
    const cases: [string, string, number][] = [
      ['GET', '/content/OtherApp/live/videos', 404],
      ['GET', '/content/DemoApp/staging/videos', 404],
      ['GET', '/nothing/here', 404],
      ['DELETE', '/content/DemoApp/live/videos', 405],
    ];
    for (const [method, path, status] of cases) {
      const answer = await call(base, method, path, { headers: appHeaders('content') });
      expect(answer.status, path).toBe(status);
      expect(answer.json).toHaveProperty('error');
    }
  });
});

describe('sign-in chain', () => {
  it('issues a passport that validates for its member only', async () => {
    const ok = await call(
      base,
      'GET',
      `/customer/DemoApp/validate-passport?SourceCustomerId=${AVA.id}&DataSource=Cinavo`,
      { headers: auth() },
    );
    expect(ok.status).toBe(200);
    expect(ok.json).toMatchObject({ success: true });
    const other = await call(
      base,
      'GET',
      `/customer/DemoApp/validate-passport?SourceCustomerId=${BEN.id}&DataSource=Kajabi`,
      { headers: auth() },
    );
    expect(other.status).toBe(401);
    const unknown = await call(base, 'GET', `/customer/DemoApp/validate-passport?SourceCustomerId=${AVA.id}`, {
      headers: appHeaders('auth', 'not-a-passport'),
    });
    expect(unknown.status).toBe(401);
  });

  it('logs in with the right password and gives the User record without secrets', async () => {
    const answer = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: auth(),
      body: { Email: 'AVA.Cinavo@demo.test', Secret: DEMO_PASSWORD, DataSource: 'Cinavo' },
    });
    expect(answer.status).toBe(200);
    expectFields(answer.json, {
      SourceCustomerId: 'number',
      Email: 'string',
      Name: 'string',
      DataSource: 'string',
      PreviewUsersModules: 'string',
      Watched: 'array',
    });
    expect(answer.text).not.toMatch(/Password|scrypt/);
  });

  it.each([
    ['a wrong password', AVA.email, 'nope', 401, 'Incorrect password'],
    ['no password where the app needs one', AVA.email, '', 401, 'Incorrect password'],
    ['an unknown address', 'nobody@demo.test', DEMO_PASSWORD, 404, 'No account'],
  ])('refuses %s on login and passport alike', async (_name, email, secret, status, message) => {
    const login = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: auth(),
      body: { Email: email, Secret: secret, DataSource: 'Cinavo' },
    });
    expect(login.status).toBe(status);
    expect((login.json as { error: string }).error).toContain(message);
    const passport = await call(base, 'POST', '/passport/users/passport', {
      headers: appHeaders('passport'),
      body: { data_source: 'Cinavo', username: email, password: secret, app_id: 'DemoApp' },
    });
    expect(passport.status).toBe(status);
    expect((passport.json as { error: string }).error).toContain(message);
  });

  it('gives a Uscreen member an access token', async () => {
    const answer = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: auth(),
      body: { Email: 'cara.uscreen@demo.test', Secret: DEMO_PASSWORD, DataSource: 'Uscreen' },
    });
    expect(answer.json).toMatchObject({ DataSource: 'Uscreen', AccessToken: 'uscreen-demo-token-cara' });
  });

  it("fetches the signed-in customer only with that member's passport", async () => {
    const query = `?SourceCustomerId=${AVA.id}&DataSource=Cinavo&Email=${AVA.email}`;
    const own = await call(base, 'GET', `/customer/DemoApp/customers${query}`, { headers: auth() });
    expect(own.status).toBe(200);
    expect(own.json).toMatchObject({ SourceCustomerId: AVA.id, Email: AVA.email });
    const without = await call(base, 'GET', `/customer/DemoApp/customers${query}`, { headers: appHeaders('auth') });
    expect(without.status).toBe(401);
    const benPassport = await passportFor(base, BEN.email, DEMO_PASSWORD);
    const foreign = await call(base, 'GET', `/customer/DemoApp/customers${query}`, {
      headers: appHeaders('auth', benPassport),
    });
    expect(foreign.status).toBe(403);
  });

  it('creates an account once, which then signs in and is fetched by its unescaped address', async () => {
    const body = {
      Name: 'New Member',
      Email: 'new.member+e2e@demo.test',
      Secret: 'Fresh-pass-1',
      DataSource: 'Cinavo',
      BundleId: 'test.demo.studio',
      Platform: 'Android',
      SourceCustomerId: '',
      MarketingOptIn: true,
    };
    const created = await call(base, 'POST', '/customer/DemoApp/customers', { headers: appHeaders('auth'), body });
    expect(created.status).toBe(201);
    expectFields(created.json, { SourceCustomerId: 'number', Email: 'string', Name: 'string', DataSource: 'string' });
    const again = await call(base, 'POST', '/customer/DemoApp/customers', { headers: appHeaders('auth'), body });
    expect(again.status).toBe(409);
    expect(again.json).toHaveProperty('error');
    const login = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: appHeaders('auth'),
      body: { Email: body.Email, Secret: body.Secret, DataSource: 'Cinavo' },
    });
    expect(login.status).toBe(200);
    const id = (created.json as { SourceCustomerId: number }).SourceCustomerId;
    const passport = await passportFor(base, body.Email, body.Secret);
    const fetched = await call(
      base,
      'GET',
      `/customer/DemoApp/customers?SourceCustomerId=${id}&DataSource=Cinavo&Email=${body.Email}`,
      {
        headers: appHeaders('auth', passport),
      },
    );
    expect(fetched.json).toMatchObject({ SourceCustomerId: id, Email: body.Email });
    const invalid = await call(base, 'POST', '/customer/DemoApp/customers', {
      headers: appHeaders('auth'),
      body: { ...body, Email: 'not-an-email' },
    });
    expect(invalid.status).toBe(400);
  });

  it('mails a temporary password to a sign-up without one', async () => {
    const email = 'kajabi.new@demo.test';
    const created = await call(base, 'POST', '/customer/DemoApp/customers', {
      headers: appHeaders('auth'),
      body: { Name: 'Kay', Email: email, Secret: '', DataSource: 'Kajabi', MarketingOptIn: false },
    });
    expect(created.status).toBe(201);
    const mail = await call(base, 'GET', '/__admin/mail');
    const sent = (mail.json as { sent: { to: string; temporaryPassword: string }[] }).sent.find((m) => m.to === email);
    expect(sent?.temporaryPassword).toMatch(/.{8,}/);
    const login = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: appHeaders('auth'),
      body: { Email: email, Secret: sent?.temporaryPassword, DataSource: 'Kajabi' },
    });
    expect(login.status).toBe(200);
  });

  it('gives the community token to the passport holder', async () => {
    const answer = await call(base, 'GET', '/customer/DemoApp/v1/community/auth', { headers: auth() });
    expect(answer.status).toBe(200);
    expectFields(answer.json, { token: 'string' });
    const without = await call(base, 'GET', '/customer/DemoApp/v1/community/auth', { headers: appHeaders('auth') });
    expect(without.status).toBe(401);
  });
});

describe('member lists', () => {
  it.each([
    ['favourites', 'Favourites'],
    ['watchlist', 'Watchlist'],
  ])('adds, lists and removes %s entries, answering the whole list', async (path, key) => {
    const entry = { ItemType: 'video', ItemId: DEMO_IDS.video, SourceItemId: 'cin-1001', DataSource: 'Cinavo' };
    const extra = {
      CustomURL: { Favourites: 'x' },
      AccessToken: 'secret-token',
      ...(key === 'Watchlist' ? { 'Device-Type': 'TV' } : {}),
    };
    const put = await call(base, 'PUT', member(path), { headers: auth(), body: { ...entry, ...extra } });
    expect(put.status).toBe(200);
    await call(base, 'PUT', member(path), {
      headers: auth(),
      body: { ItemType: 'collection', ItemId: '204', SourceItemId: 'cin-c204', ...extra },
    });
    await call(base, 'PUT', member(path), { headers: auth(), body: { ...entry, ...extra } });
    const list = await call(base, 'GET', `${member(path)}?DataSource=Cinavo&CustomURLFavourites=x&AccessToken=t`, {
      headers: auth(),
    });
    const entries = (list.json as Record<string, Record<string, unknown>[]>)[key] as Record<string, unknown>[];
    expect(entries).toHaveLength(2);
    expectFields(entries[0], { ItemType: 'string', ItemId: 'id', SourceItemId: 'id' });
    expect(list.text).not.toContain('secret-token');
    if (key === 'Watchlist') expect(entries[0]?.VideoId).toBe(DEMO_IDS.video);
    const removed = await call(base, 'DELETE', member(path), { headers: auth(), body: { ...entry, ...extra } });
    expect((removed.json as Record<string, unknown[]>)[key]).toHaveLength(1);
    const bad = await call(base, 'PUT', member(path), { headers: auth(), body: { ItemType: 'video' } });
    expect(bad.status).toBe(400);
  });

  it('keeps member lists to their member', async () => {
    const answer = await call(base, 'GET', `/customer/DemoApp/customers/${BEN.id}/favourites`, { headers: auth() });
    expect(answer.status).toBe(403);
    const unknown = await call(base, 'GET', '/customer/DemoApp/customers/999/favourites', { headers: auth() });
    expect(unknown.status).toBe(404);
  });

  it('stores events, filters them by kind and date, and replaces a journal entry of the same day', async () => {
    const path = member('event/v2');
    const watched = {
      ItemId: DEMO_IDS.video,
      ItemType: 'video',
      EventType: 'watched',
      EventDate: '2024-06-01 08:00:00',
      SourceId: 'cin-1001',
      DataSource: 'Cinavo',
      UserTimeZone: 'Europe/Berlin',
      CustomURL: {},
      AccessToken: 'tok',
    };
    const put = await call(base, 'PUT', path, { headers: auth(), body: watched });
    expect(put.status).toBe(200);
    const events = (put.json as { Events: Record<string, unknown>[] }).Events;
    expectFields(events.at(-1), { EventId: 'number', ItemId: 'id', EventType: 'string', EventDate: 'string' });
    expect(put.text).not.toContain('"AccessToken"');

    await call(base, 'PUT', path, {
      headers: auth(),
      body: { ItemId: 204, ItemType: 'collection', EventType: 'restart', EventDate: '2024-06-02 09:00:00' },
    });
    await call(base, 'PUT', path, {
      headers: auth(),
      body: {
        ItemId: '10',
        ItemType: 'journal',
        EventType: 'journal',
        EventDate: '2024-06-03 07:00:00',
        EventData: 'first',
        DataSource: 'Cinavo',
      },
    });
    await call(base, 'PUT', path, {
      headers: auth(),
      body: {
        ItemId: '10',
        ItemType: 'journal',
        EventType: 'journal',
        EventDate: '2024-06-03 21:00:00',
        EventData: 'second',
        DataSource: 'Cinavo',
      },
    });

    const all = await call(base, 'GET', `${path}?StartDate=2021-01-01 00:00:00&EndDate=2099-01-01 00:00:00`, {
      headers: auth(),
    });
    const kinds = (all.json as { Events: { EventType: string; EventData?: string }[] }).Events;
    expect(kinds.map((e) => e.EventType).sort()).toEqual(['journal', 'watched']);
    expect(kinds.find((e) => e.EventType === 'journal')?.EventData).toBe('second');
    const restarts = await call(base, 'GET', `${path}?StartDate=2021-01-01 00:00:00&EventType=restart`, {
      headers: auth(),
    });
    expect((restarts.json as { Events: unknown[] }).Events).toHaveLength(1);
    const early = await call(base, 'GET', `${path}?StartDate=2021-01-01 00:00:00&EndDate=2024-06-01 00:00:00`, {
      headers: auth(),
    });
    expect((early.json as { Events: unknown[] }).Events).toHaveLength(0);

    const deleted = await call(base, 'DELETE', path, {
      headers: auth(),
      body: { ItemId: '10', EventType: 'journal', EventDate: '2024-06-03 10:00:00' },
    });
    expect((deleted.json as { Events: { EventType: string }[] }).Events.map((e) => e.EventType)).toEqual(['watched']);
    const missing = await call(base, 'PUT', path, { headers: auth(), body: { ItemId: 1 } });
    expect(missing.status).toBe(400);
  });

  it('creates, orders, renames, fills and deletes playlists', async () => {
    const base_ = member('playlists');
    const names = async (answer: Promise<{ json: unknown }>) =>
      ((await answer).json as { Playlists: { PlaylistName: string }[] }).Playlists.map((p) => p.PlaylistName);
    await call(base, 'POST', base_, { headers: auth(), body: { PlaylistName: 'Mornings' } });
    const created = await call(base, 'POST', base_, { headers: auth(), body: { PlaylistName: 'Evenings' } });
    const playlists = (created.json as { Playlists: Record<string, unknown>[] }).Playlists;
    expectFields(playlists[0], {
      PlaylistId: 'number',
      PlaylistName: 'string',
      Position: 'number',
      Items: 'array',
      ThumbnailSource: 'string',
    });
    const [morning, evening] = playlists.map((p) => p.PlaylistId as number);

    expect(
      await names(
        call(base, 'PUT', base_, {
          headers: auth(),
          body: { Playlists: [{ PlaylistId: evening }, { PlaylistId: morning }] },
        }),
      ),
    ).toEqual(['Evenings', 'Mornings']);
    expect(
      await names(
        call(base, 'PUT', `${base_}/${morning}`, {
          headers: auth(),
          body: { PlaylistName: 'Sunrise', PlaylistId: morning },
        }),
      ),
    ).toEqual(['Evenings', 'Sunrise']);

    const added = await call(base, 'POST', `${base_}/item`, {
      headers: auth(),
      body: {
        ItemId: DEMO_IDS.video,
        ItemType: 'video',
        AddToPlaylists: [String(morning), String(evening)],
        RemoveFromPlaylists: [],
      },
    });
    await call(base, 'POST', `${base_}/item`, {
      headers: auth(),
      body: {
        ItemId: DEMO_IDS.audio,
        ItemType: 'video',
        AddToPlaylists: [String(morning)],
        RemoveFromPlaylists: [String(evening)],
      },
    });
    expect((added.json as { Playlists: { Items: unknown[] }[] }).Playlists.every((p) => p.Items.length === 1)).toBe(
      true,
    );

    const ordered = await call(base, 'PUT', `${base_}/${morning}/items`, {
      headers: auth(),
      body: {
        Items: [
          { ItemId: DEMO_IDS.audio, ItemType: 'audio' },
          { ItemId: DEMO_IDS.video, ItemType: 'video' },
        ],
        ThumbnailSource: 'x.png',
      },
    });
    const sunrise = (
      ordered.json as { Playlists: { PlaylistId: number; Items: { ItemId: number; Position: number }[] }[] }
    ).Playlists.find((p) => p.PlaylistId === morning);
    expect(sunrise?.Items.map((i) => [i.ItemId, i.Position])).toEqual([
      [DEMO_IDS.audio, 1],
      [DEMO_IDS.video, 2],
    ]);

    expect(await names(call(base, 'DELETE', `${base_}/${evening}`, { headers: auth() }))).toEqual(['Sunrise']);
    const gone = await call(base, 'PUT', `${base_}/${evening}`, { headers: auth(), body: { PlaylistName: 'x' } });
    expect(gone.status).toBe(404);
    const empty = await call(base, 'POST', base_, { headers: auth(), body: { PlaylistName: '  ' } });
    expect(empty.status).toBe(400);
  });

  it('takes progress reports and deletion requests', async () => {
    const report = {
      ItemType: 'video',
      ItemId: DEMO_IDS.video,
      SourceId: 'cin-1001',
      Date: '2024-06-01 08:00:00',
      ProgressSeconds: '60',
      PercentComplete: '5',
      CustomerEmail: AVA.email,
    };
    const tracked = await call(base, 'POST', `/customer/DemoApp/tracking/${AVA.id}`, { headers: auth(), body: report });
    expect(tracked.status).toBe(200);
    expect(tracked.json).toMatchObject({ success: true });
    const deletion = await call(base, 'POST', `/customer/DemoApp/users/${AVA.id}/request-deletion`, {
      headers: auth(),
      body: { data_source: 'Cinavo' },
    });
    expect(deletion.status).toBe(200);
    expect(deletion.json).toMatchObject({ success: true });
  });
});

describe('customer catalogue services', () => {
  it('serves filter groups as the server keeps them, disabled ones included', async () => {
    const answer = await call(base, 'GET', '/customer/DemoApp/filters', { headers: appHeaders('auth') });
    const groups = answer.json as Record<string, unknown>[];
    expectFields(groups[0], {
      Id: 'number',
      Filter: 'string',
      Position: 'number',
      Enabled: 'number',
      Source: 'string',
      FilterOptions: 'array',
    });
    expectFields((groups[0]?.FilterOptions as unknown[] | undefined)?.[0], {
      Id: 'number',
      Option: 'string',
      Position: 'number',
      SourceTag: 'string',
      IsDefault: 'number',
      Enabled: 'number',
    });
    expect(groups.some((g) => g.Enabled === 0)).toBe(true);
  });

  it('serves the playable files of videos whose data source keeps them', async () => {
    const vimeo = await call(
      base,
      'GET',
      '/customer/DemoApp/videos/vimeo-900001/files/v2?dataSource=Vimeo&VimeoId=900001',
      { headers: appHeaders('auth') },
    );
    expect(vimeo.status).toBe(200);
    const files = vimeo.json as Record<string, unknown>[];
    expectFields(files[0], { Type: 'string', URL: 'string', LanguageDisplayName: 'string', LanguageCode: 'string' });
    expect(files.map((f) => f.Type)).toEqual(expect.arrayContaining(['HLS', '720', 'VTT', 'SRT', 'MPD']));
    const live = await call(
      base,
      'GET',
      '/customer/DemoApp/videos/jw-live-1053/files/v2?dataSource=JWPlayer&live=true&JWPlayerId=jwLive1053',
      { headers: appHeaders('auth') },
    );
    expect((live.json as { URL: string }[])[0]?.URL).toMatch(/\/media\/live\/1053\/index\.m3u8$/);
    const unknown = await call(base, 'GET', '/customer/DemoApp/videos/none/files/v2?dataSource=VHX', {
      headers: appHeaders('auth'),
    });
    expect(unknown.status).toBe(404);
  });

  it('lists, posts and answers comments, and takes reports of them', async () => {
    const query = `?DataSource=Cinavo&ItemId=${DEMO_IDS.video}&SourceItemId=cin-1001&ItemType=video`;
    const listed = await call(base, 'GET', `/customer/DemoApp/comments${query}`, { headers: auth() });
    const seeded = (listed.json as { Comments: Record<string, unknown>[] }).Comments;
    expectFields(seeded[0], {
      SourceCommentId: 'number',
      Name: 'string',
      Comment: 'string',
      CommentDate: 'string',
      Responses: 'array',
    });

    const post = {
      DataSource: 'Cinavo',
      ItemType: 'video',
      ItemId: String(DEMO_IDS.video),
      SourceItemId: 'cin-1001',
      CustomerId: AVA.id,
      CustomerName: 'Ava Cinavo',
      Email: AVA.email,
      Comment: 'Lovely class',
      Secret: DEMO_PASSWORD,
    };
    const posted = await call(base, 'PUT', '/customer/DemoApp/comments', { headers: auth(), body: post });
    const after = (posted.json as { Comments: { SourceCommentId: number; Comment: string; Responses: unknown[] }[] })
      .Comments;
    expect(after[0]?.Comment).toBe('Lovely class');
    expect(posted.text).not.toContain(DEMO_PASSWORD);

    const reply = await call(base, 'PUT', '/customer/DemoApp/comments', {
      headers: auth(),
      body: { ...post, Comment: 'Thanks!', SourceParentCommentId: String(after[0]?.SourceCommentId) },
    });
    expect(
      (reply.json as { Comments: { Responses: { Comment: string }[] }[] }).Comments[0]?.Responses[0]?.Comment,
    ).toBe('Thanks!');

    const asOther = await call(base, 'PUT', '/customer/DemoApp/comments', {
      headers: auth(),
      body: { ...post, CustomerId: BEN.id },
    });
    expect(asOther.status).toBe(403);

    const report = await call(base, 'POST', '/customer/DemoApp/report-comment', {
      headers: auth(),
      body: { DataSource: 'Cinavo', SourceItemId: 'cin-1001', SourceCommentId: String(seeded[0]?.SourceCommentId) },
    });
    expect(report.status).toBe(200);
    const unknown = await call(base, 'POST', '/customer/DemoApp/report-comment', {
      headers: auth(),
      body: { DataSource: 'Cinavo', SourceItemId: 'x', SourceCommentId: '1' },
    });
    expect(unknown.status).toBe(404);
  });

  it('sends pushes with the push key, records them and lists them in the history', async () => {
    const push = {
      app_id: 'demo-onesignal-app',
      contents: { en: 'Nice post' },
      headings: { en: '@Ava liked your post.' },
      target_channel: 'push',
      filters: [{ field: 'tag', key: 'community_id', relation: 'exists' }],
      url: 'https://links.demo-studio.test/app?$type=communityPost&$id=p1',
      data: { sender_id: '101', content_id: 'p1', display_name: 'Ava', is_user_notification: true },
    };
    const headers = { ...appHeaders('none'), Authorization: 'Basic demo-onesignal-token' };
    const sent = await call(base, 'POST', '/push/notifications', { headers, body: push });
    expect(sent.status).toBe(200);
    expectFields(sent.json, { id: 'string' });
    const refused = await call(base, 'POST', '/push/notifications', {
      headers: { ...headers, Authorization: 'Basic wrong' },
      body: push,
    });
    expect(refused.status).toBe(401);
    expect(refused.json).toHaveProperty('error');

    const recorded = await call(base, 'GET', '/__admin/push');
    expect((recorded.json as { sent: { body: unknown }[] }).sent.at(-1)?.body).toEqual(push);

    const history = await call(
      base,
      'GET',
      `/customer/DemoApp/notification?SourceCustomerId=${AVA.id}&Types=allNotifications,commentsAndReplies`,
      { headers: auth() },
    );
    expect(history.status).toBe(200);
    const records = (history.json as { notifications: Record<string, unknown>[] }).notifications;
    for (const record of records)
      expectFields(record, {
        id: 'string',
        heading: 'string',
        content: 'string',
        send_after: 'number',
        canceled: 'boolean',
      });
    expect(records.some((r) => r.canceled === true)).toBe(true);
    expect(records.find((r) => r.id === (sent.json as { id: string }).id)?.data).toMatchObject({
      is_user_notification: true,
    });
  });

  it('serves the legal text and the pages the properties link to', async () => {
    const legal = await call(base, 'GET', '/legal/DemoApp', { headers: { Origin: APP_ORIGIN } });
    expect(legal.status).toBe(200);
    expectFields(legal.json, { TermsOfService: 'string', PrivacyPolicy: 'string' });
    const page = await call(base, 'GET', '/legal/DemoApp/terms');
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
  });

  it("serves the maker's own pages, and a reset-password page with its form", async () => {
    for (const name of ['faqs', 'support', 'terms', 'privacy']) {
      expect((await call(base, 'GET', `/maker/${name}`)).status).toBe(200);
    }
    expect((await call(base, 'GET', '/maker/other')).status).toBe(404);
    const form = await call(base, 'GET', '/legal/DemoApp/reset-password');
    expect(form.text).toMatch(/<form[^>]*>.*type="email".*<button type="submit">Send reset link<\/button>/s);
    const sent = await call(base, 'GET', '/legal/DemoApp/reset-password?sent=1');
    expect(sent.text).toContain('a link to reset its password is on its way');
    expect(sent.text).not.toContain('<form');
  });

  it('keeps module user items and app items for the member and app the call is allowed', async () => {
    const write = await call(base, 'POST', '/modular/app-user-item/', {
      headers: auth(),
      body: { main_id: 'DemoApp.RatingSpicyness.101', value_id: 'video.1001', data: { rating: 3 } },
    });
    expect(write.status).toBe(200);
    const read = await call(base, 'GET', '/modular/app-user-item/DemoApp.RatingSpicyness.101/video.1001', {
      headers: auth(),
    });
    expect(read.json).toEqual({ data: { rating: 3 } });
    const never = await call(base, 'GET', '/modular/app-item/DemoApp.AppStoreReviewModal/promptState', {
      headers: auth(),
    });
    expect(never.json).toEqual({});
    await call(base, 'PUT', '/modular/app-item/DemoApp.AppStoreReviewModal/promptState', {
      headers: auth(),
      body: { data: { resetAt: 1 } },
    });
    const stored = await call(base, 'GET', '/modular/app-item/DemoApp.AppStoreReviewModal/promptState', {
      headers: auth(),
    });
    expect(stored.json).toEqual({ data: { resetAt: 1 } });
  });
});

describe('storage and updates', () => {
  it.each([
    ['/storage/DemoApp/images/onboarding-1.png', 'image/png'],
    ['/storage/DemoApp/images/video-1001-medium.png', 'image/png'],
    ['/storage/DemoApp/images/logo.svg', 'image/svg+xml'],
    ['/storage/tab-icons/tab-100.png', 'image/png'],
    ['/storage/tab-iconstab-100.png', 'image/png'],
    ['/storage/DemoApp/workbook.pdf', 'application/pdf'],
    ['/storage/DemoApp/recipe-card.PDF', 'application/pdf'],
    ['/storage/DemoApp/files/poster.png', 'image/png'],
    ['/storage/DemoApp/media/clip-720.mp4', 'video/mp4'],
    ['/storage/DemoApp/media/hls/master.m3u8', 'application/vnd.apple.mpegurl'],
    ['/storage/DemoApp/media/hls/seg0.ts', 'video/mp2t'],
    ['/storage/DemoApp/media/subtitles-en.vtt', 'text/vtt'],
    ['/storage/DemoApp/media/subtitles-es.srt', 'application/x-subrip'],
    ['/storage/DemoApp/media/lesson.m4a', 'audio/mp4'],
    ['/storage/DemoApp/workouts/audio/go.mp3', 'audio/mpeg'],
    ['/uploads/team.png', 'image/png'],
  ])('serves %s', async (path, type) => {
    const answer = await fetch(`${base}${path}`, { headers: { Origin: APP_ORIGIN } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain(type);
    expect(answer.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(0);
  });

  it('answers byte ranges of media files', async () => {
    const whole = Buffer.from(await (await fetch(`${base}/storage/DemoApp/media/clip-360.mp4`)).arrayBuffer());
    const part = await fetch(`${base}/storage/DemoApp/media/clip-360.mp4`, { headers: { Range: 'bytes=10-19' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 10-19/${whole.length}`);
    expect(Buffer.from(await part.arrayBuffer())).toEqual(whole.subarray(10, 20));
    const beyond = await fetch(`${base}/storage/DemoApp/media/clip-360.mp4`, {
      headers: { Range: `bytes=${whole.length + 5}-` },
    });
    expect(beyond.status).toBe(416);
  });

  it('never serves a file outside the media folder', async () => {
    for (const path of [
      '/storage/DemoApp/media/..%2F..%2Fserver%2Fserver.ts',
      '/storage/DemoApp/media/%2e%2e/formats.ts',
      '/storage/DemoApp/.hidden',
    ]) {
      const answer = await fetch(`${base}${path}`);
      expect(answer.status, path).toBe(404);
    }
  });

  it('streams the running live event and nothing before its start', async () => {
    const live = await call(base, 'GET', `/storage/DemoApp/media/live/${DEMO_IDS.liveNow}/index.m3u8`);
    expect(live.status).toBe(200);
    expect(live.text).toMatch(/#EXT-X-MEDIA-SEQUENCE:\d+/);
    expect(live.text).not.toContain('#EXT-X-ENDLIST');
    expect(live.text).toMatch(/\.\.\/\.\.\/hls\/seg[0-2]\.ts/);
    const upcoming = await call(base, 'GET', `/storage/DemoApp/media/live/${DEMO_IDS.liveUpcoming}/index.m3u8`);
    expect(upcoming.status).toBe(404);
    const ended = await call(base, 'GET', `/storage/DemoApp/media/live/${DEMO_IDS.liveEnded}/index.m3u8`);
    expect(ended.status).toBe(404);
  });

  it('serves one update manifest per major.minor and 404 for others', async () => {
    const manifest = await call(base, 'GET', '/updates/3.6.0/update.json');
    expect(manifest.status).toBe(200);
    expectFields(manifest.json, { version: 'number', downloadIosUrl: 'string', downloadAndroidUrl: 'string' });
    const served = manifest.json as { downloadAndroidUrl: string; downloadAndroidSha256: string };
    const pkg = await fetch(served.downloadAndroidUrl);
    expect(pkg.status).toBe(200);
    const digest = createHash('sha256')
      .update(Buffer.from(await pkg.arrayBuffer()))
      .digest('hex');
    expect(served.downloadAndroidSha256).toBe(digest);
    expect((await call(base, 'GET', '/updates/9.9.0/update.json')).status).toBe(404);
  });
});

describe('cross-origin calls', () => {
  it('answers preflights with every header the app sends', async () => {
    const answer = await fetch(`${base}/customer/DemoApp/customers/101/favourites`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'PUT',
        'Access-Control-Request-Headers':
          'x-api-key,passport-id,code-version,platform,os-version,device-type,env,app-instance-id,app-install-id,authorization,content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect(answer.headers.get('access-control-allow-methods')).toContain('PUT');
    expect(answer.headers.get('access-control-allow-headers')).toContain('app-install-id');
  });
});
