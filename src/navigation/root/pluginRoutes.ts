import type { ComponentType } from 'react';
import { withErrorBoundary } from '../../components/ErrorBoundary';
import { AppNavigatorScreens } from '../routes';

const ROOT_ROUTE_NAMES = new Set<string>(Object.values(AppNavigatorScreens));

// biome-ignore lint/suspicious/noExplicitAny: module screens take their navigator's props
type ModuleScreen = ComponentType<any>;

/**
 * The root routes of the enabled modules' screens, in their order, each inside an error
 * boundary. Entries without a name or component add nothing, and a screen named like a route
 * of the app is left out: the navigator refuses two routes of one name and would fail whole.
 */
export function pluginRoutes(
  screens: Record<string, ModuleScreen | null | undefined> | undefined,
  fallback: ComponentType,
): (readonly [string, ModuleScreen])[] {
  return Object.entries(screens ?? {})
    .filter(
      (entry): entry is [string, ModuleScreen] => Boolean(entry[0] && entry[1]) && !ROOT_ROUTE_NAMES.has(entry[0]),
    )
    .map(([name, component]) => [name, withErrorBoundary(component, fallback)] as const);
}
