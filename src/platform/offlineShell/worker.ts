/** What of a service worker's global scope the shell worker uses. */
export interface ShellWorkerScope {
  location: { origin: string };
  clients: { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: WaitingEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEventLike) => void): void;
}
export interface WaitingEvent {
  waitUntil(work: Promise<unknown>): void;
}
export interface FetchEventLike {
  request: Request;
  respondWith(response: Promise<Response>): void;
}

/**
 * The service worker of the installed web app. The build writes it out as its own script with
 * this function's source, called with the files of that build, so it must not use anything from
 * outside its body.
 *
 * - The page (any address of the app) comes from the network whenever the network answers, so a
 *   new deployment shows at once; only without a network does the stored copy open.
 * - The build's own files have content-hashed names: a name always stands for the same bytes,
 *   so they are served from the store, and a new deployment simply names other files. The
 *   store is matched by name alone: hosts with CORS on answer with `Vary: Origin`, module
 *   scripts and fonts are asked for with an Origin header and the worker's own requests are
 *   not, so a match that honoured the host's Vary would find nothing offline.
 * - Nothing from another origin is touched: the platform's services, update manifests and
 *   update packages always go to the network (an applied package is kept by the app itself).
 * - A new worker takes over at once and drops the stores of the builds before it.
 */
export function shellWorker(scope: ShellWorkerScope, files: string[], version: string) {
  const store = `app-shell-${version}`;
  const PAGE = '/index.html';
  const own = new Set(files);

  scope.addEventListener('install', (event) => {
    event.waitUntil(
      caches
        .open(store)
        // the page with a fresh request, past any HTTP cache, so the store holds this build's own
        .then((cache) => cache.addAll([new Request(`${scope.location.origin}${PAGE}`, { cache: 'reload' }), ...files]))
        .then(() => scope.skipWaiting()),
    );
  });

  scope.addEventListener('activate', (event) => {
    event.waitUntil(
      caches
        .keys()
        .then((names) =>
          Promise.all(names.filter((n) => n.startsWith('app-shell-') && n !== store).map((n) => caches.delete(n))),
        )
        .then(() => scope.clients.claim()),
    );
  });

  scope.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET') return;
    const url = new URL(request.url);
    if (url.origin !== scope.location.origin) return;
    if (request.mode === 'navigate') {
      event.respondWith(
        fetch(request).catch(() =>
          caches
            .open(store)
            .then((cache) => cache.match(PAGE, { ignoreVary: true }))
            .then((page) => page ?? Response.error()),
        ),
      );
      return;
    }
    if (!own.has(url.pathname)) return;
    event.respondWith(
      caches
        .open(store)
        .then((cache) => cache.match(request, { ignoreVary: true }))
        .then((hit) => hit ?? fetch(request)),
    );
  });
}
