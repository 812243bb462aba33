import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ReactNode, type RefObject, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AuthContext, type AuthContextValue, type User } from '../../accounts';
import { AmityAuthContext, type AmityAuthContextValue, type UserAvatar } from '../../community';
import { ActionSheetProvider } from '../../components/ActionSheetProvider';
import {
  AuthContentContext,
  type AuthContentContextValue,
  buildNavMenu,
  ContentContext,
  type ContentContextValue,
  indexBy,
  lookupIn,
} from '../../data';
import { type AppProperties, AppPropertiesContext } from '../../foundation/appProperties';
import type { Collection, Tab, Video } from '../../foundation/content';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { EnvironmentProvider, type EnvironmentVars } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { NetworkContext } from '../../foundation/network';
import { SettingsProvider } from '../../foundation/settings';
import { DownloadsContext, type DownloadsContextValue } from '../../library';
import { createMemoryActionSheet } from '../../platform/actionSheet';
import { createMemoryAudioPlayer } from '../../platform/audioPlayer';
import { createMemoryStore } from '../../platform/kv';
import { createStandInPush } from '../../platform/push';
import { createMemorySecureStore } from '../../platform/secureStore';
import { createMemoryStatusBar } from '../../platform/statusBar';
import { createMemoryTrackingPermission } from '../../platform/trackingPermission';
import { VideoPlayerContext, type VideoPlayerContextValue } from '../../playback';
import { AudioPlayerProvider } from '../../playback/testAudioPlayer';
import { createPlaceholderScreen } from '../../test/PlaceholderScreen';
import { DrawerNavigationProvider, useDrawerNavigation } from '../drawer';
import { type NavigationServices, NavigationServicesProvider } from '../header';
import { AppNavigatorScreens } from '../routes';

/** What the screens under test read, each part as the test gives it. */
export interface NavigationWorld {
  /**
   * The id lookups are built from tabs, collections and videos, and so is the menu unless navMenu
   * is given. A list left out counts as empty.
   */
  tabs?: Tab[];
  collections?: Collection[];
  videos?: Video[];
  appProperties?: AppProperties;
  /**
   * Its presence alone makes the member logged in; there is no separate flag to keep in step.
   */
  user?: User;
  /** false while the member's sign-in or renewal is under way. */
  isSessionReady?: boolean;
  avatar?: UserAvatar;
  avatarLoading?: boolean;
  hasUnread?: boolean;
  getNotificationsRequest?: (types?: string) => unknown;
  /**
   * Keyed by the source text, as in { Edit: 'Bearbeiten' }. A text without an entry is shown
   * unchanged.
   */
  translations?: Record<string, string>;
  env?: Partial<EnvironmentVars>;
  /**
   * Becomes the whole video player context. When left out, that context is an empty object and
   * isFullScreenVideo reads as undefined.
   */
  fullScreen?: { isFullScreenVideo: boolean; setIsFullScreenVideo(flag: boolean): void };
  /** When the key is given, the content context's `navMenu` is this (even absent) instead of the one the tabs make. */
  navMenu?: ContentContextValue['navMenu'];
}

/**
 * Makes a main tab with no items whose position equals its id. testTab(3, 39, 'Courses') has
 * TemplateId '39', Position 3 and Icon 'icon-3.png'. The template is stored as a string, so code
 * under test has to convert it. `extra` is spread last and overrides any of these defaults.
 */
export function testTab(TabId: number, TemplateId: number | string, Name: string, extra: Partial<Tab> = {}): Tab {
  return {
    TabId,
    Name,
    TemplateId: String(TemplateId),
    IsMainTab: 1,
    Position: TabId,
    Icon: `icon-${TabId}.png`,
    Items: [],
    ...extra,
  };
}

/**
 * Call it per test: the services record what happens to them, so a shared set would carry calls
 * over from one test to the next. `hidden` is an added array that the providers fill with each
 * status bar visibility request, in order.
 */
export function createTestServices(os = 'ios') {
  return {
    device: { os },
    push: createStandInPush(),
    tracking: createMemoryTrackingPermission({ answer: 'denied' }),
    statusBar: Object.assign(createMemoryStatusBar(), { hidden: [] as boolean[] }),
    actionSheet: createMemoryActionSheet(),
  };
}
/**
 * Derived from the factory so that tests see the extra members of the in-memory services, such as
 * `hidden`.
 */
export type TestServices = ReturnType<typeof createTestServices>;

/**
 * Fills in only the fields listed here. The cast hides the rest from the type checker, so a screen
 * that starts reading another field gets undefined until it is added.
 */
function contentOf(world: NavigationWorld): ContentContextValue {
  const tabs = world.tabs ?? [];
  const collections = world.collections ?? [];
  const videos = world.videos ?? [];
  // Tabs and collections are both indexed by TabId but kept in separate lookups, so a tab and a
  // collection may share an id; videos go by VideoId.
  const getTabById = lookupIn(tabs, indexBy(tabs, 'TabId'));
  const getCollectionById = lookupIn(collections, indexBy(collections, 'TabId'));
  const getVideoById = lookupIn(videos, indexBy(videos, 'VideoId'));
  return {
    tabs,
    navMenu: 'navMenu' in world ? world.navMenu : buildNavMenu(tabs),
    videos,
    collections,
    getTabById: (id: unknown) => getTabById(id as number),
    getCollectionById,
    getVideoById,
    // Null, undefined and empty text give an empty string. With { Edit: 'Bearbeiten' }, 'Edit'
    // gives 'Bearbeiten' and 'Save' stays 'Save'.
    convertLocalization: (text: string | null | undefined) => (text ? (world.translations?.[text] ?? text) : ''),
    shouldDisplayItemOnTV: () => true,
    shouldDisplayCollectionOnTV: () => true,
  } as unknown as ContentContextValue;
}

/** Shows the drawer's state where a test can read it. */
function DrawerState() {
  // Has to be drawn inside DrawerNavigationProvider, whose state it reads. While the drawer is
  // closed it draws nothing, so a test can check for the absence of the text.
  const { isOpen } = useDrawerNavigation();
  return isOpen ? <Text>drawer is open</Text> : null;
}

/** The providers of the tabs, stacks and headers, holding what the test gives them. */
export function NavigationWorldProviders({
  world,
  services,
  children,
}: {
  world: NavigationWorld;
  services: TestServices;
  children?: ReactNode;
}) {
  // setHidden comes after the spread so that it replaces the in-memory one. It pushes onto the
  // array of the original services object, which is the one the test holds.
  const navigationServices: Partial<NavigationServices> = {
    ...services,
    statusBar: { ...services.statusBar, setHidden: (hidden: boolean) => services.statusBar.hidden.push(hidden) },
  };
  // The session counts as ready unless the world says false; ?? keeps that explicit false, where
  // || would turn it into true.
  const auth = {
    user: world.user,
    isLoggedIn: Boolean(world.user),
    isSessionReady: world.isSessionReady ?? true,
  } as unknown as AuthContextValue;
  // The community sign-in stays in the failed state, and logging in or setting an avatar changes
  // nothing. The avatar shown comes from the world alone.
  const amity = {
    authState: { state: 'failed' },
    doLogin: async () => {},
    setAvatar: () => {},
    avatar: world.avatar,
    avatarLoading: world.avatarLoading ?? false,
  } as unknown as AmityAuthContextValue;
  // No item is favourited, watchlisted or watched here, and there are no events; only the unread
  // flag and the notifications request can be set by the test.
  const authContent = {
    hasUnread: world.hasUnread ?? false,
    getNotificationsRequest: world.getNotificationsRequest ?? (async () => {}),
    userEvents: [],
    appEvents: [],
    isContentFavourited: () => false,
    isContentWatchlisted: () => false,
    isVideoWatched: () => false,
  } as unknown as AuthContentContextValue;
  const player = (world.fullScreen ?? {}) as unknown as VideoPlayerContextValue;
  // No audio is downloaded, and every file path question gets the same folder.
  const downloads = {
    downloadedAudios: [],
    getDownloadFilePath: () => '/documents',
  } as unknown as DownloadsContextValue;
  // The safe area is given as fixed values, a 390 by 844 frame with a bottom inset of 34, so
  // layout does not depend on measuring a device. The network is always connected. Providers whose
  // consumers sit deeper must stay outside them: the drawer provider wraps both the children and
  // DrawerState.
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 34 }}>
        <EnvironmentProvider
          config={testEnvironmentVars(world.env)}
          storage={createMemoryStore()}
          secureStorage={createMemorySecureStore()}
        >
          <AppPropertiesContext.Provider
            value={{
              appPropertiesLoading: false,
              appProperties: world.appProperties ?? {},
              refetchAppProperties: () => {},
            }}
          >
            <AuthContext.Provider value={auth}>
              <ContentContext.Provider value={contentOf(world)}>
                <AuthContentContext.Provider value={authContent}>
                  <AmityAuthContext.Provider value={amity}>
                    <DesignContext.Provider
                      value={{
                        d: getDesignProperties(world.appProperties ?? {}),
                        isDarkMode: false,
                        fonts: TYPOGRAPHY,
                      }}
                    >
                      <DownloadsContext.Provider value={downloads}>
                        <VideoPlayerContext.Provider value={player}>
                          <SettingsProvider store={createMemoryStore()}>
                            <AudioPlayerProvider player={createMemoryAudioPlayer()}>
                              <DrawerNavigationProvider>
                                <NavigationServicesProvider services={navigationServices}>
                                  <NetworkContext.Provider value={{ isConnected: true }}>
                                    <ActionSheetProvider actionSheet={services.actionSheet}>
                                      {children}
                                    </ActionSheetProvider>
                                  </NetworkContext.Provider>
                                  <DrawerState />
                                </NavigationServicesProvider>
                              </DrawerNavigationProvider>
                            </AudioPlayerProvider>
                          </SettingsProvider>
                        </VideoPlayerContext.Provider>
                      </DownloadsContext.Provider>
                    </DesignContext.Provider>
                  </AmityAuthContext.Provider>
                </AuthContentContext.Provider>
              </ContentContext.Provider>
            </AuthContext.Provider>
          </AppPropertiesContext.Provider>
        </EnvironmentProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/**
 * Created once at module level so that the navigator keeps its identity; made inside App, it would
 * be a new component on each render and lose its navigation state.
 */
const RootStack = createStackNavigator();

// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
type Screen = React.ComponentType<any>;

/**
 * A root stack like the app's: the given first screen, the content stack as a root route,
 * and placeholders for the modal routes the headers open.
 */
export function createNavigationWorld(options: {
  first: Screen;
  /**
   * Handed in by the test and used for three root routes. For Search and Filter the route's params
   * carry initialRouteTab, which the navigator reads to choose its first screen.
   */
  contentNavigator: Screen;
  /**
   * Attached to the container, so a test can navigate and read the current route from outside the
   * tree.
   */
  navigationRef: RefObject<NavigationContainerRef<ParamListBase> | null>;
  world: NavigationWorld;
  services?: TestServices;
}) {
  const services = options.services ?? createTestServices();
  // Does nothing until App has rendered and put its state setter here, so a setWorld call before
  // the render has no effect.
  let update: (world: NavigationWorld) => void = () => {};
  function App() {
    // options.world is only the starting value; later worlds arrive through the setter below.
    const [world, setWorld] = useState(options.world);
    update = setWorld;
    return (
      <NavigationWorldProviders world={world} services={services}>
        <NavigationContainer ref={options.navigationRef}>
          <RootStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <RootStack.Screen name={AppNavigatorScreens.MainTab} component={options.first} />
            <RootStack.Screen name={AppNavigatorScreens.ContentNavigator} component={options.contentNavigator} />
            <RootStack.Screen
              name={AppNavigatorScreens.Search}
              component={options.contentNavigator}
              initialParams={{ initialRouteTab: 'Search' }}
            />
            <RootStack.Screen
              name={AppNavigatorScreens.Filter}
              component={options.contentNavigator}
              initialParams={{ initialRouteTab: 'Filter' }}
            />
            {[
              AppNavigatorScreens.Notifications,
              AppNavigatorScreens.AddToPlaylist,
              AppNavigatorScreens.VideoDetail,
              AppNavigatorScreens.PurchaseLoginNavigator,
            ].map((name) => (
              <RootStack.Screen key={name} name={name} component={placeholders[name]!} />
            ))}
          </RootStack.Navigator>
        </NavigationContainer>
      </NavigationWorldProviders>
    );
  }
  // The services are made once, outside App, so what they have recorded survives a change of
  // world.
  return {
    App,
    services,
    // Replaces the whole world and merges nothing, so pass every part that should stay. The arrow
    // function reads `update` at the time of the call; handing out `update` directly would fix it
    // to the empty function from before the first render. As it sets React state, wrap the call in
    // act.
    setWorld: (world: NavigationWorld) => update(world),
  };
}

/**
 * Declared below its use, which works because App reads it only while rendering, after the module
 * has finished loading. The screens are made once, so their component types stay the same between
 * renders. The names must cover those App maps over, since a missing one would leave a route
 * without a component.
 */
const placeholders: Record<string, Screen> = Object.fromEntries(
  [
    AppNavigatorScreens.Notifications,
    AppNavigatorScreens.AddToPlaylist,
    AppNavigatorScreens.VideoDetail,
    AppNavigatorScreens.PurchaseLoginNavigator,
  ].map((name) => [name, createPlaceholderScreen(name)]),
);
