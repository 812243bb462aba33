/*
 * Runs the shell worker outside a browser, against a fake scope, fake cache stores and a mocked
 * network. The worker registers its listeners on the scope; the helpers then fire install,
 * activate and fetch at them and wait for the work they hand back. Stored answers read "stored"
 * plus their path and network answers read "network", so the text alone shows which source
 * replied. Install has to run before a fetch that expects a stored answer, since only install
 * fills the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FetchEventLike, shellWorker, type WaitingEvent } from './worker';

const ORIGIN = 'https://app.example';

/**
 * A scope with its listeners, and stores that behave as the browser's: by URL, and by the
 * request headers the host's `Vary` names unless the match ignores them.
 */
function start(files: string[], version: string, stores = new Map<string, Map<string, Response>>()) {
  // One listener is kept per event type, which is enough because the worker registers one for
  // each; a second of the same type would replace the first.
  const listeners: Record<string, (event: never) => void> = {};
  const scope = {
    location: { origin: ORIGIN },
    clients: { claim: vi.fn(async () => undefined) },
    skipWaiting: vi.fn(async () => undefined),
    addEventListener: (type: string, listener: (event: never) => void) => {
      listeners[type] = listener;
    },
  };
  const open = async (name: string) => {
    // Opening an unknown name creates its store, as the browser does, and registers it in the
    // shared map so that keys and delete see it.
    const store = stores.get(name) ?? new Map<string, Response>();
    stores.set(name, store);
    const key = (r: Request | string) => new URL(typeof r === 'string' ? r : r.url, ORIGIN).href;
    return {
      // as a host with CORS on answers: varying on Origin, which the worker's own requests do not carry
      addAll: async (requests: (Request | string)[]) => {
        for (const r of requests)
          store.set(key(r), new Response(`stored ${new URL(key(r)).pathname}`, { headers: { vary: 'Origin' } }));
      },
      match: async (r: Request | string, options?: CacheQueryOptions) => {
        const hit = store.get(key(r));
        const origin = typeof r === 'string' ? null : r.headers.get('origin');
        // A stored answer that varies on Origin is missed by a request carrying that header unless
        // the match passes ignoreVary. This is what makes the build file cases fail if the worker
        // drops that option.
        if (!hit || (origin !== null && hit.headers.get('vary') === 'Origin' && !options?.ignoreVary)) return undefined;
        return hit.clone();
      },
    };
  };
  vi.stubGlobal('caches', {
    open,
    keys: async () => [...stores.keys()],
    delete: async (name: string) => stores.delete(name),
  });
  // The stub for caches is in place before any event is fired; the worker itself only registers
  // listeners here.
  shellWorker(scope, files, version);
  const wait = async (type: 'install' | 'activate') => {
    let work: Promise<unknown> = Promise.resolve();
    // Takes the promise given to waitUntil, so a test goes on only after the whole install or
    // activate chain has settled, and a failure in it fails the test.
    listeners[type]?.({ waitUntil: (p: Promise<unknown>) => (work = p) } satisfies WaitingEvent as never);
    await work;
  };
  const fetchThrough = async (url: string, mode: RequestMode = 'cors') => {
    let answer: Promise<Response> | undefined;
    // module scripts and fonts are asked for in CORS mode, with an Origin header
    const headers = new Headers(mode === 'cors' ? { origin: ORIGIN } : {});
    // A plain object is used because the Request constructor throws for the mode "navigate"; it
    // carries just the fields that the worker and the fake store read.
    const request = { url, method: 'GET', mode, headers } as Request;
    listeners.fetch?.({
      request,
      respondWith: (r: Promise<Response>) => (answer = r),
    } satisfies FetchEventLike as never);
    // The worker must call respondWith before its listener returns, as a browser demands. If it
    // does not, the answer is still undefined here and the request counts as left to the browser.
    return answer ? (await answer).text() : 'not handled';
  };
  return { scope, stores, wait, fetchThrough };
}

const network = vi.fn<(input: Request | string) => Promise<Response>>();
beforeEach(() => {
  network.mockReset();
  vi.stubGlobal('fetch', network);
});
afterEach(() => vi.unstubAllGlobals());

describe('the shell worker', () => {
  it('keeps the page and the build files, and takes over at once', async () => {
    const { stores, scope, wait } = start(['/assets/main-a1.js', '/favicon.svg'], 'v1');
    await wait('install');
    // The order follows the addAll list: the page first, then the build files as given.
    expect([...(stores.get('app-shell-v1')?.keys() ?? [])]).toEqual([
      `${ORIGIN}/index.html`,
      `${ORIGIN}/assets/main-a1.js`,
      `${ORIGIN}/favicon.svg`,
    ]);
    expect(scope.skipWaiting).toHaveBeenCalled();
  });

  it.each([
    ['a page address, online', `${ORIGIN}/MainTab/100`, 'navigate' as const, true, 'network'],
    ['a page address, offline', `${ORIGIN}/MainTab/100`, 'navigate' as const, false, 'stored /index.html'],
    ['a build file', `${ORIGIN}/assets/main-a1.js`, 'cors' as const, true, 'stored /assets/main-a1.js'],
    ['a build file, offline', `${ORIGIN}/assets/main-a1.js`, 'cors' as const, false, 'stored /assets/main-a1.js'],
    ['a file of another build', `${ORIGIN}/assets/main-b2.js`, 'cors' as const, true, 'not handled'],
    ['a service of the platform', 'https://api.example/content/app/videos', 'cors' as const, true, 'not handled'],
  ])('answers %s', async (_name, url, mode, online, answer) => {
    // The worker knows a single build file, so main-b2.js is outside its set and gets no answer
    // from it, even though it is on the app's own origin.
    const { wait, fetchThrough } = start(['/assets/main-a1.js'], 'v1');
    await wait('install');
    network.mockImplementation(async () => {
      // A rejected fetch, not an error status, is what sends the worker to its stored page.
      if (!online) throw new TypeError('Failed to fetch');
      return new Response('network');
    });
    expect(await fetchThrough(url, mode)).toBe(answer);
  });

  // Both workers share one map of stores, as two builds on one origin would. Activating v2 deletes
  // app-shell-v1, while other-store stays because it lacks the "app-shell-" prefix.
  it('drops the stores of earlier builds once a new one takes over, so an update never meets old files', async () => {
    const stores = new Map<string, Map<string, Response>>();
    const first = start(['/assets/main-a1.js'], 'v1', stores);
    await first.wait('install');
    stores.set('other-store', new Map());
    const next = start(['/assets/main-b2.js'], 'v2', stores);
    await next.wait('install');
    await next.wait('activate');
    expect([...stores.keys()].sort()).toEqual(['app-shell-v2', 'other-store']);
    expect(next.scope.clients.claim).toHaveBeenCalled();
    network.mockResolvedValue(new Response('network'));
    expect(await next.fetchThrough(`${ORIGIN}/assets/main-b2.js`)).toBe('stored /assets/main-b2.js');
  });
});
