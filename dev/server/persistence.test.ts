// @vitest-environment node
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trustChildServer } from '../../src/test/networkGuard.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { LIMITS } from './limits.ts';
import { STORE_FILE } from './memberStore.ts';
import { type RunningServer, startServer } from './server.ts';
import { appHeaders, call, passportFor } from './testing.ts';

/**
 * The demo member these tests sign in as. Her customer id is 101, the number written out in the
 * paths below and the default `userId` of `communityHeaders`, so the three must change together.
 */
const AVA = 'ava.cinavo@demo.test';
const favourites = '/customer/DemoApp/customers/101/favourites';

/**
 * Shared by the helpers and the tests: `start` opens whatever folder this names, so two starts
 * within one test see the same files, which is how a restart is played out.
 */
let dataDir: string;
let running: RunningServer | undefined;

/**
 * Port 0 lets the system pick a free port, so the address can differ after each start. A test that
 * restarts must take the new base and not reuse the old one.
 */
async function start(): Promise<string> {
  running = await startServer({ port: 0, dataDir });
  return running.url;
}

/**
 * Clearing `running` makes a second call do nothing, so a test may stop the server itself and
 * `afterEach` can still call this.
 */
async function stop(): Promise<void> {
  await running?.close();
  running = undefined;
}

beforeEach(async () => {
  dataDir = await mkdtemp(join(tmpdir(), 'stand-in-data-'));
});

// The server is closed before its folder is removed, since a write still running could otherwise
// fail or put files back.
afterEach(async () => {
  await stop();
  await rm(dataDir, { recursive: true, force: true });
});

describe('member data in a data folder', () => {
  it('survives a restart: lists, events, comments, sign-ups and passports', async () => {
    let base = await start();
    // Taken before the restart and used again after it. The store keeps only the hash, the
    // customer id and the expiry of a passport, and that has to be enough to recognise it.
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
    // Closing here and opening the same folder again means that all that is read below comes from
    // the file and not from the memory of the first server.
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
    // An exact count: an event seeded for member 101 would make it 2 and fail the test.
    expect(events.Events).toHaveLength(1);
    const comments = (
      await call(base, 'GET', '/customer/DemoApp/comments?ItemId=1020&ItemType=video', { headers: after })
    ).json as {
      Comments: { Comment: string }[];
    };
    // Only the first comment is looked at, so this relies on the new one being listed first for
    // item 1020.
    expect(comments.Comments[0]?.Comment).toBe('Kept comment');
    // Signs in by password and not with a passport, which shows that the new account and its
    // password hash were read back in a form that still verifies.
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
    // Four saves at once: those asked for while a write runs share the next one. Each body also
    // carries a field that is no part of a library entry, and its value must not reach the file.
    await Promise.all(
      [1001, 1003, 1010, 1020].map((id) =>
        call(base, 'PUT', favourites, {
          headers: appHeaders('auth', passport),
          body: { ItemType: 'video', ItemId: id, AccessToken: 'tok-123' },
        }),
      ),
    );
    await stop();
    // The whole listing is compared, so a temporary file that was not renamed over the store file
    // would fail this, as would any other extra file or folder.
    expect(await readdir(dataDir)).toEqual([STORE_FILE]);
    const text = await readFile(join(dataDir, STORE_FILE), 'utf8');
    expect(text).not.toContain('Very-secret-9');
    expect(text).not.toContain(passport);
    expect(text).not.toContain('tok-123');
    const saved = JSON.parse(text) as { apps: { DemoApp: { members: { '101': { favourites: unknown[] } } } } };
    expect(saved.apps.DemoApp.members['101'].favourites).toHaveLength(4);
  });

  it('starts from the demo state when the file cannot be read, keeping the old file aside', async () => {
    // JSON cut off in the middle. Parsing it fails with an error other than ENOENT, so
    // `MemberStore.open` renames the file and starts empty. A missing file would start empty with
    // nothing set aside.
    await writeFile(join(dataDir, STORE_FILE), '{"version": 1, "apps": {');
    const base = await start();
    const passport = await passportFor(base, AVA, DEMO_PASSWORD);
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', passport) })).json).toEqual({
      Favourites: [],
    });
    const files = await readdir(dataDir);
    // The name set aside ends in the time of the move, so only its beginning can be compared.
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
    // The second server knows only what the folder holds, so a reset that never reached the disk
    // would bring the favourite back here.
    await stop();
    base = await start();
    // A fresh sign-in is needed, because a reset drops the app's whole record and its passports go
    // with it.
    const again = await passportFor(base, AVA, DEMO_PASSWORD);
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', again) })).json).toEqual({
      Favourites: [],
    });
    const seeded = (
      await call(base, 'GET', '/customer/DemoApp/comments?ItemId=1001&ItemType=video', { headers: appHeaders('auth') })
    ).json as {
      Comments: unknown[];
    };
    // A reset goes back to the seeds and not to nothing: the store builds a missing app from a
    // copy of the seeded comments when it is next asked for.
    expect(seeded.Comments.length).toBeGreaterThan(0);
  });

  it('clears the temporary files of a cut-short write and the expired passports at start', async () => {
    // One second past its end against a minute still to run. Opening the store keeps a passport
    // only when `expiresAt` is later than now, so just the second one stays.
    const expired = { hash: 'a'.repeat(64), customerId: 101, expiresAt: Date.now() - 1000 };
    const live = { hash: 'b'.repeat(64), customerId: 101, expiresAt: Date.now() + 60_000 };
    await writeFile(
      join(dataDir, STORE_FILE),
      JSON.stringify({ version: 1, apps: { DemoApp: { ...emptyApp(), passports: [expired, live] } } }),
    );
    // The name has the form the store gives its own temporary files: store file, process id, count
    // of writes, `.tmp`. `notes.txt` does not fit that pattern and must be left alone.
    await writeFile(join(dataDir, `${STORE_FILE}.4242.7.tmp`), '{"half": ');
    await writeFile(join(dataDir, 'notes.txt'), 'not ours');
    const base = await start();
    expect((await readdir(dataDir)).sort()).toEqual([STORE_FILE, 'notes.txt']);
    // Asked of the running server and not read from the file, since opening the store drops
    // expired passports in memory and does not itself write the file.
    const stored = (await call(base, 'GET', '/__admin/data')).json as {
      apps: { DemoApp: { passports: { hash: string }[] } };
    };
    expect(stored.apps.DemoApp.passports.map((p) => p.hash)).toEqual([live.hash]);
  });

  it('keeps every acknowledged write of a burst, and a bounded number of passports per member', async () => {
    let base = await start();
    const passports = [];
    // With a limit of 50 this makes 55 sign-ins, one after the other so that their order is
    // certain. The first five must give way, and `passports[0]` is the oldest of them.
    for (let i = 0; i < LIMITS.passportsPerMember + 5; i++) passports.push(await passportFor(base, AVA, DEMO_PASSWORD));
    const latest = passports.at(-1) as string;
    // Ids 5000 to 5199. The 200 entries stay below the 1000 a library list may hold, so no request
    // is refused for its size.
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
    // Sorted before comparing, because requests sent together may be handled in any order. What
    // counts is that none is lost or doubled.
    expect(kept.Favourites.map((f) => f.ItemId).sort((a, b) => a - b)).toEqual(ids);
    // the oldest passports made room for the newest
    expect((await call(base, 'GET', favourites, { headers: appHeaders('auth', passports[0]) })).status).toBe(401);
    const data = (await call(base, 'GET', '/__admin/data')).json as { apps: { DemoApp: { passports: unknown[] } } };
    expect(data.apps.DemoApp.passports.length).toBeLessThanOrEqual(LIMITS.passportsPerMember);
  });
});

// ---- the community ----

const SOCIAL_KEY = 'demo-amity-key';
/**
 * Kept as bytes so that the tests can compare a served file with what was uploaded, byte for byte.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Headers of the social cloud for a member, signed in afresh (sessions do not outlive the server). */
async function communityHeaders(base: string, email = AVA, userId = '101'): Promise<Record<string, string>> {
  // Three steps, each needing the one before: the passport gets a community token, the token opens
  // a session, and the session's access token goes into the `Authorization` header. After a
  // restart all three must be done again.
  const passport = await passportFor(base, email, DEMO_PASSWORD);
  const token = await call(base, 'GET', '/customer/DemoApp/v1/community/auth', {
    headers: appHeaders('auth', passport),
  });
  const session = await call(base, 'POST', '/social/v1/sessions', {
    headers: { 'x-api-key': SOCIAL_KEY, 'Content-Type': 'application/json' },
    body: { userId, authToken: (token.json as { token: string }).token },
  });
  expect(session.status).toBe(200);
  return {
    'x-api-key': SOCIAL_KEY,
    'Content-Type': 'application/json',
    Authorization: `Bearer ${(session.json as { accessToken: string }).accessToken}`,
  };
}

async function uploadPicture(base: string, headers: Record<string, string>): Promise<string> {
  const form = new FormData();
  form.append('files', new File([new Uint8Array(PNG)], 'kept.png', { type: 'image/png' }));
  // The JSON content type is taken out so that `fetch` can set the multipart one itself. Only
  // `fetch` knows the boundary between the parts, and without it the form could not be read.
  const { 'Content-Type': _json, ...rest } = headers;
  const answer = await fetch(`${base}/social/v1/files/images`, { method: 'POST', headers: rest, body: form });
  expect(answer.status).toBe(200);
  // With no file in the answer this gives an empty id, and the failure then shows where the id is
  // used.
  return ((await answer.json()) as { data: { fileId: string }[] }).data[0]?.fileId ?? '';
}

const newPost = (text: string) => ({ targetType: 'community', targetId: 'demo-community', data: { text } });

describe('the community in a data folder', () => {
  it('survives a restart: posts, comments, reactions, reports, names, pictures and blocks', async () => {
    let base = await start();
    let headers = await communityHeaders(base);
    const picture = await uploadPicture(base, headers);
    const post = await call(base, 'POST', '/social/v1/posts', {
      headers,
      body: { ...newPost('Kept post'), attachments: [{ fileId: picture, type: 'image' }] },
    });
    const postId = (post.json as { data: { postId: string } }).data.postId;
    const comment = await call(base, 'POST', '/social/v1/comments', {
      headers,
      body: { referenceId: postId, referenceType: 'post', data: { text: 'Kept comment' } },
    });
    const commentId = (comment.json as { data: { commentId: string } }).data.commentId;
    // One change of each remaining kind, run in order: a reaction, a report, a new name with the
    // picture as avatar, and a block of member 103. `as const` keeps each row a tuple, so the
    // method and path have exact types.
    for (const [method, path, body] of [
      ['PUT', `/social/v1/reactions/post/${postId}/like`, undefined],
      ['POST', '/social/v1/reports/comment/comment-time', undefined],
      ['PUT', '/social/v1/users/101', { displayName: 'Ava Kept', avatarFileId: picture }],
      ['POST', '/social/v1/users/103/block', undefined],
    ] as const) {
      expect((await call(base, method, path, { headers, body })).status).toBe(200);
    }
    await stop();

    base = await start();
    headers = await communityHeaders(base);
    const kept = (await call(base, 'GET', `/social/v1/posts/${postId}`, { headers })).json as {
      data: { text: string };
      myReactions: string[];
      children: string[];
      commentsCount: number;
    };
    expect(kept).toMatchObject({ data: { text: 'Kept post' }, myReactions: ['like'], commentsCount: 1 });
    // One picture was attached to the post, and one child is expected for it.
    expect(kept.children).toHaveLength(1);
    expect((await call(base, 'GET', `/social/v1/comments/${commentId}`, { headers })).json).toMatchObject({
      data: { text: 'Kept comment' },
    });
    expect((await call(base, 'GET', '/social/v1/reports/comment/comment-time', { headers })).json).toEqual({
      reported: true,
    });
    const me = (await call(base, 'GET', '/social/v1/users/101', { headers })).json as {
      displayName: string;
      avatar: { fileUrl: string };
    };
    expect(me.displayName).toBe('Ava Kept');
    // The address comes from the restarted server's own answer. As the port may have changed, one
    // stored from before the restart could lead nowhere.
    const served = await fetch(me.avatar.fileUrl);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    const feed = (await call(base, 'GET', '/social/v1/communities/demo-community/posts?limit=100', { headers }))
      .json as { data: { postedUserId: string }[] };
    expect(feed.data.some((p) => p.postedUserId === '103')).toBe(false);
    // a new id after the restart is not one of those before it
    const again = await call(base, 'POST', '/social/v1/posts', { headers, body: newPost('After the restart') });
    expect((again.json as { data: { postId: string } }).data.postId).not.toBe(postId);
  });

  it('forgets the community and its uploads on reset, in memory and on disk', async () => {
    let base = await start();
    let headers = await communityHeaders(base);
    const picture = await uploadPicture(base, headers);
    const post = await call(base, 'POST', '/social/v1/posts', { headers, body: newPost('Soon gone') });
    const postId = (post.json as { data: { postId: string } }).data.postId;
    await call(base, 'POST', '/__admin/reset', { body: {} });
    await stop();
    base = await start();
    headers = await communityHeaders(base);
    expect((await call(base, 'GET', `/social/v1/posts/${postId}`, { headers })).status).toBe(404);
    // File contents are fetched without headers elsewhere in these tests too, so a 404 here means
    // that the file is gone and not that the caller was refused.
    expect((await call(base, 'GET', `/social/v1/files/${picture}/content`)).status).toBe(404);
    // The seeded post is back, so a reset restores the starting community and does not leave it
    // empty.
    expect((await call(base, 'GET', '/social/v1/posts/post-welcome', { headers })).status).toBe(200);
    // The upload folder may be missing altogether after a reset. That counts as empty.
    expect(await readdir(join(dataDir, 'community-files')).catch(() => [])).toEqual([]);
  });

  it('keeps every acknowledged write of the community and the member data across a kill -9 mid-write', async () => {
    // The server needs a process of its own, because SIGKILL on one running inside the test would
    // end the test as well.
    const child = await startChild();
    const base = child.url;
    const headers = await communityHeaders(base);
    const passport = await passportFor(base, AVA, DEMO_PASSWORD);
    const picture = await uploadPicture(base, headers);
    // Only ids answered with 200 go in here. A write the kill cut off may or may not be on disk,
    // so nothing is claimed about it.
    const acknowledged = { posts: [] as string[], favourites: [] as number[] };
    let stopped = false;
    let inFlight = 0;
    // writes of both kinds run side by side until the process is killed under them
    const writer = async (n: number) => {
      for (let i = 0; !stopped; i++) {
        // Gives each writer its own range: writer 2 in its fifth round (i = 4) uses 7000 + 2000 +
        // 4 = 9004. Ranges stay apart for up to 1000 rounds a writer.
        const id = 7000 + n * 1000 + i;
        inFlight += 2;
        // Both requests turn a broken connection into `undefined`, so the kill does not reject the
        // writer and the lost pair is simply not counted as acknowledged.
        const [post, favourite] = await Promise.all([
          call(base, 'POST', '/social/v1/posts', { headers, body: newPost(`Burst ${id}`) }).catch(() => undefined),
          call(base, 'PUT', favourites, {
            headers: appHeaders('auth', passport),
            body: { ItemType: 'video', ItemId: id },
          }).catch(() => undefined),
        ]);
        inFlight -= 2;
        if (post?.status === 200) acknowledged.posts.push((post.json as { data: { postId: string } }).data.postId);
        if (favourite?.status === 200) acknowledged.favourites.push(id);
      }
    };
    const writers = [0, 1, 2, 3].map(writer);
    await until(() => acknowledged.posts.length >= 40 && acknowledged.favourites.length >= 40);
    // Each writer goes straight from one round into the next, so with four of them this stands at
    // 8 while they run. It proves that requests are open when the kill comes.
    expect(inFlight).toBeGreaterThan(0);
    child.process.kill('SIGKILL');
    // The listener is added in the same turn as the kill, so the exit event cannot slip by unseen.
    await new Promise((resolve) => child.process.once('exit', resolve));
    // Set only after the process has gone, so the writers keep sending right through the kill.
    // Waiting for them next makes sure that both lists are final before they are compared.
    stopped = true;
    await Promise.all(writers);

    const after = await start();
    const again = await communityHeaders(after);
    const kept = (
      await call(after, 'GET', `/social/v1/posts?ids=${acknowledged.posts.slice(0, 100).join(',')}`, {
        headers: again,
      })
    ).json as { data: { postId: string }[] };
    expect(kept.data.map((p) => p.postId).sort()).toEqual(acknowledged.posts.slice(0, 100).sort());
    // Posts are asked for in groups of 100, the most allowed by id at once. With 250 acknowledged,
    // the first 100 were compared above and this loop takes 100 and then 50.
    for (let from = 100; from < acknowledged.posts.length; from += 100) {
      const more = acknowledged.posts.slice(from, from + 100);
      const found = (await call(after, 'GET', `/social/v1/posts?ids=${more.join(',')}`, { headers: again })).json as {
        data: unknown[];
      };
      expect(found.data).toHaveLength(more.length);
    }
    const listed = (await call(after, 'GET', favourites, { headers: appHeaders('auth', passport) })).json as {
      Favourites: { ItemId: number }[];
    };
    const ids = new Set(listed.Favourites.map((f) => f.ItemId));
    // Looks one way only: each acknowledged favourite must be listed, while extra ones are fine,
    // since a write can reach the disk without its answer reaching the caller.
    expect(acknowledged.favourites.filter((id) => !ids.has(id))).toEqual([]);
    const served = await fetch(`${after}/social/v1/files/${picture}/content`);
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
    // nothing half-written is left beside the kept files
    expect((await readdir(dataDir)).filter((name) => name.endsWith('.tmp'))).toEqual([]);
    // Uploads are stored under their file id, so the one picture must be the only name in the
    // folder.
    expect(await readdir(join(dataDir, 'community-files'))).toEqual([picture]);
  }, 60_000);
});

/**
 * A stand-in in a process of its own on the data folder, to be killed without warning: node with
 * the loader, not the tsx command, which would run the server in a child of its own.
 */
async function startChild(): Promise<{ url: string; process: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev/server/main.ts', '--port=0'], {
    env: { ...process.env, DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Noted before the wait for its address, so that a child which never gets ready is still killed
  // after the test.
  children.push(child);
  const url = await new Promise<string>((resolve, reject) => {
    // Output is gathered over all chunks, as the line with the address need not arrive in one
    // piece.
    let seen = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /Stand-in services on (http:\/\/\S+)/.exec(seen);
      if (found?.[1]) resolve(found[1]);
    });
    // Matters only until the address is known. After that the promise is settled, and the exit
    // caused by the test's own kill changes nothing.
    child.once('exit', (code) => reject(new Error(`the stand-in ended with ${code}: ${seen}`)));
  });
  trustChildServer(url);
  return { url, process: child };
}

const children: ChildProcess[] = [];
afterEach(() => {
  // `splice(0)` empties the list, so no child is handled again after a later test. `exitCode`
  // stays null for a child ended by a signal, and a kill on one already gone has no effect.
  for (const child of children.splice(0)) if (child.exitCode === null) child.kill('SIGKILL');
});

/**
 * Checks first and then every 10 ms, and the pause is what lets the writers go on. The 30 seconds
 * end before the test's own 60, so a stall is reported from here.
 */
async function until(condition: () => boolean, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Has every field of an app's data, because the store takes an app found in the file as it is and
 * fills in only apps that are absent.
 */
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
