/*
 * Gives the route modules their shared context and router types, the API key check that opens an
 * app's data, and small readers for path parameters and timestamps.
 */
import { timingSafeEqual } from 'node:crypto';
import { HttpError, header } from '../http.ts';
import type { RequestContext, Router } from '../router.ts';
import type { AppRuntime, ServerState } from '../state.ts';

export type Ctx = RequestContext<ServerState>;
export type StandInRouter = Router<ServerState>;
export type KeyKind = 'content' | 'auth' | 'passport';

export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The app named in the path, once the request's `x-api-key` is that app's key of the service. */
export function appWithKey(ctx: Ctx, kind: KeyKind, appId = ctx.params.appId ?? ''): AppRuntime {
  const app = ctx.state.app(appId);
  if (!sameSecret(header(ctx.req, 'x-api-key'), app.def.keys[kind])) throw new HttpError(401, 'Invalid API key');
  return app;
}

export function param(ctx: Ctx, name: string): string {
  return ctx.params[name] ?? '';
}

export function nowStamp(): string {
  // UTC to the second: `2024-06-01T08:00:00.000Z` becomes `2024-06-01 08:00:00`.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
