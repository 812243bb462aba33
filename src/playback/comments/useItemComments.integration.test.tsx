// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_APP_ID, DEMO_KEYS } from '../../../dev/data/demoApp.ts';
import { DEMO_IDS } from '../../../dev/data/demoContent.ts';
import { DEMO_PASSWORD } from '../../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../../dev/server/server.ts';
import { AuthProvider, useAuth } from '../../accounts';
import { DataProvider, useContent } from '../../data';
import { AppPropertiesProvider, useAppProperties } from '../../foundation/appProperties';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { NetworkProvider } from '../../foundation/network';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { createWebHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from '../../platform/http';
import { createMemoryStore } from '../../platform/kv';
import { createMemoryNativeHost } from '../../platform/nativeHost';
import { createMemorySecureStore } from '../../platform/secureStore';
import { until, untilAppStarted } from '../../test/until';
import { useItemComments } from './useItemComments';

// The comments of an item against the stand-in services over real HTTP, signed in through the
// app's own login chain (the demo app asks for the member's passport).

const AVA = { email: 'ava.cinavo@demo.test', id: 101, name: 'Ava Cinavo' };

let server: RunningServer;

// One server on a free port serves all the tests here, so comments posted by earlier ones are
// still there; the tests look at the newest entry or at distinct texts and not at fixed totals.
beforeAll(async () => {
  server = await startServer({ port: 0 });
});

afterAll(async () => {
  // The server is undefined if its start failed, and the cleanup must not throw over that.
  await server?.close();
});

/**
 * release is absent until a request has been caught; calling it then lets that request go on.
 */
type Hold = { match: (r: HttpRequest) => boolean; release?: () => void };

/** The real client, recording what is sent; a request can be held back, or answered by a rule. */
function recording(inner: HttpClient) {
  const sent: HttpRequest[] = [];
  const holds: Hold[] = [];
  const rules: ((r: HttpRequest, answer: HttpResponse) => HttpResponse | undefined)[] = [];
  const client: HttpClient = {
    async request(request) {
      // Recorded before any hold, so a request that is still waiting already shows up in sent.
      sent.push(request);
      // A hold catches one request: once release is set it no longer matches, and later requests
      // pass through.
      const hold = holds.find((h) => h.match(request) && !h.release);
      if (hold) await new Promise<void>((resolve) => (hold.release = resolve));
      const answer = await inner.request(request);
      // Rules run after the real answer is in, so the server has already handled the request and
      // only what the app sees is replaced; the first rule that returns a response wins.
      for (const rule of rules) {
        const replaced = rule(request, answer);
        if (replaced) return replaced;
      }
      return answer;
    },
  };
  // Matches addresses that end in /comments, as a post's does, or go on with a query, as a fetch's
  // does; a longer path is left out.
  const comments = (method: string) => sent.filter((r) => r.method === method && /\/comments(\?|$)/.test(r.url));
  return { client, sent, holds, rules, comments };
}

function startApp(net: ReturnType<typeof recording>, itemId: string | number = DEMO_IDS.video) {
  const config = testEnvironmentVars({
    APP_ID: DEMO_APP_ID,
    AUTH_API_KEY: DEMO_KEYS.auth,
    CONTENT_API_KEY: DEMO_KEYS.content,
    PASSPORT_API_KEY: DEMO_KEYS.passport,
    BASE_CONTENT_URL: `${server.url}/content`,
    BASE_AUTH_URL: `${server.url}/customer`,
    BASE_PASSPORT_URL: `${server.url}/passport`,
    BASE_TRANSLATION_URL: `${server.url}/content/translations`,
    LEGAL_URL: `${server.url}/legal/${DEMO_APP_ID}`,
    IS_DEV: true,
  });
  const connectivity = createMemoryConnectivity({ isConnected: true, isInternetReachable: true });
  const nativeHost = createMemoryNativeHost({ present: false });
  const storage = createMemoryStore();
  const secureStorage = createMemorySecureStore();
  function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <EnvironmentProvider config={config} storage={storage} secureStorage={secureStorage}>
        <NetworkProvider monitor={connectivity} httpClient={net.client}>
          <AppPropertiesProvider>
            <AuthProvider nativeHost={nativeHost}>
              <DataProvider>{children}</DataProvider>
            </AuthProvider>
          </AppPropertiesProvider>
        </NetworkProvider>
      </EnvironmentProvider>
    );
  }
  const view = renderHook(
    () => ({
      properties: useAppProperties(),
      auth: useAuth(),
      content: useContent(),
      comments: useItemComments(itemId),
    }),
    {
      wrapper: Wrapper,
    },
  );
  // A getter and not the value: each render replaces result.current, so a kept copy would show old
  // lists and call old callbacks.
  return () => view.result.current;
}

async function signedIn(net = recording(createWebHttpClient()), itemId?: string | number) {
  const now = startApp(net, itemId);
  await untilAppStarted(now);
  // as the sign-in screen does: the chain, then the password kept for later passports
  await act(() => now().auth.loginChainHandler({ email: AVA.email, password: DEMO_PASSWORD }));
  await act(() => now().auth.setUserPassword(DEMO_PASSWORD));
  await until(() => now().auth.isLoggedIn, 'the sign-in');
  // Loading is also false before the first fetch starts, hence the check that a GET has been sent.
  await until(() => net.comments('GET').length > 0 && !now().comments.commentsLoading, 'the comments');
  return { now, net };
}

/**
 * Posts through the current render's callback inside act, so the state updates are flushed before
 * the caller reads the new list.
 */
const post = async (now: () => { comments: ReturnType<typeof useItemComments> }, text: string) => {
  let result = false;
  await act(async () => {
    result = await now().comments.postComment(text);
  });
  return result;
};

const passportOf = (request: HttpRequest | undefined) => request?.headers['Passport-Id'];

describe('item comments against the stand-in', () => {
  it('fetches with the four query pairs in order and holds the list only while signed in', async () => {
    const net = recording(createWebHttpClient());
    const now = startApp(net);
    await until(() => net.comments('GET').length > 0 && !now().comments.commentsLoading, 'the first fetch');
    // Comparing the whole query string checks the order of the pairs as well as their values.
    expect(new URL(net.comments('GET')[0]!.url).search).toBe(
      `?DataSource=Cinavo&ItemId=${DEMO_IDS.video}&SourceItemId=cin-1001&ItemType=video`,
    );
    // signed out: nothing shown, but the count is there for the sign-in prompt
    expect(now().comments.comments).toEqual([]);
    // The count comes from the held list, which is kept while signed out; only comments is
    // replaced by an empty list.
    expect(now().comments.totalComments).toBeGreaterThan(0);
  });

  it('posts a comment and a reply with the body in order, the reply naming its parent as text', async () => {
    const { now, net } = await signedIn();
    expect(await post(now, 'Lovely class')).toBe(true);
    const created = now().comments.comments[0]!;
    expect([created.Comment, created.Name]).toEqual(['Lovely class', AVA.name]);

    act(() => now().comments.startReply(created));
    expect(await post(now, 'Thanks!')).toBe(true);
    // No second startReply: posting does not clear the reply target, so this one goes to the same
    // parent.
    expect(await post(now, 'Still a reply')).toBe(true);

    const bodies = net.comments('PUT').map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);
    // The keys are compared in the order they were added; SourceParentCommentId is absent because
    // the first post answers nobody.
    expect(Object.keys(bodies[0]!)).toEqual([
      'DataSource',
      'ItemType',
      'ItemId',
      'SourceItemId',
      'CustomerId',
      'CustomerName',
      'Email',
      'Comment',
      'Secret',
    ]);
    expect(bodies[0]).toMatchObject({ ItemId: DEMO_IDS.video, CustomerId: AVA.id, Secret: DEMO_PASSWORD });
    expect(bodies.slice(1).map((b) => b.SourceParentCommentId)).toEqual([
      String(created.SourceCommentId),
      String(created.SourceCommentId),
    ]);
    // Replies are listed oldest first, unlike top-level comments, where the new one came back at
    // index 0.
    expect(now().comments.comments[0]?.Responses?.map((r) => r.Comment)).toEqual(['Thanks!', 'Still a reply']);
    // the password travels in the body only
    expect(net.sent.some((r) => r.url.includes(DEMO_PASSWORD))).toBe(false);
  });

  it('counts top-level comments and their direct replies, not replies of replies', async () => {
    const { now } = await signedIn(recording(createWebHttpClient()), DEMO_IDS.video);
    await post(now, 'Top');
    const top = now().comments.comments[0]!;
    act(() => now().comments.startReply(top));
    await post(now, 'Direct');
    // Top with one direct reply adds 1 + 1 = 2 to the total; the nested reply one level down must
    // leave that 2 as it is.
    const before = now().comments.totalComments;
    // Read from the current list, since the post replaced it and top, taken from the older list,
    // does not have the reply.
    act(() => now().comments.startReply(now().comments.comments[0]!.Responses![0]!));
    await post(now, 'Nested');
    expect(now().comments.comments[0]!.Responses![0]!.Responses!.map((r) => r.Comment)).toEqual(['Nested']);
    expect(now().comments.totalComments).toBe(before);
  });

  it('sends a refused post once more with the renewed passport', async () => {
    const { now, net } = await signedIn();
    // The passports end on the server without the app knowing, so the first PUT is refused and
    // postComment has to renew before it sends again.
    await fetch(`${server.url}/__admin/passports/expire`, {
      method: 'POST',
      headers: { 'x-admin-token': server.adminToken },
    });
    expect(await post(now, 'After the passport ran out')).toBe(true);
    const puts = net.comments('PUT');
    expect(puts).toHaveLength(2);
    expect(passportOf(puts[0])).not.toBe('');
    expect(passportOf(puts[1])).not.toBe('');
    // A different passport shows that the second attempt used a new one and did not just repeat
    // the first request.
    expect(passportOf(puts[1])).not.toBe(passportOf(puts[0]));
    expect(now().comments.comments[0]?.Comment).toBe('After the passport ran out');
  });

  it('does not send again after an answer that may have stored the comment', async () => {
    const net = recording(createWebHttpClient());
    const { now } = await signedIn(net);
    // the service stores the comment and then fails on the way back
    net.rules.push((request) =>
      request.method === 'PUT' && /\/comments$/.test(request.url)
        ? { status: 502, bodyText: '{"error":"Bad gateway"}', headers: {} }
        : undefined,
    );
    // 502 is not among the statuses that allow a resend (401 and 403), so postComment gives up
    // after one PUT even though the comment is stored.
    expect(await post(now, 'Only once')).toBe(false);
    expect(net.comments('PUT')).toHaveLength(1);
    // Emptied in place because the client reads this very array.
    net.rules.length = 0;
    await act(() => now().comments.refreshComments());
    expect(now().comments.comments.filter((c) => c.Comment === 'Only once')).toHaveLength(1);
    expect(now().comments.postingComment).toBe(false);
  });

  // Requests are numbered as they are asked for. If the held fetch has number 3, the post has 4
  // and is applied first; when 3 is answered it is below the last applied number and its list is
  // dropped.
  it('keeps a new post when an older fetch answers after it', async () => {
    const net = recording(createWebHttpClient());
    const { now } = await signedIn(net);
    net.holds.push({ match: (r) => r.method === 'GET' && /\/comments\?/.test(r.url) });
    let refreshed: Promise<void> | undefined;
    // The promise is kept and not awaited, as it cannot settle before the hold is released.
    act(() => {
      refreshed = now().comments.refreshComments(true);
    });
    await until(() => net.holds[0]?.release !== undefined, 'the held fetch');
    expect(await post(now, 'Newer than the fetch')).toBe(true);
    net.holds[0]!.release!();
    await act(async () => {
      await refreshed;
    });
    expect(now().comments.comments[0]?.Comment).toBe('Newer than the fetch');
  });

  it('tells whether the service took a report', async () => {
    const { now } = await signedIn();
    const taken = now().comments.comments[0]!;
    const report = { DataSource: 'Cinavo', SourceItemId: 'cin-1001', SourceCommentId: String(taken.SourceCommentId) };
    let answers: boolean[] = [];
    await act(async () => {
      // The reports go out one after the other; the second id is one the service is expected to
      // refuse, which must come back as false and not as a rejection.
      answers = [
        await now().comments.reportComment(report),
        await now().comments.reportComment({ ...report, SourceCommentId: '999999' }),
      ];
    });
    expect(answers).toEqual([true, false]);
    const data = (await (
      await fetch(`${server.url}/__admin/data`, { headers: { 'x-admin-token': server.adminToken } })
    ).json()) as {
      apps: Record<string, { reports: { SourceCommentId: string; ReporterCustomerId: number }[] }>;
    };
    // The quotes around the id match its text form, the one a report carries.
    expect(JSON.stringify(data)).toContain(`"SourceCommentId":"${taken.SourceCommentId}"`);
  });
});
