/*
 * Runs the web social cloud against an in-memory fetch and checks sign-in, token renewal, live
 * queries and the refresh that follows a member's own change. Answers come from a table of routes,
 * except in the test of unanswered calls, which needs a fetch that hangs. Tests that step through
 * polls or renewal switch to fake timers before logging in, because login already sets the renewal
 * timer. Each test logs in first, since the calls that follow rely on the session it sets up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveObject, SessionState, TokenRenewal } from './types';
import { createWebSocialCloud } from './web';

/** `raw` is sent as it is, for answers that are not JSON. */
type Answer = { status: number; body: unknown; raw?: string };

/** A cloud that answers by method and path, and records what it was sent. */
function fakeCloud(routes: Record<string, (body: unknown) => Answer>) {
  // Filled in the order of the calls, so `sent.at(-1)` is the latest request. Tests read it to
  // check headers and bodies as they went over the wire.
  const sent: { route: string; headers: Record<string, string>; body: unknown }[] = [];
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input));
    // The key is the method plus the path without the base prefix. The query string is left out,
    // so one comments route answers whatever limit or sort order is asked for.
    const route = `${init?.method ?? 'GET'} ${url.pathname.replace('/social', '')}`;
    const body = init?.body ? JSON.parse(String(init.body)) : undefined;
    sent.push({ route, headers: (init?.headers ?? {}) as Record<string, string>, body });
    // A route missing from the table answers 404, which a live single record reads as absent and
    // other calls treat as a failure.
    const answer = routes[route]?.(body) ?? { status: 404, body: { error: 'none' } };
    // `raw` wins over `body`, which lets a test send truncated JSON or a page of markup with
    // status 200.
    return new Response(answer.raw ?? JSON.stringify(answer.body), { status: answer.status });
  }) as unknown as typeof fetch;
  const cloud = createWebSocialCloud({ baseUrl: 'https://cloud.test/social', pollMs: 1000, fetchImpl });
  const states: SessionState[] = [];
  cloud.createClient('key', 'eu');
  // Listening starts before any login, so `states` also holds 'establishing'. The initial
  // 'notLoggedIn' is not in it, because a new listener is not told the current state.
  cloud.onSessionStateChange((s) => states.push(s));
  return { cloud, sent, states };
}

/**
 * Gives a handler for the session route. With the default of 600 seconds the renewal timer is set
 * for 480 seconds, far beyond what these tests let pass, so renewal stays out of the way unless a
 * test passes a shorter life.
 */
const session =
  (expiresIn = 600) =>
  () => ({ status: 200, body: { accessToken: 'access-1', expiresIn } });

// Puts real timers back even when a test failed halfway, so fake ones do not leak into tests that
// wait for real promises and timeouts.
afterEach(() => vi.useRealTimers());

describe('web social cloud', () => {
  it('logs in, then sends the key and the access token with every call', async () => {
    const t = fakeCloud({
      'POST /v1/sessions': session(),
      'GET /v1/users/101': () => ({ status: 200, body: { userId: '101' } }),
    });
    expect(await t.cloud.login({ userId: '101', authToken: 'community' }, () => undefined)).toBe(true);
    expect(t.states).toEqual(['establishing', 'established']);
    // The first delivery is the synchronous loading one, so the promise waits for a delivery with
    // `loading` false, by which time the GET has been recorded.
    await new Promise<LiveObject<unknown>>((resolve) => t.cloud.observeUser('101', (r) => !r.loading && resolve(r)));
    expect(t.sent.at(-1)?.headers).toMatchObject({ 'x-api-key': 'key', Authorization: 'Bearer access-1' });
  });

  it('answers false to a refused token and reports the session as not logged in', async () => {
    const t = fakeCloud({ 'POST /v1/sessions': () => ({ status: 401, body: { code: 'notLoggedIn' } }) });
    expect(await t.cloud.login({ userId: '101', authToken: 'bad' }, () => undefined)).toBe(false);
    // The state passes through 'establishing' first, so the last entry shows that the refusal took
    // it back.
    expect(t.states.at(-1)).toBe('notLoggedIn');
  });

  it('asks the app for a new token before the access token runs out, and renews with it', async () => {
    vi.useFakeTimers();
    const t = fakeCloud({
      'POST /v1/sessions': session(10),
      'POST /v1/sessions/renew': () => ({ status: 200, body: { accessToken: 'access-2', expiresIn: 600 } }),
    });
    const asked: TokenRenewal[] = [];
    await t.cloud.login({ userId: '101', authToken: 'first' }, (renewal) => asked.push(renewal));
    // A life of 10 seconds puts the renewal at 80 percent, 8,000 ms after login. One millisecond
    // earlier nothing may have been asked; the next step crosses the mark.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(asked).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.states.at(-1)).toBe('tokenExpired');
    asked[0]?.renew('second');
    // Moving the clock by zero lets the pending promises of the renewal call settle without
    // reaching another timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.sent.at(-1)).toMatchObject({ route: 'POST /v1/sessions/renew', body: { authToken: 'second' } });
    expect(t.states.at(-1)).toBe('established');
  });

  it('asks for renewal when the cloud says the access token ran out', async () => {
    const t = fakeCloud({
      'POST /v1/sessions': session(),
      'GET /v1/posts/p1': () => ({ status: 401, body: { code: 'tokenExpired', error: 'ran out' } }),
    });
    // This callback never answers the renewal, so the state stays 'tokenExpired' and a further
    // expired answer would not ask a second time.
    const onRenew = vi.fn();
    await t.cloud.login({ userId: '101', authToken: 'first' }, onRenew);
    const result = await new Promise<LiveObject<unknown>>((resolve) =>
      t.cloud.observePost('p1', (r) => !r.loading && resolve(r)),
    );
    // The call that met the expired token is not repeated after renewal is asked for; its caller
    // gets the cloud's own error text.
    expect(result.error?.message).toBe('ran out');
    expect(onRenew).toHaveBeenCalledOnce();
    expect(t.states.at(-1)).toBe('tokenExpired');
  });

  it('delivers a live record first, then only when it changed, and nothing after release', async () => {
    vi.useFakeTimers();
    let likes = 0;
    const t = fakeCloud({
      'POST /v1/sessions': session(),
      'GET /v1/posts/p1': () => ({ status: 200, body: { postId: 'p1', likes } }),
      'GET /v1/posts/gone': () => ({ status: 404, body: {} }),
    });
    await t.cloud.login({ userId: '101', authToken: 't' }, () => undefined);
    const seen: unknown[] = [];
    const release = t.cloud.observePost('p1', (r) => seen.push(r.loading ? 'loading' : r.data));
    // The first step brings the first load in, the second polls an unchanged record and must
    // deliver nothing, and the third, after `likes` became 1, delivers the change.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    likes = 1;
    await vi.advanceTimersByTimeAsync(1000);
    release();
    likes = 2;
    await vi.advanceTimersByTimeAsync(3000);
    expect(seen).toEqual(['loading', { postId: 'p1', likes: 0 }, { postId: 'p1', likes: 1 }]);

    // Released at once, a one-shot read still gets its first answer: an absent record.
    const once: LiveObject<unknown>[] = [];
    // The trailing call releases the query in the same statement that opened it, while its first
    // load is still out.
    t.cloud.observePost('gone', (r) => once.push(r))();
    await vi.advanceTimersByTimeAsync(0);
    expect(once.at(-1)).toEqual({ data: undefined, loading: false });
  });

  it('reports an unreadable answer as a failure, and the same list again once the cloud is back', async () => {
    vi.useFakeTimers();
    const page = { status: 200, body: { data: [{ commentId: 'c1' }], hasNextPage: false } };
    // One answer per poll: a good page, JSON cut off midway, a page without its list, a bare null,
    // then the good page again. The last one equals the first, yet must be delivered because
    // failures came between.
    const answers: Answer[] = [
      page,
      { status: 200, body: undefined, raw: '{"data": [{"commentId": "c1"' },
      { status: 200, body: { hasNextPage: true } },
      { status: 200, body: null },
      page,
    ];
    const t = fakeCloud({
      'POST /v1/sessions': session(),
      'GET /v1/posts/p1/comments': () => answers.shift() ?? page,
      'GET /v1/posts/p1': () => ({ status: 200, body: undefined, raw: '<html>' }),
    });
    await t.cloud.login({ userId: '101', authToken: 't' }, () => undefined);
    const seen: unknown[] = [];
    const release = t.cloud.observeComments({ referenceId: 'p1', referenceType: 'post' }, (r) => {
      if (!r.loading) seen.push(r.error ? 'failed' : r.data.map((c) => c.commentId));
    });
    // The load made on opening needs no time to pass, so the first round advances by 0 and the
    // other four by one poll interval each.
    for (let poll = 0; poll < 5; poll++) await vi.advanceTimersByTimeAsync(poll === 0 ? 0 : 1000);
    release();
    expect(seen).toEqual([['c1'], 'failed', 'failed', 'failed', ['c1']]);

    const post = await new Promise<LiveObject<unknown>>((resolve) =>
      t.cloud.observePost('p1', (r) => !r.loading && resolve(r))(),
    );
    expect(post.error).toBeInstanceOf(Error);
    expect(post.data).toBeUndefined();
  });

  it('gives up on a call that is never answered, so a live query reports a failure', async () => {
    // Answers the session at once; every other call hangs until it is called off.
    const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      // The login has to succeed, so its route is answered; the hanging promise rejects with the
      // signal's own reason, as a real fetch does when aborted.
      if (String(input).endsWith('/v1/sessions')) return new Response('{"accessToken":"a","expiresIn":600}');
      return new Promise<Response>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    }) as unknown as typeof fetch;
    // Real timers run here, so the 50 ms limit truly elapses before the failure arrives.
    const cloud = createWebSocialCloud({ baseUrl: 'https://cloud.test/social', fetchImpl, timeoutMs: 50 });
    cloud.createClient('key', 'eu');
    await cloud.login({ userId: '101', authToken: 't' }, () => undefined);
    const result = await new Promise<LiveObject<unknown>>((resolve) =>
      cloud.observePost('p1', (r) => !r.loading && resolve(r))(),
    );
    expect(result.error).toBeInstanceOf(Error);
  });

  it("shows the member's own change to open live queries at once, not at the next poll", async () => {
    vi.useFakeTimers();
    let comments = [{ commentId: 'c1' }, { commentId: 'c2' }];
    let likes = 0;
    const t = fakeCloud({
      'POST /v1/sessions': session(),
      'GET /v1/posts/p1/comments': () => ({ status: 200, body: { data: comments, hasNextPage: false } }),
      'GET /v1/posts/p1': () => ({ status: 200, body: { postId: 'p1', likes } }),
      'DELETE /v1/comments/c1': () => {
        comments = comments.filter((c) => c.commentId !== 'c1');
        return { status: 200, body: { isDeleted: true } };
      },
      'PUT /v1/reactions/post/p1/like': () => {
        likes += 1;
        return { status: 200, body: { success: true } };
      },
    });
    await t.cloud.login({ userId: '101', authToken: 't' }, () => undefined);
    const lists: string[][] = [];
    const posts: unknown[] = [];
    const releaseList = t.cloud.observeComments({ referenceId: 'p1', referenceType: 'post' }, (r) => {
      if (!r.loading) lists.push(r.data.map((c) => c.commentId));
    });
    const releasePost = t.cloud.observePost('p1', (r) => !r.loading && posts.push(r.data));
    await vi.advanceTimersByTimeAsync(0);
    // Both queries load again after the deletion, but just the list has changed, so the post is
    // not delivered a second time. The like then does the reverse.
    await t.cloud.deleteComment('c1');
    await t.cloud.addReaction('post', 'p1', 'like');
    // well before the next poll
    await vi.advanceTimersByTimeAsync(10);
    expect(lists).toEqual([['c1', 'c2'], ['c2']]);
    expect(posts).toEqual([
      { postId: 'p1', likes: 0 },
      { postId: 'p1', likes: 1 },
    ]);

    // released queries load no more
    releaseList();
    releasePost();
    // Counts the loads made up to the release. The deletion that follows would refresh open
    // queries and five seconds would cover several polls, so an equal count proves both paths are
    // closed.
    const loads = t.sent.filter((s) => s.route.startsWith('GET')).length;
    await t.cloud.deleteComment('c1');
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.sent.filter((s) => s.route.startsWith('GET'))).toHaveLength(loads);
  });
});
