import type { DeferredLinks, LinkOpenEvent } from './types';

/**
 * A page or a host frame can open an app link in the running app with
 * `window.dispatchEvent(new CustomEvent(OPEN_URL_EVENT, { detail: { url } }))`.
 */
export const OPEN_URL_EVENT = 'app:openurl';

type LinkWindow = Pick<Window, 'addEventListener' | 'removeEventListener'> & {
  location: Pick<Location, 'href' | 'host'>;
};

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
  let launch: LinkOpenEvent | undefined = win ? openOf(win.location.href) : undefined;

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
