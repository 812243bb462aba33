import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const MAX_BODY_BYTES = 1024 * 1024;

export interface Reply {
  status: number;
  /** JSON replies; every API answer has one, also with a 2xx status. */
  json?: unknown;
  /** JSON made into text once and kept (large answers that change seldom). */
  prepared?: PreparedJson;
  /** Raw replies (files, pages). */
  body?: Buffer | string;
  headers?: Record<string, string>;
}

/** A JSON answer as bytes, with its gzip form made on first demand. */
export interface PreparedJson {
  raw: Buffer;
  gzipped(): Buffer;
}

export function prepareJson(value: unknown): PreparedJson {
  const raw = Buffer.from(JSON.stringify(value));
  let gzipped: Buffer | undefined;
  return { raw, gzipped: () => (gzipped ??= gzipSync(raw)) };
}

const prepared = new WeakMap<object, PreparedJson>();

/**
 * The answer for a value that is replaced, never changed in place: made into JSON once per
 * value, however often it is asked for.
 */
export function preparedOk(value: object): Reply {
  let ready = prepared.get(value);
  if (!ready) {
    ready = prepareJson(value);
    prepared.set(value, ready);
  }
  return { status: 200, prepared: ready };
}

export function json(status: number, value: unknown): Reply {
  return { status, json: value };
}

export function ok(value: unknown): Reply {
  return { status: 200, json: value };
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new HttpError(413, 'Request body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

const JSON_TYPE = /^application\/([a-z0-9.+-]+\+)?json\s*(;|$)/i;

/**
 * An empty body reads as an empty record: the app sends "" for GET-like calls. Any other body
 * must say it is JSON, as the real services ask.
 */
export function parseJsonBody(raw: Buffer, contentType?: string): unknown {
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  if (contentType !== undefined && !JSON_TYPE.test(contentType)) {
    throw new HttpError(415, 'The body must be JSON (Content-Type: application/json)');
  }
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Invalid JSON body');
  }
}

export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin) return {};
  const requested = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers':
      typeof requested === 'string' && requested !== ''
        ? requested
        : 'x-api-key, Passport-Id, Code-Version, Platform, Os-Version, Device-Type, Env, App-Instance-Id, App-Install-Id, Authorization, Content-Type, Accept, Range',
    'Access-Control-Expose-Headers': 'Content-Length, Content-Range, Accept-Ranges',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** JSON answers at least this large go out compressed to clients that accept gzip. */
const GZIP_FROM_BYTES = 1024;

export function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const accepted = req?.headers['accept-encoding'];
  if (typeof accepted !== 'string') return false;
  return accepted.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (name === 'gzip' || name === '*') && (q === undefined || Number(q.slice(2)) > 0);
  });
}

/** The bytes and headers of an answer, compressed when it is JSON, large and the client takes gzip. */
export function encodeReply(
  reply: Reply,
  extraHeaders: Record<string, string> = {},
  req?: IncomingMessage,
): { headers: Record<string, string>; payload: Buffer | string } {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...extraHeaders, ...reply.headers };
  if (reply.body !== undefined) {
    headers['Content-Length'] = String(Buffer.byteLength(reply.body));
    return { headers, payload: reply.body };
  }
  const json = reply.prepared ?? prepareJson(reply.json ?? {});
  headers['Content-Type'] = 'application/json; charset=utf-8';
  let payload = json.raw;
  if (json.raw.length >= GZIP_FROM_BYTES) {
    headers.Vary = headers.Vary ? `${headers.Vary}, Accept-Encoding` : 'Accept-Encoding';
    if (acceptsGzip(req)) {
      payload = json.gzipped();
      headers['Content-Encoding'] = 'gzip';
    }
  }
  headers['Content-Length'] = String(payload.length);
  return { headers, payload };
}

export function send(
  res: ServerResponse,
  reply: Reply,
  extraHeaders: Record<string, string> = {},
  req?: IncomingMessage,
): void {
  const { headers, payload } = encodeReply(reply, extraHeaders, req);
  res.writeHead(reply.status, headers);
  res.end(payload);
}

export function header(req: IncomingMessage, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

export function record(value: unknown): Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, 'Expected a JSON object');
  }
  return value as Record<string, unknown>;
}

/** The longest text any field of a member write may hold. */
export const MAX_TEXT_LENGTH = 10_000;

/**
 * A text field of a body: absent is "", a number or a flag is written out; anything else (a
 * record, a list, a number JSON cannot keep) is refused rather than stored as something else.
 */
export function text(value: unknown, field = 'A text field'): string {
  if (value === undefined || value === null) return '';
  let written: string;
  if (typeof value === 'string') written = value;
  else if (typeof value === 'number' && Number.isFinite(value)) written = String(value);
  else if (typeof value === 'boolean') written = String(value);
  else throw new HttpError(400, `${field} must be a text`);
  if (written.length > MAX_TEXT_LENGTH) throw new HttpError(400, `${field} is too long`);
  return written;
}

/** An id of a body: a text of at most 100 characters or a whole number JSON keeps exactly. */
export function idValue(value: unknown, field: string): string | number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && value.length <= 100) return value;
  throw new HttpError(400, `${field} must be a whole number or a short text`);
}

/** A record's own entry under `key`; names every object inherits (`constructor`, `__proto__`) find nothing. */
export function own<T>(table: Record<string, T>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

/**
 * Query values as the app writes them: percent-escapes are decoded, but a "+" stays a plus,
 * since the app leaves e-mail addresses unescaped.
 */
export function parseQuery(search: string): URLSearchParams {
  const params = new URLSearchParams();
  for (const piece of search.replace(/^\?/, '').split('&')) {
    if (piece === '') continue;
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    params.append(decodeLoosely(name), decodeLoosely(value));
  }
  return params;
}

function decodeLoosely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
