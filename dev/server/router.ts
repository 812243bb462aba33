import type { IncomingMessage } from 'node:http';
import type { Reply } from './http.ts';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface RequestContext<State> {
  req: IncomingMessage;
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  state: State;
  /** The parsed JSON body; an empty body gives an empty record. */
  body(): Promise<unknown>;
}

export type Handler<State> = (ctx: RequestContext<State>) => Promise<Reply> | Reply;

interface Route<State> {
  method: Method;
  parts: string[];
  handler: Handler<State>;
}

/**
 * Routes by method and path segments. ":name" takes one segment, "*name" the rest of the
 * path; segments are percent-decoded one by one, so an encoded "/" never splits a value.
 */
export class Router<State> {
  private readonly routes: Route<State>[] = [];

  add(method: Method, pattern: string, handler: Handler<State>): this {
    this.routes.push({ method, parts: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get(pattern: string, handler: Handler<State>): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler<State>): this {
    return this.add('POST', pattern, handler);
  }

  put(pattern: string, handler: Handler<State>): this {
    return this.add('PUT', pattern, handler);
  }

  delete(pattern: string, handler: Handler<State>): this {
    return this.add('DELETE', pattern, handler);
  }

  /** The handler for a request, or why there is none (404 unknown path, 405 other method). */
  match(
    method: string,
    path: string,
  ): { handler: Handler<State>; params: Record<string, string> } | { status: 404 | 405 } {
    let segments: string[];
    try {
      segments = path.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      return { status: 404 };
    }
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchParts(route.parts, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method === method) return { handler: route.handler, params };
    }
    return { status: pathKnown ? 405 : 404 };
  }
}

function matchParts(parts: string[], segments: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i] as string;
    if (part.startsWith('*')) {
      if (i >= segments.length) return undefined;
      params[part.slice(1)] = segments.slice(i).join('/');
      return params;
    }
    const segment = segments[i];
    if (segment === undefined) return undefined;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  return parts.length === segments.length ? params : undefined;
}
