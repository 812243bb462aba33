import { createStackNavigator, type StackHeaderProps, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo } from 'react';
import { screenLayout } from '../../components/ScreenLayout';
import { isServerTab, type MenuTab, useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { MainHeader } from '../header';
import { getComponentType, listLabels } from '../routes';
import { ContentHeader } from './ContentHeader';
import { CONTENT_ROUTES, type ContentRoute } from './contentRoutes';
import { contentScreens } from './contentScreens';
import { DynamicHeader } from './DynamicHeader';
import { getPlaylistHeader } from './PlaylistHeader';
import { useContentStatusBar } from './useContentStatusBar';

const Stack = createStackNavigator();

export interface ContentNavigatorProps {
  /** A route name, or the menu entry whose template picks the first route. */
  initialRouteTab?: string | MenuTab;
  /** As a root route the entry comes in the route's params. */
  route?: { params?: object };
}

type RouteParams = { params?: object };

const renderDynamic = (props: StackHeaderProps) => <DynamicHeader {...props} />;
const renderMain = (props: StackHeaderProps) => <MainHeader navigation={props.navigation} route={props.route} />;
const renderContent = (props: StackHeaderProps) => <ContentHeader {...props} />;

const itemOf = (route: RouteParams) => (route.params as { item?: unknown } | undefined)?.item;

function firstParamsOf(route: ContentRoute, firstRoute: string | undefined, menuTab: MenuTab | undefined) {
  if (route.firstParams === 'item') return { item: menuTab };
  if (route.firstParams === 'itemWhenFirst' && route.name === firstRoute) return { item: menuTab };
  return undefined;
}

/** The first route of a stack: a name as given, or the route of the entry's template. */
export function firstRouteOf(initialRouteTab: unknown): string | undefined {
  if (typeof initialRouteTab === 'string') return initialRouteTab;
  if (isServerTab(initialRouteTab)) return getComponentType(initialRouteTab.templateId);
  // Without one the stack starts on its first screen, unless the navigation names a screen.
  return undefined;
}

/** The stack in which the member browses one tab; every tab, More and the root routes hold one. */
export function ContentNavigator({ initialRouteTab, route }: ContentNavigatorProps) {
  const given = initialRouteTab ?? (route?.params as { initialRouteTab?: unknown } | undefined)?.initialRouteTab;
  const menuTab = isServerTab(given) ? given : undefined;
  const firstRouteKey = menuTab ? `tab:${menuTab.templateId}` : typeof given === 'string' ? given : '';
  // Keyed on the template so an unsupported one is complained about once, not on every draw.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key stands for `given`
  const firstRoute = useMemo(() => firstRouteOf(given), [firstRouteKey]);
  const { convertLocalization } = useContent();
  const { appProperties } = useAppProperties();
  const labels = useMemo(() => listLabels(appProperties, convertLocalization), [appProperties, convertLocalization]);
  useContentStatusBar();

  const optionsOf = (
    entry: ContentRoute,
  ): StackNavigationOptions | ((p: { route: RouteParams }) => StackNavigationOptions) | undefined => {
    const { header } = entry;
    switch (header.kind) {
      case 'dynamic':
        return undefined;
      case 'mainForServerTab':
        return ({ route: r }) => (isServerTab(itemOf(r)) ? { header: renderMain } : { headerShown: false });
      case 'content':
        return { header: renderContent, headerTitle: convertLocalization(header.title) };
      case 'playlist':
        return { header: getPlaylistHeader(labels[header.label]) };
      case 'myLists':
        return ({ route: r }) =>
          r.params && 'item' in r.params ? { header: renderMain } : { header: getPlaylistHeader('') };
      case 'none':
        return { headerShown: false };
    }
  };

  return (
    <Stack.Navigator
      initialRouteName={firstRoute}
      screenOptions={{ headerMode: 'screen', header: renderDynamic }}
      screenLayout={screenLayout}
    >
      {CONTENT_ROUTES.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={contentScreens[entry.name]!}
          initialParams={firstParamsOf(entry, firstRoute, menuTab)}
          options={optionsOf(entry)}
        />
      ))}
    </Stack.Navigator>
  );
}
