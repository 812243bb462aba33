import { type AppLinkOrigins, isAppAddress } from './appLinks';
import type { DeepLinkItem } from './types';

/**
 * The type and id that an address's query names, whatever its host. Keys may carry a leading
 * "$"; values stay exactly as written (no decoding, a "#" fragment included), and a piece with
 * more than one "=" is no piece at all.
 */
export function readDeepLinkQuery(address: string | null | undefined): DeepLinkItem | undefined {
  if (!address?.includes('?')) return undefined;
  const query = address.split('?')[1] ?? '';
  const values: Record<string, string> = {};
  for (const piece of query.split('&')) {
    const parts = piece.split('=');
    if (parts.length !== 2) continue;
    values[parts[0]!.replace('$', '')] = parts[1]!;
  }
  const { id, type } = values;
  return id && type ? { id, type } : undefined;
}

/** The link an address makes: an address of this app whose query names a type and an id. */
export function isValidDeepLinkingURI(
  address: string | null | undefined,
  origins: AppLinkOrigins,
): DeepLinkItem | undefined {
  if (!address || !isAppAddress(address, origins)) return undefined;
  return readDeepLinkQuery(address);
}
