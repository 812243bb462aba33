/*
 * Builds the provider tree that playback components need under test, with in-memory stores and
 * fixed context values in place of the app's real ones. A test describes its case as a
 * PlaybackWorld; PlaybackFrame turns that into context values, fills in defaults for what is left
 * out, and mounts the children as the first screen of a real stack navigator. When the code under
 * test navigates to a listed route, Opened prints the route as text, so a test can assert on
 * navigation by reading the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AuthContext, type AuthContextValue, type User } from '../accounts';
import { ActionSheetProvider } from '../components/ActionSheetProvider';
import { ContentContext, type ContentContextValue } from '../data';
import { type AppProperties, AppPropertiesContext } from '../foundation/appProperties';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { EnvironmentProvider } from '../foundation/environment';
import { testEnvironmentVars } from '../foundation/environment/testEnvironment';
import { SettingsProvider } from '../foundation/settings';
import { DownloadsContext, type DownloadsContextValue } from '../library';
import type { ActionSheet } from '../platform/actionSheet';
import { createMemoryStore } from '../platform/kv';
import { createMemorySecureStore } from '../platform/secureStore';
import { type PlaybackServices, PlaybackServicesProvider } from './playbackServices';

export interface PlaybackWorld {
  /**
   * Login follows from this alone: with a user isLoggedIn is true, without one it is false and the
   * user is undefined.
   */
  user?: User;
  appProperties?: AppProperties;
  actionSheet?: ActionSheet;
  /**
   * Merged member by member over the defaults in PlaybackFrame, so a test gives just the members
   * it cares about.
   */
  downloads?: Partial<DownloadsContextValue>;
  /**
   * Handed on without merging; an omitted value becomes an empty object.
   */
  services?: Partial<PlaybackServices>;
  /** Wraps the screens, inside the navigation container: the audio provider, say. */
  around?: (children: ReactNode) => ReactNode;
}

/**
 * Created once at module level, because a navigator made during render would be a new component
 * type each time and React would remount the screens, losing their state.
 */
const Stack = createStackNavigator();

/** Shows which root route a test's screen opened, with its parameters. */
function Opened({ route }: { route: { name: string; params?: unknown } }) {
  // The fallback to null keeps the text predictable: opening PDF with { id: 3 } prints `opened PDF
  // {"id":3}`, and with no parameters `opened PDF null`.
  return <Text>{`opened ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * The providers of the playback pieces, holding what the test gives them, around a stack whose
 * first screen is `children` and whose other routes show their name and parameters.
 */
export function PlaybackFrame({ world, children }: { world: PlaybackWorld; children: ReactNode }) {
  // The cast hides the missing members from the compiler: a component that reads anything beyond
  // these two gets undefined at run time.
  const content = {
    convertLocalization: (text: string | null | undefined) => text ?? '',
    // Every lookup misses, so components take their path for unknown content.
    getContentById: () => undefined,
  } as unknown as ContentContextValue;
  const auth = { user: world.user, isLoggedIn: Boolean(world.user), password: '' } as unknown as AuthContextValue;
  // The defaults describe a device with nothing downloaded, and actions that do nothing. The
  // spread comes last so the test's members win; a key explicitly set to undefined also replaces
  // its default.
  const downloads: DownloadsContextValue = {
    downloadedCollections: [],
    downloadedAudios: [],
    downloadedVideos: [],
    isDownloadedVideo: () => false,
    deleteAllDownloads: async () => undefined,
    downloadCollection: async () => undefined,
    getCollectionDownloadProgress: () => 0,
    downloadCircuitAudio: () => undefined,
    fetchCollectionItems: async () => [],
    activeDownloadTasks: {},
    downloadItem: () => undefined,
    cancelDownload: () => undefined,
    deleteDownloadedItem: async () => undefined,
    // The members are independent: overriding isDownloadedAudio to return true still leaves this
    // at 'notDownloaded' and downloadedAudios empty, so override together those that must agree.
    fetchDownloadState: () => 'notDownloaded',
    isDownloadedAudio: () => false,
    getDownloadedVideoUrl: () => undefined,
    getDownloadFilePath: () => '/documents',
    ...world.downloads,
  };
  // Home comes first and is therefore the initial route. It uses a render callback so that new
  // children reach the mounted screen. A route the tested code opens must be in the name list, or
  // the navigation goes unhandled and no text appears.
  const screens = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home">{() => children}</Stack.Screen>
        {['ModalAlert', 'AudioPlayer', 'PDF', 'PurchaseLoginNavigator', 'VideoDetail', 'ContentNavigator'].map(
          (name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ),
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
  // The `around` function receives the element that already contains NavigationContainer, so what
  // it adds sits outside the container yet can read all the contexts provided here.
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
        <EnvironmentProvider
          config={testEnvironmentVars({ APP_ID: 'DemoApp', BASE_STORAGE_URL: 'https://storage.test' })}
          storage={createMemoryStore()}
          secureStorage={createMemorySecureStore()}
        >
          <AppPropertiesContext.Provider
            value={{
              appPropertiesLoading: false,
              appProperties: world.appProperties ?? {},
              // Loading is fixed at false and refetching does nothing, so the properties are there
              // from the first render and change only through `world`.
              refetchAppProperties: () => {},
            }}
          >
            <AuthContext.Provider value={auth}>
              <ContentContext.Provider value={content}>
                <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
                  <SettingsProvider store={createMemoryStore()}>
                    <DownloadsContext.Provider value={downloads}>
                      <ActionSheetProvider actionSheet={world.actionSheet}>
                        <PlaybackServicesProvider services={world.services ?? {}}>
                          {world.around ? world.around(screens) : screens}
                        </PlaybackServicesProvider>
                      </ActionSheetProvider>
                    </DownloadsContext.Provider>
                  </SettingsProvider>
                </DesignContext.Provider>
              </ContentContext.Provider>
            </AuthContext.Provider>
          </AppPropertiesContext.Provider>
        </EnvironmentProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
