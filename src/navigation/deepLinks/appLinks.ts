import type { AppProperties } from '../../foundation/appProperties';

/** Where the app's own links live: web hosts and URI schemes (as "scheme:"). */
export interface AppLinkOrigins {
  hosts: readonly string[];
  schemes: readonly string[];
}

/** A domain property as a host: "https://links.example.test/" and "Links.Example.Test" both give "links.example.test". */
export function linkHostOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const host = value
    .trim()
    .toLowerCase()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//, '')
    .split(/[/?#]/)[0];
  return host ? host : undefined;
}

/**
 * A URI-scheme property ("demostudio://", "demostudio") as "demostudio:". The web schemes are
 * never an app's own scheme: taking them would make every web address an app link.
 */
export function linkSchemeOf(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^([a-z][a-z0-9+.-]*)(:|$)/.exec(value.trim().toLowerCase());
  if (!match) return undefined;
  const scheme = `${match[1]}:`;
  return scheme === 'http:' || scheme === 'https:' ? undefined : scheme;
}

/** The app's link origins from its properties, with the hosts the platform serves the app on. */
export function appLinkOrigins(
  properties: AppProperties | undefined,
  ownHosts: readonly string[] = [],
): AppLinkOrigins {
  const hosts = [properties?.DeepLinkingDefaultLinkDomain, properties?.DeepLinkingAlternateLinkDomain, ...ownHosts]
    .map(linkHostOf)
    .filter((host): host is string => host !== undefined);
  const schemes = [properties?.DeepLinkingIOSURIScheme, properties?.DeepLinkingAndroidURIScheme]
    .map(linkSchemeOf)
    .filter((scheme): scheme is string => scheme !== undefined);
  return { hosts: [...new Set(hosts)], schemes: [...new Set(schemes)] };
}

function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

/** Whether the address is a web address on one of these hosts. */
export function isOnHost(address: string, hosts: readonly string[]): boolean {
  const url = parseAddress(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  // The address's own host as a browser reads it, so "evil.test/?next=links.example.test" is evil.test.
  // With its port: a domain configured without one is served on the default port only, and any
  // other port of that host may be anyone's service.
  return hosts.includes(url.host);
}

/** Whether the address uses one of these URI schemes. */
export function hasScheme(address: string, schemes: readonly string[]): boolean {
  const url = parseAddress(address);
  return url !== undefined && schemes.includes(url.protocol);
}

/** A link of this app: on one of its hosts or in one of its URI schemes. */
export function isAppAddress(address: string, origins: AppLinkOrigins): boolean {
  return isOnHost(address, origins.hosts) || hasScheme(address, origins.schemes);
}
