import net from 'node:net';

/**
 * Unit tests run on the memory twins. A connection to any host is refused here and reported
 * as a failure of the test that opened it, since the code under test may well swallow the
 * refusal (an update check reads any failure as "up to date"). The only connections let
 * through are to a server this test process itself listens on, as the stand-in's own tests
 * and the web HTTP client's do.
 */
const ownPorts = new Set<number>();
const refused: string[] = [];

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '::ffff:127.0.0.1']);

function isOwnServer(host: string | undefined, port: number): boolean {
  return LOOPBACK.has(host ?? 'localhost') && ownPorts.has(port);
}

/** What a connect call names: a port and host, or a local socket path (let through). */
function targetOf(args: unknown[]): { host?: string; port?: number } | undefined {
  const first = Array.isArray(args[0]) ? (args[0] as unknown[])[0] : args[0];
  if (first !== null && typeof first === 'object') {
    const options = first as { host?: string; port?: number | string; path?: string };
    if (options.path !== undefined) return undefined;
    return { host: options.host, port: Number(options.port) };
  }
  if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first))) {
    return { port: Number(first), host: typeof args[1] === 'string' ? args[1] : undefined };
  }
  return undefined;
}

function refuse(what: string): Error {
  const text = `A unit test reached the network (${what}); use the memory twins.`;
  refused.push(text);
  return new Error(text);
}

export function installNetworkGuard(): void {
  const listen = net.Server.prototype.listen;
  net.Server.prototype.listen = function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      if (address && typeof address === 'object') {
        const { port } = address;
        // Kept after the server closes: a test may ask a port it has just let go, to see a refusal.
        ownPorts.add(port);
      }
    });
    return (listen as (...a: unknown[]) => net.Server).apply(this, args);
  } as typeof listen;

  const connect = net.Socket.prototype.connect;
  net.Socket.prototype.connect = function (this: net.Socket, ...args: unknown[]) {
    const target = targetOf(args);
    if (target && !isOwnServer(target.host, target.port ?? -1)) {
      throw refuse(`a connection to ${target.host ?? 'localhost'}:${target.port}`);
    }
    return (connect as (...a: unknown[]) => net.Socket).apply(this, args);
  } as typeof connect;

  // fetch would reach net as well, but refusing it here names the address the code asked for.
  const realFetch = globalThis.fetch;
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    const address = input instanceof Request ? input.url : String(input);
    // An address without a host reaches nothing: the real fetch refuses it as it would.
    if (!URL.canParse(address)) return realFetch(input, init);
    const url = new URL(address);
    if (/^(https?|wss?):$/.test(url.protocol) && !isOwnServer(url.hostname.replace(/^\[|\]$/g, ''), Number(url.port))) {
      return Promise.reject(refuse(`fetch ${url.origin}${url.pathname}`));
    }
    return realFetch(input, init);
  }) as typeof fetch;
}

/**
 * A server the test started in a child process of its own (to kill it without warning) is as much
 * the test's own as one it listens on itself.
 */
export function trustChildServer(url: string): void {
  ownPorts.add(Number(new URL(url).port));
}

/** The refusals since the last call, cleared. */
export function takeRefusedConnections(): string[] {
  return refused.splice(0, refused.length);
}
