import type { LinkOpenEvent } from '../../platform/deferredLinks';
import type { PushNotification } from '../../platform/push';
import { type AppLinkOrigins, isAppAddress } from './appLinks';
import { readDeepLinkQuery } from './parse';
import type { DeepLinkItem } from './types';

/**
 * A link as it arrived, before the app's link origins are checked: each option is a parsed
 * link with the address it came from, or without one when the link service itself named it.
 * The first option whose address is the app's own is the link.
 */
export type LinkArrival = readonly { link: DeepLinkItem; address?: string }[];

function fromAddress(address: unknown): LinkArrival {
  if (typeof address !== 'string') return [];
  const link = readDeepLinkQuery(address);
  return link ? [{ link, address }] : [];
}

/**
 * An open reported by the link service: its own `$type` and `$id`, else the referring link,
 * else (everywhere but Android) the address the system opened. Errors it reports are not read.
 */
export function arrivalFromOpen(event: LinkOpenEvent, os: string): LinkArrival {
  const params = event.params ?? {};
  const type = params.$type;
  const id = params.$id;
  if (type !== undefined && type !== null && type !== '' && id !== undefined && id !== null && id !== '') {
    return [{ link: { type: String(type), id: String(id) } }];
  }
  return [...fromAddress(params['~referring_link']), ...(os === 'android' ? [] : fromAddress(event.uri))];
}

/** A push click opens the link of its `launchURL`. */
export function arrivalFromNotification(notification: PushNotification): LinkArrival {
  return fromAddress(notification.launchURL);
}

/** The link an arrival makes for an app with these origins, if any. */
export function resolveArrival(arrival: LinkArrival | undefined, origins: AppLinkOrigins): DeepLinkItem | undefined {
  return arrival?.find((option) => option.address === undefined || isAppAddress(option.address, origins))?.link;
}
