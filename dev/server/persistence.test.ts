// @vitest-environment node
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../data/members.ts';
import { LIMITS } from './limits.ts';
import { STORE_FILE } from './memberStore.ts';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call, passportFor } from './testing.ts';

const AVA = 'ava.cinavo@demo.test';
const favourites = '/customer/DemoApp/customers/101/favourites';

let dataDir: string;
let running: RunningServer | undefined;

async function start(): Promise<string> {
  running = await startServer({ port: 0, dataDir });
  return running.url;
}

async function stop(): Promise<void> {
  await running?.close();
  running = undefined;
}

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'stand-in-data-'));
});

afterEach(async () => {
  await stop();
  await rm(dataDir, { recursive: true, force: true });
});

describe('member data in a data folder', () => {
  it('survives a restart: lists, events, comments, sign-ups and passports', async () => {
    let base = await start();
    const passport = await passportFor(base, AVA, DEMO_PASSWORD);
    const headers = appHeaders('auth', passport);
    await call(base, 'PUT', favourites, {
      headers,
      body: { ItemType: 'video', ItemId: 1001, SourceItemId: 'cin-1001' },
    });
    await call(base, 'POST', '/customer/DemoApp/customers/101/playlists', { headers, body: { PlaylistName: 'Kept' } });
    await call(base, 'PUT', '/customer/DemoApp/customers/101/event/v2', {
      headers,
      body: { ItemId: 1001, ItemType: 'video', EventType: 'watched', EventDate: '2024-06-01 08:00:00' },
    });
    await call(base, 'PUT', '/customer/DemoApp/comments', {
      headers,
      body: {
        DataSource: 'Cinavo',
        ItemType: 'video',
        ItemId: '1020',
        SourceItemId: 'cin-1020',
        CustomerId: 101,
        CustomerName: 'Ava',
        Comment: 'Kept comment',
      },
    });
    await call(base, 'POST', '/customer/DemoApp/customers', {
      headers: appHeaders('auth'),
      body: { Name: 'Kept Member', Email: 'kept@demo.test', Secret: 'Kept-pass-1', DataSource: 'Cinavo' },
    });
    await stop();

    base = await start();
    const after = appHeaders('auth', passport); // the passport from before the restart still holds
    expect((await call(base, 'GET', favourites, { headers: after })).json).toEqual({
      Favourites: [{ ItemType: 'video', ItemId: 1001, SourceItemId: 'cin-1001' }],
    });
    const playlists = (await call(base, 'GET', '/customer/DemoApp/customers/101/playlists', { headers: after }))
      .json as {
      Playlists: { PlaylistName: string }[];
    };
    expect(playlists.Playlists.map((p) => p.PlaylistName)).toEqual(['Kept']);
    const events = (await call(base, 'GET', '/customer/DemoApp/customers/101/event/v2', { headers: after })).json as {
      Events: unknown[];
    };
    expect(events.Events).toHaveLength(1);
    const comments = (
      await call(base, 'GET', '/customer/DemoApp/comments?ItemId=1020&ItemType=video', { headers: after })
    ).json as {
      Comments: { Comment: string }[];
    };
    expect(comments.Comments[0]?.Comment).toBe('Kept comment');
    const login = await call(base, 'POST', '/customer/DemoApp/login', {
      headers: appHeaders('auth'),
      body: { Email: 'kept@demo.test', Secret: 'Kept-pass-1', DataSource: 'Cinavo' },
    });
    expect(login.status).toBe(200);
  });

  it('writes no secrets in clear and leaves no half-written files', async () => {
    const base = await start();
    const passport = await passportFor(base, AVA, DEMO_PASSWORD);
    await call(base, 'POST', '/customer/DemoApp/customers', {
      headers: appHeaders('auth'),
      body: { Name: 'Secretive', Email: 'secret@demo.test', Secret: 'Very-secret-9', DataSource: 'Cinavo' },
    });
    await Promise.all(
      [1001, 1003, 1010, 1020].map((id) =>
        call(base, 'PUT', favourites, {
          headers: appHeaders('auth', passport),
          body: { ItemType: 'video', ItemId: id, AccessToken: 'tok-123' },
        }),
      ),
    );
    await stop();
    expect(await readdir(dataDir)).toEqual([STORE_FILE]);
    const text = await readFile(join(dataDir, STORE_FILE), 'utf8');
    expect(text).not.toContain('Very-secret-9');
    expect(text).not.toContain(passport);
    expect(text).not.toContain('tok-123');
    const saved = JSON.parse(text) as { apps: { DemoApp: { members: { '101': { favourites: unknown[] } } } } };
    expect(saved.apps.DemoApp.members['101'].favourites).toHaveLength(4);
  });

  it('starts from the demo state when the file cannot be read, keeping the old file aside', async () => {
    await writeFile(join(dataDir, STORE_FILE), '{"version": 1, "apps": {');
    const base = await start();
    const passport = await passportFor(base, AVA, DEMO_PASSWORD);
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', passport) })).json).toEqual({
      Favourites: [],
    });
    const files = await readdir(dataDir);
    expect(files.some((f) => f.startsWith(`${STORE_FILE}.unreadable-`))).toBe(true);
  });

  it('forgets member data on reset, in memory and on disk', async () => {
    let base = await start();
    const passport = await passportFor(base, AVA, DEMO_PASSWORD);
    await call(base, 'PUT', favourites, {
      headers: appHeaders('auth', passport),
      body: { ItemType: 'video', ItemId: 1001 },
    });
    expect((await call(base, 'POST', '/__admin/reset', { body: {} })).status).toBe(200);
    await stop();
    base = await start();
    const again = await passportFor(base, AVA, DEMO_PASSWORD);
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', again) })).json).toEqual({
      Favourites: [],
    });
    const seeded = (
      await call(base, 'GET', '/customer/DemoApp/comments?ItemId=1001&ItemType=video', { headers: appHeaders('auth') })
    ).json as {
      Comments: unknown[];
    };
    expect(seeded.Comments.length).toBeGreaterThan(0);
  });

  it('clears the temporary files of a cut-short write and the expired passports at start', async () => {
    const expired = { hash: 'a'.repeat(64), customerId: 101, expiresAt: Date.now() - 1000 };
    const live = { hash: 'b'.repeat(64), customerId: 101, expiresAt: Date.now() + 60_000 };
    await writeFile(
      join(dataDir, STORE_FILE),
      JSON.stringify({ version: 1, apps: { DemoApp: { ...emptyApp(), passports: [expired, live] } } }),
    );
    await writeFile(join(dataDir, `${STORE_FILE}.4242.7.tmp`), '{"half": ');
    await writeFile(join(dataDir, 'notes.txt'), 'not ours');
    const base = await start();
    expect((await readdir(dataDir)).sort()).toEqual([STORE_FILE, 'notes.txt']);
    const stored = (await call(base, 'GET', '/__admin/data')).json as {
      apps: { DemoApp: { passports: { hash: string }[] } };
    };
    expect(stored.apps.DemoApp.passports.map((p) => p.hash)).toEqual([live.hash]);
  });

  it('keeps every acknowledged write of a burst, and a bounded number of passports per member', async () => {
    let base = await start();
    const passports = [];
    for (let i = 0; i < LIMITS.passportsPerMember + 5; i++) passports.push(await passportFor(base, AVA, DEMO_PASSWORD));
    const latest = passports.at(-1) as string;
    const ids = Array.from({ length: 200 }, (_, i) => 5000 + i);
    const answers = await Promise.all(
      ids.map((id) =>
        call(base, 'PUT', favourites, { headers: appHeaders('auth', latest), body: { ItemType: 'video', ItemId: id } }),
      ),
    );
    expect(answers.every((a) => a.status === 200)).toBe(true);
    await stop();
    base = await start();
    const kept = (await call(base, 'GET', favourites, { headers: appHeaders('auth', latest) })).json as {
      Favourites: { ItemId: number }[];
    };
    expect(kept.Favourites.map((f) => f.ItemId).sort((a, b) => a - b)).toEqual(ids);
    // the oldest passports made room for the newest
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', passports[0]) })).status).toBe(401);
    const data = (await call(base, 'GET', '/__admin/data')).json as { apps: { DemoApp: { passports: unknown[] } } };
    expect(data.apps.DemoApp.passports.length).toBeLessThanOrEqual(LIMITS.passportsPerMember);
  });
});

function emptyApp() {
  return {
    accounts: [],
    members: {},
    comments: {},
    reports: [],
    passports: [],
    modular: {},
    nextIds: { customer: 1000, playlist: 1, comment: 10000, event: 1 },
  };
}
