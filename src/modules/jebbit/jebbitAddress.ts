import { Modular } from '../../modular';
import { isWebAddress } from '../../platform/webView';

/**
 * Nothing hands the screen an address when it opens by itself, so the page comes from the
 * app property `JebbitUrl` unless the route names one. Only web addresses count.
 */
export function jebbitAddress(routeUrl?: unknown): string | undefined {
  const properties = Modular.getAppProperties() as { JebbitUrl?: unknown } | null | undefined;
  for (const candidate of [routeUrl, properties?.JebbitUrl]) {
    if (typeof candidate === 'string' && isWebAddress(candidate)) return candidate;
  }
  return undefined;
}
