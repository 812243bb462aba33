import { HttpError } from './http.ts';

/** What a test asks for: which requests, and what goes wrong with them. */
export interface FaultRequest {
  /** HTTP method to match; absent matches every method except preflights. */
  method?: string;
  /** Path prefix, e.g. "/content/DemoApp/live/videos" (query not included). */
  path?: string;
  /** Regular expression tested against the path, instead of or beside the prefix. */
  pathRegex?: string;
  /** Added delay before the request is handled (combines with the others). */
  latencyMs?: number;
  /** Answer with this status and an `error` body instead of handling the request. */
  status?: number;
  /** Body for the error status; defaults to {error}. */
  body?: unknown;
  /** Answer 200 with a body that is not valid JSON. */
  malformedJson?: boolean;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Send the body at this rate (file downloads that take a while). */
  bytesPerSecond?: number;
  /** Announce the whole length but close the connection after this many bytes of the body. */
  cutAfterBytes?: number;
  /** Apply to this many requests, then switch off; absent means until cleared. */
  times?: number;
}

export interface Fault extends FaultRequest {
  id: string;
  hits: number;
}

const MAX_LATENCY_MS = 120000;

function validated(input: unknown): FaultRequest {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) {
    throw new HttpError(400, 'A fault is a JSON object');
  }
  const raw = input as Record<string, unknown>;
  const wanted: FaultRequest = {};
  if (raw.method !== undefined) {
    if (typeof raw.method !== 'string' || !/^[A-Za-z]+$/.test(raw.method))
      throw new HttpError(400, 'method must be an HTTP method');
    wanted.method = raw.method.toUpperCase();
  }
  if (raw.path !== undefined) {
    if (typeof raw.path !== 'string' || !raw.path.startsWith('/')) throw new HttpError(400, 'path must start with "/"');
    wanted.path = raw.path;
  }
  if (raw.pathRegex !== undefined) {
    if (typeof raw.pathRegex !== 'string') throw new HttpError(400, 'pathRegex must be a text');
    try {
      new RegExp(raw.pathRegex);
    } catch {
      throw new HttpError(400, 'pathRegex is not a valid regular expression');
    }
    wanted.pathRegex = raw.pathRegex;
  }
  if (raw.latencyMs !== undefined) {
    const ms = raw.latencyMs;
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0 || ms > MAX_LATENCY_MS) {
      throw new HttpError(400, `latencyMs must be a number from 0 to ${MAX_LATENCY_MS}`);
    }
    wanted.latencyMs = ms;
  }
  if (raw.status !== undefined) {
    if (!Number.isInteger(raw.status) || (raw.status as number) < 100 || (raw.status as number) > 599) {
      throw new HttpError(400, 'status must be an HTTP status');
    }
    wanted.status = raw.status as number;
  }
  if (raw.body !== undefined) wanted.body = raw.body;
  if (raw.malformedJson !== undefined) wanted.malformedJson = raw.malformedJson === true;
  if (raw.drop !== undefined) wanted.drop = raw.drop === true;
  for (const key of ['bytesPerSecond', 'cutAfterBytes'] as const) {
    const n = raw[key];
    if (n === undefined) continue;
    if (!Number.isInteger(n) || (n as number) < 0) throw new HttpError(400, `${key} must be a whole number`);
    wanted[key] = n as number;
  }
  if (raw.times !== undefined) {
    if (!Number.isInteger(raw.times) || (raw.times as number) < 1)
      throw new HttpError(400, 'times must be a whole number above 0');
    wanted.times = raw.times as number;
  }
  const shapesBody = wanted.bytesPerSecond !== undefined || wanted.cutAfterBytes !== undefined;
  if (
    wanted.latencyMs === undefined &&
    wanted.status === undefined &&
    !wanted.malformedJson &&
    !wanted.drop &&
    !shapesBody
  ) {
    throw new HttpError(400, 'A fault needs latencyMs, status, malformedJson, drop, bytesPerSecond or cutAfterBytes');
  }
  if (wanted.path === undefined && wanted.pathRegex === undefined) {
    throw new HttpError(400, 'A fault needs path or pathRegex');
  }
  return wanted;
}

/** The switches tests flip to make routes slow, failing, garbled or silent. */
export class FaultSwitches {
  private faults: (Fault & { regex?: RegExp })[] = [];
  private nextId = 1;

  add(input: unknown): Fault {
    const wanted = validated(input);
    const fault = {
      ...wanted,
      id: `fault-${this.nextId++}`,
      hits: 0,
      regex: wanted.pathRegex === undefined ? undefined : new RegExp(wanted.pathRegex),
    };
    this.faults.push(fault);
    return this.view(fault);
  }

  remove(id: string): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.view(fault));
  }

  /** The first switch that matches the request, counted as used. */
  take(method: string, path: string): Fault | undefined {
    if (method === 'OPTIONS') return undefined;
    const fault = this.faults.find(
      (f) =>
        (f.method === undefined || f.method === method) &&
        (f.path === undefined || path.startsWith(f.path)) &&
        (f.regex === undefined || f.regex.test(path)),
    );
    if (!fault) return undefined;
    fault.hits += 1;
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return this.view(fault);
  }

  private view(fault: Fault & { regex?: RegExp }): Fault {
    const { regex: _regex, ...rest } = fault;
    return { ...rest };
  }
}
