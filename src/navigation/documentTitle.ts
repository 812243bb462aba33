import type { Route } from '@react-navigation/native';
import { ContentType } from '../foundation/content';
import { pageAddressOfLink } from '../platform/deferredLinks';
import { AppNavigatorScreens, MenuTabScreens, PurchaseLoginScreens } from './routes';

/** The screens whose title is not in their params, by route name; their texts are translated by the caller. */
export const FIXED_TITLES: Readonly<Record<string, string>> = {
  [AppNavigatorScreens.Onboarding]: 'Welcome',
  [AppNavigatorScreens.Update]: 'Update Notification',
  [AppNavigatorScreens.Notifications]: 'Notifications',
  [AppNavigatorScreens.Search]: 'Search',
  [AppNavigatorScreens.Filter]: 'Search',
  [AppNavigatorScreens.ModalAlert]: 'Message',
  // Its stack loads after the route opens, and until then the route itself is the focused one.
  [AppNavigatorScreens.PurchaseLoginNavigator]: 'Sign in',
  [PurchaseLoginScreens.Login]: 'Sign in',
  [PurchaseLoginScreens.SignUp]: 'Sign up',
  [MenuTabScreens.More]: 'More',
  [MenuTabScreens.Search]: 'Search',
  [MenuTabScreens.Profile]: 'Profile',
  [MenuTabScreens.Calendar]: 'Calendar',
  [MenuTabScreens.Library]: 'Library',
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

interface TitleOptions {
  title?: unknown;
  headerTitle?: unknown;
}

/** What the focused screen shows as its title: its own option, its item's title, or its route's. */
export function screenTitleOf(
  options: TitleOptions | undefined,
  route: Route<string> | undefined,
  translate: (text: string) => string,
): string | undefined {
  const own = text(options?.title) ?? text(options?.headerTitle);
  if (own) return own;
  const item = (route?.params as { item?: Record<string, unknown> } | undefined)?.item;
  // A tab's own name before the bar title it may carry, which is often the app's name.
  const fromItem = item
    ? (text(item.Title) ?? text(item.name) ?? text(item.Name) ?? text(item.navBarTitle))
    : undefined;
  if (fromItem) return fromItem;
  const fixed = route ? FIXED_TITLES[route.name] : undefined;
  return fixed ? translate(fixed) : undefined;
}

/** "Screen – App", or the app's name alone for a screen with no title of its own. */
export function documentTitleOf(appName: string, screenTitle: string | undefined): string {
  if (!screenTitle || screenTitle === appName) return appName;
  return appName ? `${screenTitle} – ${appName}` : screenTitle;
}

type StateLike = { index?: number; routes: ({ name: string; params?: object; state?: StateLike } & object)[] };

/** The link-made address of a screen that one of the app's links opens, so that a reload opens it again. */
function linkedAddressOf(route: { name: string; params?: object }): string | undefined {
  const params = route.params as { itemId?: unknown; item?: { Id?: unknown; Type?: unknown } } | undefined;
  if (route.name === AppNavigatorScreens.VideoDetail) {
    const raw = params?.itemId;
    const id = typeof raw === 'number' || (typeof raw === 'string' && raw.trim() !== '') ? Number(raw) : Number.NaN;
    return Number.isFinite(id) ? pageAddressOfLink('video', id) : undefined;
  }
  const item = params?.item;
  const id = item?.Id;
  if (item?.Type !== ContentType.collection || (typeof id !== 'string' && typeof id !== 'number') || id === '') return;
  return pageAddressOfLink('collection', id);
}

/**
 * The page address of a navigation state: for a screen that one of the app's links opens, that
 * link as a path (read back as the link when the page is loaded on it); else the route names down
 * to the focused screen, which only label the browser's history entries. The state itself
 * travels with each entry, and no query is ever added, so an address is never taken for a link
 * that arrives while the app runs.
 */
export function pathOfState(state: StateLike | undefined): string {
  const names: string[] = [];
  let current = state;
  let focused: StateLike['routes'][number] | undefined;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    focused = route;
    current = route.state;
  }
  return (focused && linkedAddressOf(focused)) ?? `/${names.join('/')}`;
}
