/*
 * Builds the surroundings that content pieces need in a test, from a few optional values.
 * createContentWorld turns those values into context values, and App wraps its children in the
 * providers and then in a root stack, so a press can open a real route. Providers gives the same
 * contexts without navigation. The navigation ref belongs to the module rather than to one world,
 * so mount one App at a time if currentRoute is to be meaningful.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AuthContext, type AuthContextValue, type User } from '../../../accounts';
import { ActionSheetProvider } from '../../../components/ActionSheetProvider';
import {
  AuthContentContext,
  type AuthContentContextValue,
  ContentContext,
  type ContentContextValue,
  indexBy,
  lookupIn,
} from '../../../data';
import { type AppProperties, AppPropertiesContext } from '../../../foundation/appProperties';
import type { Collection, Tab, Video } from '../../../foundation/content';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../../foundation/design';
import { EnvironmentProvider } from '../../../foundation/environment';
import { testEnvironmentVars } from '../../../foundation/environment/testEnvironment';
import { NetworkContext } from '../../../foundation/network';
import { SettingsProvider } from '../../../foundation/settings';
import { DownloadsContext, type DownloadsContextValue } from '../../../library';
import type { DownloadActions } from '../../../navigation/itemOptions';
import { AppNavigatorScreens } from '../../../navigation/routes';
import { createMemoryActionSheet } from '../../../platform/actionSheet';
import { createMemoryStore } from '../../../platform/kv';
import { createMemorySecureStore } from '../../../platform/secureStore';

/** What the content pieces under test read, each part as the test gives it. */
export interface ContentWorld {
  /**
   * Feeds both the properties context and the design derived from it; without it both work from an
   * empty object.
   */
  appProperties?: AppProperties;
  tabs?: Tab[];
  collections?: Collection[];
  videos?: Video[];
  /**
   * Its presence alone decides the login state, so even an empty object counts as signed in.
   */
  user?: User;
  /** Ids of watched items, as text. */
  watched?: string[];
  /**
   * Keyed by source text. With only "item" given, "items" comes back unchanged.
   */
  translations?: Record<string, string>;
  /** The connectivity report; absent until the monitor's first answer. */
  isConnected?: boolean;
  loading?: boolean;
  downloads?: Partial<DownloadActions>;
  /**
   * Replaces single defaults of the member context, for instance to make isContentFavourited
   * answer true.
   */
  member?: Partial<AuthContentContextValue>;
}

/**
 * Created once at module level so that currentRoute can read it from outside the React tree; each
 * App attaches its own container to it.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The root routes the content pieces open, each showing its name and params. */
const OPENED = [
  AppNavigatorScreens.CalendarSchedule,
  AppNavigatorScreens.AddToPlaylist,
  AppNavigatorScreens.ModalAlert,
  AppNavigatorScreens.PurchaseLoginNavigator,
  AppNavigatorScreens.PDF,
  AppNavigatorScreens.VideoDetail,
  'VideoPlayer',
];

/**
 * Stands in for the real screens. Pushing VideoPlayer draws "opened VideoPlayer", while the params
 * are read from the route that currentRoute returns.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`opened ${route.name}`}</Text>;
}

const Stack = createStackNavigator();

/**
 * Call it once per test and keep the result. Each call defines new App and Providers components,
 * so rendering the App of a second call remounts the tree and loses its state instead of updating
 * it.
 */
export function createContentWorld(world: ContentWorld = {}) {
  const sheet = createMemoryActionSheet();
  const tabs = world.tabs ?? [];
  const collections = world.collections ?? [];
  const videos = world.videos ?? [];
  // Holds just the members listed here. The cast silences the type checker about the rest, so a
  // piece that begins to read another member finds undefined until it is added.
  const content = {
    loading: world.loading ?? false,
    tabs,
    videos,
    collections,
    getTabById: lookupIn(tabs, indexBy(tabs, 'TabId')),
    getCollectionById: lookupIn(collections, indexBy(collections, 'TabId')),
    getVideoById: lookupIn(videos, indexBy(videos, 'VideoId')),
    // Null, undefined and empty text give an empty string. Other text gives its translation, or
    // itself when the table or the entry is absent.
    convertLocalization: (text: string | null | undefined) => (text ? (world.translations?.[text] ?? text) : ''),
  } as unknown as ContentContextValue;
  // isLoggedIn follows from user, so the two cannot disagree within a world.
  const auth = { user: world.user, isLoggedIn: Boolean(world.user) } as unknown as AuthContextValue;
  const member = {
    uniqueWatchedItems: world.watched ?? [],
    // By default nothing is favourited or on the watchlist, and the four list requests resolve to
    // true without changing these answers. A test that needs a state change has to supply its own
    // functions.
    isContentFavourited: () => false,
    isContentWatchlisted: () => false,
    putFavouritesRequest: async () => true,
    deleteFavouritesRequest: async () => true,
    putWatchlistRequest: async () => true,
    deleteWatchlistRequest: async () => true,
    putEventsRequest: async () => {},
    ...world.member,
  } as unknown as AuthContentContextValue;
  // No download action exists unless the test gives it, so a piece that calls one needs it in
  // world.downloads.
  const downloads = (world.downloads ?? {}) as unknown as DownloadsContextValue;
  const appProperties = world.appProperties ?? {};
  // Made outside Providers so that each render passes the same store to SettingsProvider, and
  // settings outlast a remount within one world.
  const store = createMemoryStore();

  // The fixed frame of 390 by 844 and the zero insets spare the tree any measuring of a real
  // device, so layout that depends on them is the same on each run.
  function Providers({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
        <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
          <EnvironmentProvider
            config={testEnvironmentVars()}
            storage={createMemoryStore()}
            secureStorage={createMemorySecureStore()}
          >
            <NetworkContext.Provider value={{ isConnected: world.isConnected }}>
              <AppPropertiesContext.Provider
                value={{ appPropertiesLoading: false, appProperties, refetchAppProperties: () => {} }}
              >
                <AuthContext.Provider value={auth}>
                  <ContentContext.Provider value={content}>
                    <AuthContentContext.Provider value={member}>
                      <DesignContext.Provider
                        value={{ d: getDesignProperties(appProperties), isDarkMode: false, fonts: TYPOGRAPHY }}
                      >
                        <SettingsProvider store={store}>
                          <DownloadsContext.Provider value={downloads}>
                            <ActionSheetProvider actionSheet={sheet}>{children}</ActionSheetProvider>
                          </DownloadsContext.Provider>
                        </SettingsProvider>
                      </DesignContext.Provider>
                    </AuthContentContext.Provider>
                  </ContentContext.Provider>
                </AuthContext.Provider>
              </AppPropertiesContext.Provider>
            </NetworkContext.Provider>
          </EnvironmentProvider>
        </SafeAreaInsetsContext.Provider>
      </SafeAreaFrameContext.Provider>
    );
  }

  /** The element under test as the first screen of a root stack that also holds the routes it opens. */
  function App({ children }: { children?: ReactNode }) {
    // The providers sit outside the navigation container, so Home and the routes pushed over it
    // read the same contexts. Home comes first in the stack and is therefore the initial route. It
    // takes a render callback because the children are an element, not a component.
    return (
      <Providers>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home">{() => children}</Stack.Screen>
            {OPENED.map((name) => (
              <Stack.Screen key={name} name={name} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Providers>
    );
  }

  // The sheet is the very object given to ActionSheetProvider, so a test can work with it
  // directly.
  return { sheet, App, Providers };
}

/**
 * Returns the focused route with its name and params, which lets a test check what a press opened
 * without looking at the screen.
 */
export const currentRoute = () => navigationRef.getCurrentRoute();
