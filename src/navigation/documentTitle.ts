import type { Route } from '@react-navigation/native';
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

type StateLike = { index?: number; routes: ({ name: string; state?: StateLike } & object)[] };

/**
 * The page address of a navigation state: the route names down to the focused screen. It only
 * labels the browser's history entries; the state itself travels with each entry, and no query
 * is ever added, so an address is never taken for one of the app's links.
 */
export function pathOfState(state: StateLike | undefined): string {
  const names: string[] = [];
  let current = state;
  while (current) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    if (!route) break;
    names.push(encodeURIComponent(route.name));
    current = route.state;
  }
  return `/${names.join('/')}`;
}
