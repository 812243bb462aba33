import { type ComponentType, useEffect } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { enableScreens } from 'react-native-screens';
import { AuthProvider, type NativeUser } from '../accounts';
import { SignInAnnouncer } from '../accounts/screens';
import { AmityAuthProvider } from '../community';
import { CreatePostSheetProvider } from '../community/screens';
import { ActionSheetProvider } from '../components/ActionSheetProvider';
import { AuthContentProvider, askStartupRequests, DataProvider } from '../data';
import { AppPropertiesProvider } from '../foundation/appProperties';
import { DesignProvider } from '../foundation/design';
import { EnvironmentProvider, type SetupEnvDeps, useSetupEnv } from '../foundation/environment';
import { getConnectivityMonitor, NetworkProvider, setConnectivityMonitor, setHttpClient } from '../foundation/network';
import { SettingsProvider } from '../foundation/settings';
import { markStart } from '../foundation/startMarks';
import { getMainStore, readStoredJson, StorageKeys } from '../foundation/storage';
import { tachyonsSetup } from '../foundation/styles';
import { ToastHost } from '../foundation/toasts';
import { DeferredDownloadsProvider } from '../library';
import { Modular, ModularRoot, type ModuleNavigation } from '../modular';
import { appModules, ModuleDataBridge } from '../modules';
import { AppNavigator } from '../navigation/AppNavigator';
import { CustomNavigationContainer } from '../navigation/CustomNavigationContainer';
import { navigationRef } from '../navigation/navigationRef';
import * as platform from '../platform';
import type { KeyValueStore } from '../platform/kv';
import type { SecureStore } from '../platform/secureStore';
import { DeferredAudioPlayerProvider, DeferredVideoPlayerProvider } from '../playback';
import { environmentSources } from './environmentSources';
import { type StartupServices, startDeviceServices } from './startupServices';

let rootModuleLoaded = false;

/**
 * What must exist before any component is drawn, once per process. The entry script runs it
 * as its first step, once the stores have been read in, so that loading this module's code
 * can overlap with reading them.
 */
export function loadRootModule(): void {
  if (rootModuleLoaded) return;
  rootModuleLoaded = true;
  getMainStore();
  enableScreens();
  tachyonsSetup();
  setConnectivityMonitor(platform.connectivity);
  setHttpClient(platform.httpClient);
  Modular.init(appModules);
}

export interface AppDeps extends SetupEnvDeps, StartupServices {
  storage: () => KeyValueStore;
  secureStorage: SecureStore;
}

export interface AppProps {
  /** The signed-in member handed over by a native host, when there is one. */
  user?: NativeUser;
}

export const defaultAppDeps: AppDeps = {
  sources: environmentSources,
  systemAlert: platform.systemAlert,
  errorReporting: platform.errorReporting,
  device: platform.device,
  orientation: platform.orientation,
  socialSdk: platform.socialSdk,
  push: platform.push,
  analytics: platform.analytics,
  storage: getMainStore,
  secureStorage: platform.secureStore,
  // The start-up requests leave while the first render runs; their providers take the answers.
  onEnvironment: (env) => {
    const stored = readStoredJson(getMainStore(), StorageKeys.AppProperties) as { Language?: unknown } | undefined;
    const language = typeof stored?.Language === 'string' ? stored.Language : '';
    askStartupRequests(env, (request) => platform.httpClient.ask(request), language);
  },
};

export function createApp(deps: AppDeps): ComponentType<AppProps> {
  return function App({ user }: AppProps) {
    const { env } = useSetupEnv(deps);

    useEffect(() => {
      if (env) startDeviceServices(env, deps);
    }, [env]);

    // The native launch screen stays up until the environment is valid.
    if (!env) return null;
    markStart('environment');

    // Each provider sits inside the ones it reads: environment, then network, then app
    // properties, which the session needs; the session before the member's content, which
    // the sign-in announcer and the community session need. The navigation container comes
    // inside every data provider, the players inside it; the toasts draw last, inside the
    // catalogue provider that translates them. ARCHITECTURE.md has the whole picture.
    return (
      <SafeAreaProvider>
        <EnvironmentProvider config={env} storage={deps.storage()} secureStorage={deps.secureStorage}>
          <NetworkProvider monitor={getConnectivityMonitor()}>
            <platform.FeatureGateProvider sdkKey={env.STATSIG_API_KEY} user={{ userID: 'a-user' }}>
              <AppPropertiesProvider>
                {/* first, so that modules starting at the next rebuild find their services set */}
                <ModuleDataBridge />
                <ModularRoot />
                <AuthProvider nativeUser={user}>
                  <DataProvider>
                    <AuthContentProvider>
                      <SignInAnnouncer>
                        <AmityAuthProvider>
                          <DesignProvider>
                            <SettingsProvider>
                              <DeferredDownloadsProvider>
                                <GestureHandlerRootView style={{ flex: 1 }}>
                                  <ActionSheetProvider>
                                    <CustomNavigationContainer>
                                      <DeferredAudioPlayerProvider player={platform.audioPlayer}>
                                        <DeferredVideoPlayerProvider
                                          navigation={navigationRef as unknown as ModuleNavigation}
                                        >
                                          <CreatePostSheetProvider>
                                            <AppNavigator />
                                            <ToastHost />
                                          </CreatePostSheetProvider>
                                        </DeferredVideoPlayerProvider>
                                      </DeferredAudioPlayerProvider>
                                    </CustomNavigationContainer>
                                  </ActionSheetProvider>
                                </GestureHandlerRootView>
                              </DeferredDownloadsProvider>
                            </SettingsProvider>
                          </DesignProvider>
                        </AmityAuthProvider>
                      </SignInAnnouncer>
                    </AuthContentProvider>
                  </DataProvider>
                </AuthProvider>
              </AppPropertiesProvider>
            </platform.FeatureGateProvider>
          </NetworkProvider>
        </EnvironmentProvider>
      </SafeAreaProvider>
    );
  };
}

/** The root component, wrapped by the error-reporting profiler. */
export const App = platform.errorReporting.wrap(createApp(defaultAppDeps));
export default App;
