import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildDemoApp } from '../data/demoApp.ts';
import { buildLargeApp, type LargeCatalogueSize } from '../data/largeCatalogue.ts';
import type { AppDefinition } from '../data/types.ts';
import {
  corsHeaders,
  encodeReply,
  HttpError,
  header,
  isLoopback,
  parseJsonBody,
  parseQuery,
  type Reply,
  readBody,
  send,
} from './http.ts';
import { PRESETS, presetProperties } from './presets.ts';
import { Router } from './router.ts';
import { accountRoutes } from './routes/account.ts';
import { adminRoutes } from './routes/admin.ts';
import { castAdminRoutes, castReceiverRoutes } from './routes/castReceiver.ts';
import { catalogueServiceRoutes } from './routes/catalogueServices.ts';
import { sameSecret } from './routes/common.ts';
import { contentRoutes } from './routes/content.ts';
import { storageRoutes, updateRoutes } from './routes/files.ts';
import { libraryRoutes } from './routes/library.ts';
import { liveStartRoutes } from './routes/liveStart.ts';
import { pushRelayRoutes } from './routes/pushRelay.ts';
import { ringAdminRoutes, ringServiceRoutes } from './routes/ringService.ts';
import { serviceRoutes } from './routes/services.ts';
import { socialCloudRoutes, tidyCommunityFiles } from './routes/socialCloud.ts';
import { ServerState } from './state.ts';
import { sendTrickled } from './trickle.ts';

export type CatalogueKind = 'demo' | 'large';

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Folder for member data; without one, member data lives in memory only. */
  dataDir?: string;
  catalogue?: CatalogueKind;
  /** The size of the generated catalogue, when `catalogue` is 'large'. */
  catalogueSize?: LargeCatalogueSize;
  /** Changes the app's records before the server starts (benchmarks add a screen of their own). */
  changeCatalogue?: (definition: AppDefinition) => AppDefinition;
  /** Fault switches in force from the start (the shape the admin route takes). */
  faults?: unknown[];
  /** Property presets ("dark", "modules") laid over every app from the start, as the admin route lays them. */
  presets?: string[];
  /** Log each request to the console. */
  verbose?: boolean;
  /**
   * The secret admin routes ask for in the `x-admin-token` header. Without one, `ADMIN_TOKEN` of
   * the environment; without that, a random one (read it from `adminToken` of the running server).
   */
  adminToken?: string;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The secret of the admin routes, for the `x-admin-token` header. */
  adminToken: string;
  /** Whether the secret was made at start rather than given. */
  adminTokenMade: boolean;
  close(): Promise<void>;
}

const HOST = '127.0.0.1';
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/;
// A page of any name can resolve it to 127.0.0.1 (DNS rebinding): its requests then come from
// the loopback address with no Origin of another site, but they still name that site as Host.
const LOOPBACK_HOST = /^(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/i;

function definitions(kind: CatalogueKind, origin: string, size?: LargeCatalogueSize): AppDefinition[] {
  const now = new Date();
  return [kind === 'large' ? buildLargeApp({ origin, now }, size) : buildDemoApp({ origin, now })];
}

function apiRouter(): Router<ServerState> {
  const router = new Router<ServerState>();
  contentRoutes(router);
  accountRoutes(router);
  libraryRoutes(router);
  catalogueServiceRoutes(router);
  serviceRoutes(router);
  pushRelayRoutes(router);
  socialCloudRoutes(router);
  castReceiverRoutes(router);
  storageRoutes(router);
  updateRoutes(router);
  ringServiceRoutes(router);
  return router;
}

function adminRouter(): Router<ServerState> {
  const router = new Router<ServerState>();
  adminRoutes(router);
  castAdminRoutes(router);
  liveStartRoutes(router);
  ringAdminRoutes(router);
  return router;
}

const sleep = (ms: number, timers: Set<NodeJS.Timeout>) =>
  new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      resolve();
    }, ms);
    timers.add(timer);
  });

/** The admin secret: given, from the environment, or made now; never a short one. */
function adminSecret(given: string | undefined): { token: string; made: boolean } {
  const token = given ?? process.env.ADMIN_TOKEN;
  if (token === undefined || token === '') return { token: randomBytes(24).toString('base64url'), made: true };
  if (token.length < 16) throw new Error('The admin token must be at least 16 characters long');
  return { token, made: false };
}

export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const secret = adminSecret(options.adminToken);
  const api = apiRouter();
  const admin = adminRouter();
  const timers = new Set<NodeJS.Timeout>();
  let state: ServerState | undefined;

  async function route(
    router: Router<ServerState>,
    req: IncomingMessage,
    method: string,
    path: string,
    query: URLSearchParams,
    strictBodies: boolean,
  ): Promise<Reply> {
    const found = router.match(method === 'HEAD' ? 'GET' : method, path);
    if ('status' in found) {
      return {
        status: found.status,
        json: { error: found.status === 404 ? `No route for ${path}` : `${method} is not allowed here` },
      };
    }
    let parsed: unknown;
    let read = false;
    const ctx = {
      req,
      method,
      path,
      params: found.params,
      query,
      state: state as ServerState,
      body: async () => {
        if (!read) {
          const type = strictBodies ? (req.headers['content-type'] ?? '') : undefined;
          parsed = parseJsonBody(await readBody(req), type);
          read = true;
        }
        return parsed;
      },
    };
    try {
      return await found.handler(ctx);
    } catch (error) {
      if (error instanceof HttpError) return { status: error.status, json: { error: error.message } };
      console.error(`Stand-in failed on ${method} ${path}:`, error);
      return { status: 500, json: { error: 'The stand-in failed on this request' } };
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const path = url.pathname;
    if (!state) {
      send(res, { status: 503, json: { error: 'The stand-in is starting' } });
      return;
    }
    const current = state;

    if (path === '/__admin' || path.startsWith('/__admin/')) {
      const origin = req.headers.origin;
      if (
        !isLoopback(req.socket.remoteAddress) ||
        !LOOPBACK_HOST.test(req.headers.host ?? '') ||
        (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))
      ) {
        send(res, { status: 403, json: { error: 'Admin routes answer local callers only' } });
        return;
      }
      // A page of the stand-in's own origin (an uploaded file, say) passes the checks above, so
      // only the secret opens these routes; browsers cannot add the header without a preflight.
      if (!sameSecret(header(req, 'x-admin-token'), secret.token)) {
        send(res, { status: 401, json: { error: 'Admin routes need the x-admin-token header' } });
        return;
      }
      send(res, await route(admin, req, method, path, parseQuery(url.search), false), {}, req);
      return;
    }

    const cors = corsHeaders(req);
    // Logged on arrival, not when answered: a request a fault holds for a minute would otherwise
    // turn up in the log a minute later, among the requests of whatever runs by then.
    const entry = current.logRequest({
      time: new Date().toISOString(),
      method,
      path,
      headers: Object.keys(req.headers),
    });
    const log = (status: number) => {
      entry.status = status;
      if (options.verbose) console.log(`${status} ${method} ${path}`);
    };

    if (method === 'OPTIONS') {
      res.writeHead(204, cors);
      res.end();
      log(204);
      return;
    }

    const fault = current.faults.take(method, path);
    if (fault?.latencyMs) await sleep(fault.latencyMs, timers);
    if (fault?.drop) {
      log(0);
      req.socket.destroy();
      return;
    }
    if (fault?.malformedJson) {
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end('{"malformed": tru');
      log(200);
      return;
    }
    if (fault?.status !== undefined) {
      send(
        res,
        { status: fault.status, json: fault.body ?? { error: `Injected fault: status ${fault.status}` } },
        cors,
      );
      log(fault.status);
      return;
    }

    const reply = await route(api, req, method, path, parseQuery(url.search), true);
    if (method === 'HEAD') {
      res.writeHead(reply.status, encodeReply(reply, cors, req).headers);
      res.end();
    } else if (fault?.bytesPerSecond !== undefined || fault?.cutAfterBytes !== undefined) {
      await sendTrickled(res, reply, cors, fault);
    } else {
      send(res, reply, cors, req);
    }
    log(reply.status);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('Stand-in request failed:', error);
      if (!res.headersSent) send(res, { status: 500, json: { error: 'The stand-in failed on this request' } });
      else res.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 4000, HOST, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://${HOST}:${port}`;
  try {
    state = await ServerState.create({
      definitions: definitions(options.catalogue ?? 'demo', origin, options.catalogueSize).map(
        options.changeCatalogue ?? ((definition) => definition),
      ),
      dataDir: options.dataDir,
      origin,
      catalogue: options.catalogue ?? 'demo',
    });
    for (const wanted of options.faults ?? []) state.faults.add(wanted);
    await tidyCommunityFiles(state);
    for (const name of options.presets ?? []) {
      for (const appId of state.apps.keys()) {
        const app = state.app(appId);
        const preset = presetProperties(app.def, name);
        if (!preset) throw new Error(`No preset "${name}": the presets are ${PRESETS.join(', ')}`);
        Object.assign(app.overrides, preset);
      }
    }
  } catch (error) {
    server.close();
    throw error;
  }

  let closing: Promise<void> | undefined;
  return {
    url: origin,
    port,
    adminToken: secret.token,
    adminTokenMade: secret.made,
    close() {
      closing ??= (async () => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        await new Promise<void>((resolve) => {
          server.close(() => resolve());
          server.closeAllConnections();
        });
        await state?.store.flush();
      })();
      return closing;
    },
  };
}
