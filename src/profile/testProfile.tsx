/*
 * Supplies what a profile screen needs in a test: memory versions of the platform services, a nest
 * of context providers and a small navigation stack. A test describes its situation in a
 * ProfileWorld, and the providers fill in defaults for what it leaves out. The same services
 * object goes to the providers and stays with the test, which can then inspect what a screen did
 * with it. profileStack is separate from the providers, so its Root has to be drawn inside them
 * when the screen reads those contexts.
 */
import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, createRef, type ReactNode, useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AuthContext, type AuthContextValue, type User } from '../accounts';
import { AmityAuthContext, type AmityAuthContextValue } from '../community';
import {
  AuthContentContext,
  type AuthContentContextValue,
  buildNavMenu,
  ContentContext,
  type ContentContextValue,
} from '../data';
import { type AppProperties, AppPropertiesContext } from '../foundation/appProperties';
import type { Tab } from '../foundation/content';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { EnvironmentProvider, type EnvironmentVars } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { NetworkContext } from '../foundation/network';
import { SettingsProvider } from '../foundation/settings';
import { DownloadsContext, type DownloadsContextValue } from '../library';
import { createMemoryImagePicker } from '../platform/imagePicker';
import { createMemoryStore, type KeyValueStore } from '../platform/kv';
import { createMemoryLinking } from '../platform/linking';
import { createMemoryNotifications } from '../platform/localNotifications';
import { createStandInPush } from '../platform/push';
import { createMemorySecureStore } from '../platform/secureStore';
import { createMemorySocialCloud } from '../platform/socialCloud';
import { createMemorySystemAlert } from '../platform/systemAlert';
import { createMemoryUpdateInstaller } from '../platform/updates';
import { ProfileServicesProvider } from './ProfileServices';

/**
 * Each call makes new services, so nothing recorded in one test reaches another. The os argument
 * lets a test draw the screens as on a different platform.
 */
export function createProfileServices(os = 'ios') {
  return {
    push: createStandInPush(),
    imagePicker: createMemoryImagePicker(),
    socialCloud: createMemorySocialCloud(),
    device: { os, getReadableVersion: () => '3.6.41 (341)', getBuildNumber: () => '341' },
    systemAlert: createMemorySystemAlert(),
    linking: createMemoryLinking(),
    localNotifications: createMemoryNotifications(),
    // An update host with nothing published: the version row's check stays on the memory twins.
    updates: {
      installer: createMemoryUpdateInstaller(0),
      // Answers each request with 404 and never touches the network.
      fetch: async () => new Response('{}', { status: 404 }),
      updatesBaseUrl: 'https://updates.test',
    },
  };
}
/**
 * Taken from the factory itself, so tests keep the memory versions' own types, with any extra
 * members these offer beyond the platform interfaces.
 */
export type TestProfileServices = ReturnType<typeof createProfileServices>;

/**
 * Everything is optional, and an empty world is a signed-out member with no tabs and no
 * properties. The Partial fields are laid over the defaults one field at a time.
 */
export interface ProfileWorld {
  appProperties?: AppProperties;
  /**
   * Giving a user is enough to be signed in; auth is for changing single fields after that.
   */
  user?: User;
  auth?: Partial<AuthContextValue>;
  authContent?: Partial<AuthContentContextValue>;
  amity?: Partial<AmityAuthContextValue>;
  content?: Partial<ContentContextValue>;
  tabs?: Tab[];
  downloads?: Partial<DownloadsContextValue>;
  env?: Partial<EnvironmentVars>;
  /**
   * Pass a store to fill it beforehand, to read it afterwards or to keep it across two separate
   * renders. Otherwise a new memory store is used.
   */
  storage?: KeyValueStore;
  settingsStore?: KeyValueStore;
  /**
   * Maps a source text to the text to show; one without an entry appears unchanged.
   */
  translations?: Record<string, string>;
}

/**
 * Apart from the environment and the stores, the values are rebuilt from world on each draw, so
 * drawing again with another world changes what the screens see.
 */
export function ProfileWorldProviders({
  world,
  services,
  children,
}: {
  world: ProfileWorld;
  services: TestProfileServices;
  children?: ReactNode;
}) {
  // Made once: a new environment or store on every draw would start the screens afresh.
  const [config] = useState(() => testEnvironmentVars(world.env));
  // The initializer runs on the first draw only, so a different store in a later world is ignored
  // until the providers are mounted again. The same holds for the settings store below.
  const [storage] = useState(() => world.storage ?? createMemoryStore());
  const [settingsStore] = useState(() => world.settingsStore ?? createMemoryStore());
  const [secureStorage] = useState(() => createMemorySecureStore());
  const tabs = world.tabs ?? [];
  // The casts here and below let the objects carry just some of the fields their types demand; a
  // field not listed is undefined unless the world gives it. The world's part is spread last and
  // wins. Overriding content.tabs alone leaves navMenu and getTabById on world.tabs, so tabs
  // normally belong in world.tabs.
  const content = {
    tabs,
    navMenu: buildNavMenu(tabs),
    hasCommunity: false,
    // The id is turned into a number first, so '7' and 7 both find the tab whose TabId is 7.
    getTabById: (id: unknown) => tabs.find((tab) => tab.TabId === Number(id)),
    getVideoById: () => undefined,
    getCollectionById: () => undefined,
    // Null, undefined and empty text give an empty string. A translation that is itself empty is
    // kept, because ?? replaces only null and undefined.
    convertLocalization: (text: string | null | undefined) => (text ? (world.translations?.[text] ?? text) : ''),
    ...world.content,
  } as unknown as ContentContextValue;
  // isLoggedIn follows from the user, but world.auth can still override it, for instance to test a
  // member who is signed in without a loaded user.
  const auth = {
    user: world.user,
    isLoggedIn: Boolean(world.user),
    hasPreviewModulesAccess: false,
    logout: () => {},
    ...world.auth,
  } as unknown as AuthContextValue;
  // No events, no notifications and nothing loading; the functions do nothing, so a test that
  // cares about a call passes its own mock.
  const authContent = {
    userEvents: [],
    notifications: [],
    unreadNotifications: [],
    notificationsLoading: false,
    getNotificationsRequest: async () => {},
    readAppNotifications: () => {},
    resetNotifications: () => {},
    ...world.authContent,
  } as unknown as AuthContentContextValue;
  // The community sign-in starts as failed, with no avatar. A test for a connected member has to
  // give its own authState.
  const amity = {
    authState: { state: 'failed' },
    doLogin: async () => {},
    avatar: undefined,
    setAvatar: () => {},
    avatarLoading: false,
    ...world.amity,
  } as unknown as AmityAuthContextValue;
  // Deleting resolves at once without doing anything, so code that waits for it can carry on.
  const downloads = { deleteAllDownloads: async () => {}, ...world.downloads } as unknown as DownloadsContextValue;
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 400, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <EnvironmentProvider config={config} storage={storage} secureStorage={secureStorage}>
          <AppPropertiesContext.Provider
            value={{
              appPropertiesLoading: false,
              appProperties: world.appProperties ?? {},
              refetchAppProperties: () => {},
            }}
          >
            <AuthContext.Provider value={auth}>
              <ContentContext.Provider value={content}>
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
                        <NetworkContext.Provider value={{ isConnected: true }}>
                          <SettingsProvider store={settingsStore}>
                            <ProfileServicesProvider services={services}>{children}</ProfileServicesProvider>
                          </SettingsProvider>
                        </NetworkContext.Provider>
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
 * Made once at module level. Creating the navigator during a draw would give new component types
 * each time, and React would mount the screens again.
 */
const Stack = createStackNavigator();

/** Shows the route a screen navigated to and its params, where a test can read them. */
function RouteEcho({ route }: { route: { name: string; params?: unknown } }) {
  // A route opened without params prints {}. Opening MyLists at the audio downloads reads: route
  // MyLists {"initialPage":"audioDownloads"}.
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** The screen under test as the first route of a stack whose other routes echo what they were opened with. */
export function profileStack(screen: ComponentType, otherRoutes: string[], initialParams?: object) {
  // The ref is empty until Root has been drawn; after that a test can navigate or read the current
  // route through it.
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  // Each call of profileStack creates a new Root type, so call it once per test and outside any
  // draw; a second Root in the same place would lose the navigation state.
  function Root() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Under test" component={screen} initialParams={initialParams} />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteEcho} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return { Root, navigationRef };
}
