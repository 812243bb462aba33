import { linkOfPageAddress } from './pageAddress';
import type { DeferredLinks, LinkOpenEvent } from './types';

/**
 * A page or a host frame can open an app link in the running app with
 * `window.dispatchEvent(new CustomEvent(OPEN_URL_EVENT, { detail: { url } }))`.
 */
export const OPEN_URL_EVENT = 'app:openurl';

type LinkWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  location: Pick<Location, 'href' | 'host'>;
};

/** The open of a page loaded on the address of a linked screen: that link, as the service names one. */
function launchOf(address: string): LinkOpenEvent {
  let pathname = '';
  try {
    pathname = new URL(address).pathname;
  } catch {
    return openOf(address);
  }
  const link = address.includes('?') ? undefined : linkOfPageAddress(pathname);
  return link
    ? { params: { '+clicked_branch_link': true, $type: link.type, $id: link.id }, uri: address }
    : openOf(address);
}

function openOf(address: string): LinkOpenEvent {
  // Like the link service, an address with data is reported as the link that referred the open.
  return address.includes('?')
    ? { params: { '+clicked_branch_link': true, '~referring_link': address }, uri: address }
    : { params: { '+clicked_branch_link': false }, uri: address };
}

/**
 * On the web the link service has nothing to resolve: the app is opened from a link when the
 * page address carries one, and later links arrive as history changes or an open-URL event.
 */
export function createWebDeferredLinks(
  win: LinkWindow | undefined = typeof window === 'undefined' ? undefined : window,
) {
  const listeners = new Set<(event: LinkOpenEvent) => void>();
  let launch: LinkOpenEvent | undefined = win ? launchOf(win.location.href) : undefined;

  const deliver = (event: LinkOpenEvent) => {
    for (const listener of [...listeners]) listener(event);
  };
  const onAddressChange = () => {
    if (win) deliver(openOf(win.location.href));
  };
  const onOpenUrl = (event: Event) => {
    const url = (event as CustomEvent<{ url?: unknown } | undefined>).detail?.url;
    if (typeof url === 'string') deliver(openOf(url));
  };

  const links = {
    subscribe(listener: (event: LinkOpenEvent) => void) {
      if (listeners.size === 0 && win) {
        win.addEventListener('popstate', onAddressChange);
        win.addEventListener('hashchange', onAddressChange);
        win.addEventListener(OPEN_URL_EVENT, onOpenUrl);
      }
      listeners.add(listener);
      // On a later turn, as the service answers; a subscriber that left by then does not use it up.
      queueMicrotask(() => {
        if (launch && listeners.has(listener)) {
          const event = launch;
          launch = undefined;
          listener(event);
        }
      });
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && win) {
          win.removeEventListener('popstate', onAddressChange);
          win.removeEventListener('hashchange', onAddressChange);
          win.removeEventListener(OPEN_URL_EVENT, onOpenUrl);
        }
      };
    },
    ownHosts: () => (win?.location.host ? [win.location.host] : []),
  } satisfies DeferredLinks;
  return links;
}
