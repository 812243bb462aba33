// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_KEYS } from '../data/demoApp.ts';
import { DEMO_PASSWORD } from '../data/members.ts';
import { LIMITS } from './limits.ts';
import { type RunningServer, startServer } from './server.ts';
import { adminHeaders, appHeaders, call, likePush, passportFor } from './testing.ts';

/**
 * Checks over HTTP who may call which route, which sizes and shapes of input are taken, and that
 * refused writes leave the stored data as it was. All suites share one server and two members,
 * whose passports are fetched once before the tests. Nothing is reset in between, so values,
 * playlists and comments written by one test stay for the later ones. Tests therefore compare with
 * a state read just before, or rely on a member that earlier tests have not written to.
 */
const AVA = { id: 101, email: 'ava.cinavo@demo.test', name: 'Ava Cinavo' };
const BEN = { id: 102, email: 'ben.kajabi@demo.test' };

let server: RunningServer;
let base: string;
let avaPassport: string;
let benPassport: string;

/**
 * A function, not a constant: the passport is assigned only in `beforeAll`, so headers built while
 * the file loads would hold `undefined`.
 */
const ava = () => appHeaders('auth', avaPassport);

beforeAll(async () => {
  server = await startServer({ port: 0 });
  base = server.url;
  avaPassport = await passportFor(base, AVA.email, DEMO_PASSWORD);
  benPassport = await passportFor(base, BEN.email, DEMO_PASSWORD);
});
afterAll(() => server.close());

/** A request with the body sent exactly as given. */
async function raw(method: string, path: string, body: string, headers: Record<string, string>) {
  // The text goes out untouched, so it can hold what `JSON.stringify` would not write, such as
  // `1e400`, which as a number is Infinity and would be turned into null.
  const response = await fetch(`${base}${path}`, { method, headers, body });
  // An answer that is not JSON gives `undefined` instead of throwing, so its status can still be
  // compared.
  return { status: response.status, json: (await response.json().catch(() => undefined)) as unknown };
}

/** A request naming the given Host, which fetch does not let a caller set. */
function withHost(path: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // The connection still goes to the address in `base`; only the Host header differs.
    const req = httpRequest(`${base}${path}`, { headers: { host, ...adminHeaders() } }, (res) => {
      // The body is not needed but has to be drained, or the response never ends and its socket
      // stays occupied.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

const PUSH = likePush(BEN.id);

describe('the push relay', () => {
  it('hands a member push on with the push key it holds, and only for a live member', async () => {
    const sent = await call(base, 'POST', '/push-relay/notifications', { headers: ava(), body: PUSH });
    expect(sent.status).toBe(200);
    const recorded = (await call(base, 'GET', '/__admin/push')).json as { sent: { id: string; body: unknown }[] };
    // The sender's id and name must be those of the member whose passport was sent, with the id as
    // text; the rest of the push has to arrive unchanged.
    expect(recorded.sent.find((p) => p.id === (sent.json as { id: string }).id)?.body).toEqual({
      ...PUSH,
      data: { ...PUSH.data, sender_id: '101', display_name: AVA.name },
    });

    // Each set of headers breaks one condition: the right key with no passport, a live passport
    // with another service's key, and the right key with a passport that is not live.
    for (const headers of [appHeaders('auth'), appHeaders('content', avaPassport), appHeaders('auth', 'stale')]) {
      expect((await call(base, 'POST', '/push-relay/notifications', { headers, body: PUSH })).status).toBe(401);
    }
    const unknownApp = await call(base, 'POST', '/push-relay/notifications', {
      headers: ava(),
      body: { ...PUSH, app_id: 'nope' },
    });
    expect(unknownApp.status).toBe(400);
  });
});

describe('guarded module data', () => {
  // The last part of the main id, 101, is the member who owns the value. `write` names the same
  // item as this path, so reading and writing are tested on one value.
  const userItem = '/modular/app-user-item/DemoApp.RatingSpicyness.101/video.1001';
  const appItem = '/modular/app-item/DemoApp.AppStoreReviewModal/promptState';
  const write = { main_id: 'DemoApp.RatingSpicyness.101', value_id: 'video.1001', data: { rating: 5 } };

  // 401 means the key or the passport is missing or not accepted; 403 means the passport is live
  // but belongs to a member other than the one in the main id.
  it.each([
    ['no key', appHeaders('none', 'x'), 401],
    ['another service key', appHeaders('content', 'x'), 401],
    ['no passport', appHeaders('auth'), 401],
    ["another member's passport", undefined, 403],
  ])('refuses a member value with %s', async (_case, given, status) => {
    // The table above is built before `beforeAll` has fetched any passport, so the row that needs
    // the second member's leaves its headers undefined and they are filled in here.
    const headers = given ?? appHeaders('auth', benPassport);
    expect((await call(base, 'GET', userItem, { headers })).status).toBe(status);
    expect((await call(base, 'POST', '/modular/app-user-item/', { headers, body: write })).status).toBe(status);
  });

  it('refuses app values without the key or a live passport', async () => {
    for (const headers of [appHeaders('none', avaPassport), appHeaders('auth')]) {
      expect((await call(base, 'GET', appItem, { headers })).status).toBe(401);
      expect((await call(base, 'PUT', appItem, { headers, body: { data: { x: 1 } } })).status).toBe(401);
    }
  });

  it('bounds a value and the values one member keeps', async () => {
    // The text alone is as long as the limit, so the JSON around it takes the value over.
    const big = { ...write, data: { text: 'x'.repeat(LIMITS.moduleValueBytes) } };
    const tooBig = await call(base, 'POST', '/modular/app-user-item/', { headers: ava(), body: big });
    expect(tooBig.status).toBe(400);
    expect(tooBig.json).toHaveProperty('error');

    // One write more than the limit, all sent at once and spread over three module names, so the
    // count has to be kept per member and hold under parallel requests. The member must have no
    // values before this; the oversized one above was refused and must not count.
    const writes = Array.from({ length: LIMITS.moduleValues + 1 }, (_, i) =>
      call(base, 'POST', '/modular/app-user-item/', {
        headers: ava(),
        body: { main_id: `DemoApp.Mod${i % 3}.101`, value_id: `v${i}`, data: { i } },
      }),
    );
    const statuses = (await Promise.all(writes)).map((a) => a.status);
    // Which write is refused depends on the order of arrival, so the test asks for exactly one 400
    // and not for its place.
    expect(statuses.filter((s) => s === 400)).toEqual([400]);
    // a value already kept may still be rewritten
    const kept = statuses.indexOf(200);
    const again = await call(base, 'POST', '/modular/app-user-item/', {
      headers: ava(),
      body: { main_id: `DemoApp.Mod${kept % 3}.101`, value_id: `v${kept}`, data: { again: true } },
    });
    expect(again.status).toBe(200);
    // another spelling of the member's id is the same member
    const respelled = await call(base, 'POST', '/modular/app-user-item/', {
      headers: ava(),
      body: { main_id: 'DemoApp.Mod0.0101', value_id: 'new-value', data: {} },
    });
    // `0101` is the number 101, whose count is full, and `new-value` is not yet kept, so it cannot
    // pass as a rewrite. Counting by the spelled text would answer 200.
    expect(respelled.status).toBe(400);
    // another member's count is their own
    const ben = await call(base, 'POST', '/modular/app-user-item/', {
      headers: appHeaders('auth', benPassport),
      body: { main_id: 'DemoApp.Mod0.102', value_id: 'v0', data: {} },
    });
    expect(ben.status).toBe(200);
  });
});

describe('the admin routes', () => {
  // The requests all reach the same loopback server, so the Host text alone decides. The port in
  // it need not be the server's own, and the last row begins with an accepted address, which a
  // comparison by prefix would let through.
  it.each([
    ['127.0.0.1 with its port', '127.0.0.1:1234', 200],
    ['localhost', 'localhost', 200],
    ['a name that resolves to the loopback address', 'rebind.attacker.test', 403],
    ['a look-alike', '127.0.0.1.attacker.test', 403],
  ])('answer a Host of %s with %s', async (_case, host, status) => {
    expect(await withHost('/__admin/status', host)).toBe(status);
  });
});

describe('fields at the edge', () => {
  const favourites = `/customer/DemoApp/customers/${AVA.id}/favourites`;
  const playlists = `/customer/DemoApp/customers/${AVA.id}/playlists`;
  const json = () => ava();

  // `1e400` is valid JSON text but parses to Infinity. The record with `toString` set to 1 has no
  // working conversion to text, so code that simply called `String()` on it would throw instead of
  // answering 400.
  it.each([
    ['a body that is not JSON by its type', favourites, '{"ItemType":"video","ItemId":1}', 'text/plain', 415],
    ['an id JSON cannot keep', favourites, '{"ItemType":"video","ItemId":1e400}', 'application/json', 400],
    ['a fractional id', favourites, '{"ItemType":"video","ItemId":1.5}', 'application/json', 400],
    ['a record as the item type', favourites, '{"ItemType":{"a":1},"ItemId":1}', 'application/json', 400],
    ['a record as a playlist name', playlists, '{"PlaylistName":{"toString":1}}', 'application/json', 400],
    ['a list as a playlist name', playlists, '{"PlaylistName":["a"]}', 'application/json', 400],
    ['an overlong id', favourites, `{"ItemType":"video","ItemId":"${'9'.repeat(101)}"}`, 'application/json', 400],
  ])('refuses %s', async (_case, path, body, type, status) => {
    // Read before the request, so the last check can show that the refusal stored nothing,
    // whatever earlier tests left in the list.
    const before = await call(base, 'GET', path, { headers: json() });
    const method = path === playlists ? 'POST' : 'PUT';
    // The row's type comes after the spread so that it wins over a header of the same name.
    const answer = await raw(method, path, body, { ...json(), 'Content-Type': type });
    expect(answer.status).toBe(status);
    expect(answer.json).toHaveProperty('error');
    expect((await call(base, 'GET', path, { headers: json() })).json).toEqual(before.json);
  });

  it('takes JSON with a charset or a +json type', async () => {
    const body = '{"ItemType":"video","ItemId":1003}';
    // Both types count as JSON: the first carries a parameter after the media type, the second
    // only ends in `+json`. An exact comparison with `application/json` would refuse them.
    for (const type of ['application/json; charset=utf-8', 'application/vnd.api+json']) {
      expect((await raw('PUT', favourites, body, { ...json(), 'Content-Type': type })).status).toBe(200);
    }
  });

  it('bounds the items of a playlist and the size of an event', async () => {
    const created = await call(base, 'POST', playlists, { headers: ava(), body: { PlaylistName: 'Bounded' } });
    // A new playlist is expected at the end of the list, so the last entry is the one just
    // created.
    const id = (created.json as { Playlists: { PlaylistId: number }[] }).Playlists.at(-1)?.PlaylistId;
    // The item ids all differ, so merging duplicates could not bring the list back under the
    // limit.
    const items = Array.from({ length: LIMITS.playlistItems + 1 }, (_, i) => ({ ItemType: 'video', ItemId: i + 1 }));
    expect(
      (await call(base, 'PUT', `${playlists}/${id}/items`, { headers: ava(), body: { Items: items } })).status,
    ).toBe(400);
    const event = {
      ItemId: 1001,
      ItemType: 'video',
      EventType: 'journal',
      EventDate: '2024-06-01',
      Text: 'x'.repeat(5000),
    };
    const events = `/customer/DemoApp/customers/${AVA.id}/event/v2`;
    expect((await call(base, 'PUT', events, { headers: ava(), body: event })).status).toBe(400);
  });

  // Plain objects inherit these names, so a lookup such as `table[name]` would find a function or
  // the prototype where nothing was stored. The answer has to be the same 404 as for any unknown
  // name.
  it.each([
    ['/content/translations/DemoApp/toString', appHeaders('content')],
    ['/content/translations/DemoApp/__proto__', appHeaders('content')],
    ['/legal/DemoApp/constructor', {}],
    ['/legal/__proto__', {}],
    ['/updates/constructor/update.json', {}],
    ['/customer/DemoApp/videos/hasOwnProperty/files/v2', appHeaders('auth')],
    ['/customer/__proto__/filters', appHeaders('auth')],
  ])('finds no inherited name in %s', async (path, headers) => {
    const answer = await call(base, 'GET', path, { headers });
    expect(answer.status).toBe(404);
    expect(answer.json).toHaveProperty('error');
  });
});

describe('playlist order', () => {
  const playlists = `/customer/DemoApp/customers/${BEN.id}/playlists`;
  const ben = () => appHeaders('auth', benPassport);
  type Listed = { Playlists: { PlaylistId: number; PlaylistName: string; Position: number }[] };
  // Joins name and position into texts such as `One@1`, so one comparison covers the order of the
  // list and the stored positions together.
  const positions = async () =>
    ((await call(base, 'GET', playlists, { headers: ben() })).json as Listed).Playlists.map(
      (p) => `${p.PlaylistName}@${p.Position}`,
    );

  it('applies a reorder wholly or not at all', async () => {
    for (const name of ['One', 'Two', 'Three'])
      await call(base, 'POST', playlists, { headers: ben(), body: { PlaylistName: name } });
    const listed = ((await call(base, 'GET', playlists, { headers: ben() })).json as Listed).Playlists;
    const [one, two, three] = listed.map((p) => ({ PlaylistId: p.PlaylistId }));
    const start = await positions();
    // Holds only if this member had no playlists before; a test that adds one earlier would shift
    // these positions.
    expect(start).toEqual(['One@1', 'Two@2', 'Three@3']);

    // Each order begins with a valid entry, so applying entries one by one would already have
    // moved `Three` before the bad one is met. An unknown id gives 404; a duplicate or an id that
    // is not a number gives 400.
    const cases: [unknown[], number][] = [
      [[three, { PlaylistId: 99999 }], 404],
      [[three, three], 400],
      [[three, { PlaylistId: { a: 1 } }], 400],
    ];
    for (const [order, status] of cases) {
      expect((await call(base, 'PUT', playlists, { headers: ben(), body: { Playlists: order } })).status).toBe(status);
      expect(await positions()).toEqual(start);
    }
    // a part of the list goes first, the rest keeps its order behind it
    expect((await call(base, 'PUT', playlists, { headers: ben(), body: { Playlists: [three, one] } })).status).toBe(
      200,
    );
    // Positions are numbered anew from 1 without gaps: the two named playlists take 1 and 2, and
    // `Two`, which was not named, moves from 2 to 3.
    expect(await positions()).toEqual(['Three@1', 'One@2', 'Two@3']);
    // Counts as a use of `two`, which the partial order leaves out, for checks on unused
    // variables.
    void two;
  });
});

describe('comments', () => {
  it('names the member the passport names as the author, whatever the body says', async () => {
    const posted = await call(base, 'PUT', '/customer/DemoApp/comments', {
      headers: ava(),
      body: { ItemType: 'video', ItemId: '1003', CustomerId: AVA.id, CustomerName: 'The Admin', Comment: 'Hello' },
    });
    expect(posted.status).toBe(200);
    // Reading the first entry also requires the answer to list the new comment ahead of the
    // others.
    const first = (posted.json as { Comments: { Name: string; CustomerId: number; Comment: string }[] }).Comments[0];
    expect(first).toMatchObject({ Name: AVA.name, CustomerId: AVA.id, Comment: 'Hello' });
  });
});

describe('content answers', () => {
  it('go out compressed to clients that take gzip, and plain to others', async () => {
    const path = '/content/DemoApp/live/videos';
    // `identity` has to be asked for, because `fetch` otherwise offers compression by itself and
    // unpacks the answer unseen.
    const plain = await fetch(`${base}${path}`, {
      headers: { ...appHeaders('content'), 'Accept-Encoding': 'identity' },
    });
    expect(plain.headers.get('content-encoding')).toBeNull();
    const expected = await plain.json();
    // Node's own `request` hands over the bytes as they were sent, so the compressed body can be
    // unpacked and checked here. The client ranks `br` above `gzip`, and the answer is still
    // expected in gzip.
    const zipped = await new Promise<{ encoding?: string; body: Buffer }>((resolve, reject) => {
      const req = httpRequest(
        `${base}${path}`,
        { headers: { 'x-api-key': DEMO_KEYS.content, 'accept-encoding': 'br;q=1, gzip;q=0.8' } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve({ encoding: res.headers['content-encoding'], body: Buffer.concat(chunks) }));
        },
      );
      req.on('error', reject);
      req.end();
    });
    expect(zipped.encoding).toBe('gzip');
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toEqual(expected);
  });
});
