import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { DEMO_APP_ID, DEMO_KEYS } from '../../../dev/data/demoApp.ts';
import { AuthContentContext, type AuthContentContextValue, ContentContext, type ContentContextValue } from '../../data';
import { type AppProperties, AppPropertiesProvider, useAppProperties } from '../../foundation/appProperties';
import { DesignProvider } from '../../foundation/design';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { NetworkProvider } from '../../foundation/network';
import { DownloadsContext, type DownloadsContextValue } from '../../library';
import { DrawerNavigationProvider, useDrawerNavigation } from '../../navigation/drawer';
import { LinkingContext } from '../../navigation/itemPress';
import { ModalAlert } from '../../navigation/modalAlert/screens';
import { createMemoryConnectivity } from '../../platform/connectivity';
import { createMemoryDevice } from '../../platform/device';
import { createWebHttpClient } from '../../platform/http';
import { createMemoryStore } from '../../platform/kv';
import { createMemoryLinking } from '../../platform/linking';
import { createMemorySecureStore } from '../../platform/secureStore';
import { createMemorySystemAlert } from '../../platform/systemAlert';
import { type AuthContextValue, AuthProvider, useAuth } from '../AuthProvider';
import { PurchaseLoginNavigator } from '../PurchaseLoginNavigator';
import { AccountServicesProvider } from './accountServices';
import { LoginContainer } from './LoginContainer';

/** Calls an admin route of a stand-in server started by the test, with the tests' admin secret. */
export async function standInAdmin(serverUrl: string, path: string, method = 'GET', body?: unknown) {
  // A given body is sent as JSON; without one, the request has no body at all.
  const response = await fetch(`${serverUrl}/__admin${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-admin-token': process.env.ADMIN_TOKEN ?? '' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Throws at the failing set-up call, for example "admin POST /reset: 500", so the test does not
  // run on with a server in the wrong state.
  if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status}`);
  return response;
}

/**
 * JSON keeps null, so `{ ResetPasswordURL: null }` reaches the server as an explicit null, whereas
 * an undefined value would be dropped.
 */
export const setDemoProperties = (serverUrl: string, properties: Record<string, string | null>) =>
  standInAdmin(serverUrl, `/apps/${DEMO_APP_ID}/properties`, 'POST', { properties });

/**
 * Awaits the reset but passes no response on, so a test hook can return its promise directly.
 */
export const resetDemo = async (serverUrl: string) => {
  await standInAdmin(serverUrl, '/reset', 'POST', { all: true });
};

/** Waits, drawing as it goes, until `check` holds; real requests take real time. */
export async function until(check: () => boolean, what: string, timeoutMs = 10_000) {
  // The check runs before the first pause, so a condition that already holds returns at once.
  // Otherwise it is repeated after pauses of 20 ms until more than `timeoutMs` has passed.
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    // The pause sits inside `act` so that state updates arriving meanwhile are drawn before the
    // next check.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/**
 * Created once at module level; a navigator made during a render would be a new component type
 * each time and lose its routes.
 */
const Root = createStackNavigator();
// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
const AlertScreen = ModalAlert as ComponentType<any>;

/** What a test can see of the app around the sign-in screens. */
export interface AccountWorld {
  /**
   * A function, like the other readers here, because the session changes after the render and a
   * stored value would go stale.
   */
  auth: () => AuthContextValue;
  /** The session is restored and the app properties are in. */
  ready: () => boolean;
  /**
   * Also false before the drawer context has been seen.
   */
  drawerOpen: () => boolean;
  openDrawer: () => void;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
  /** Route names of the root stack and, when open, of the sign-in stack. */
  routes: () => { root: string[]; signIn: string[] };
  systemAlert: ReturnType<typeof createMemorySystemAlert>;
  linking: ReturnType<typeof createMemoryLinking>;
  storage: ReturnType<typeof createMemoryStore>;
  secureStorage: ReturnType<typeof createMemorySecureStore>;
  resetNotificationsCalls: () => number;
}

function Home() {
  return <Text>Home</Text>;
}

/**
 * The route is named "Embedded" and not "Login", which is how `LoginScreen` knows that it has no
 * sign-in stack to close.
 */
function Embedded() {
  return <LoginContainer showBackButton={false} showCloseButton={false} />;
}

/**
 * The account screens in the provider tree they run in, against a stand-in server: the real
 * session, app properties, design and alert; the member's content and downloads stand empty.
 * The root stack starts on "Home" (or "Embedded", a locked screen showing the sign-in view).
 */
export function renderAccountApp(serverUrl: string, options: { start?: 'Home' | 'Embedded'; os?: string } = {}) {
  // Every base address leads to the same server under its own path, so a fault can be aimed at one
  // service, as with `/passport/users/passport`.
  const config = testEnvironmentVars({
    APP_ID: DEMO_APP_ID,
    AUTH_API_KEY: DEMO_KEYS.auth,
    CONTENT_API_KEY: DEMO_KEYS.content,
    PASSPORT_API_KEY: DEMO_KEYS.passport,
    BASE_CONTENT_URL: `${serverUrl}/content`,
    BASE_AUTH_URL: `${serverUrl}/customer`,
    BASE_PASSPORT_URL: `${serverUrl}/passport`,
    BASE_TRANSLATION_URL: `${serverUrl}/content/translations`,
    LEGAL_URL: `${serverUrl}/legal/${DEMO_APP_ID}`,
    IS_DEV: true,
  });
  // Made anew for each call, so no stored session or password passes from one test to the next.
  // The same objects go into the tree and the returned handle, so a test reads what the app wrote.
  const storage = createMemoryStore();
  const secureStorage = createMemorySecureStore();
  const systemAlert = createMemorySystemAlert();
  const linking = createMemoryLinking();
  const device = createMemoryDevice({ os: options.os ?? 'ios', bundleId: 'app.cinavo.demo' });
  const navigation = createNavigationContainerRef<ParamListBase>();
  let resets = 0;
  // Only the one function the tests count is there, hence the cast; any other member read from
  // this context is undefined.
  const authContent = { resetNotifications: () => resets++ } as unknown as AuthContentContextValue;
  const content = {
    collections: [],
    getCollectionById: () => undefined,
    // Hands the key back as its own translation, so tests can search for "Email" or "Continue" as
    // the screens write them; null and undefined become an empty text.
    convertLocalization: (text: string | null | undefined) => text ?? '',
  } as unknown as ContentContextValue;
  // Filled by `Probe` and read by the handle; its fields stay undefined until `Probe` has
  // rendered.
  const seen: {
    auth?: AuthContextValue;
    drawer?: ReturnType<typeof useDrawerNavigation>;
    properties?: AppProperties;
  } = {};

  // Has to sit below the auth, app properties and drawer providers whose hooks it calls. A change
  // in any of these contexts renders it again, which refreshes `seen`.
  function Probe() {
    seen.auth = useAuth();
    seen.drawer = useDrawerNavigation();
    seen.properties = useAppProperties().appProperties;
    return null;
  }

  // The initial metrics give the safe area a size from the start, as there is no real device to
  // measure in a test.
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: zeroInsets }}>
      <EnvironmentProvider config={config} storage={storage} secureStorage={secureStorage}>
        <NetworkProvider monitor={createMemoryConnectivity()} httpClient={createWebHttpClient()}>
          <AppPropertiesProvider>
            <AuthProvider>
              <ContentContext.Provider value={content}>
                <AuthContentContext.Provider value={authContent}>
                  <DesignProvider>
                    <DownloadsContext.Provider value={{} as DownloadsContextValue}>
                      <LinkingContext.Provider value={linking}>
                        <AccountServicesProvider services={{ device, systemAlert }}>
                          <NavigationContainer ref={navigation}>
                            <DrawerNavigationProvider>
                              <Probe />
                              <Root.Navigator
                                initialRouteName={options.start ?? 'Home'}
                                screenOptions={{ headerShown: false }}
                              >
                                <Root.Screen name="Home" component={Home} />
                                <Root.Screen name="Embedded" component={Embedded} />
                                <Root.Screen name="PurchaseLoginNavigator" component={PurchaseLoginNavigator} />
                                <Root.Screen
                                  name="ModalAlert"
                                  component={AlertScreen}
                                  options={{ presentation: 'transparentModal' }}
                                />
                              </Root.Navigator>
                            </DrawerNavigationProvider>
                          </NavigationContainer>
                        </AccountServicesProvider>
                      </LinkingContext.Provider>
                    </DownloadsContext.Provider>
                  </DesignProvider>
                </AuthContentContext.Provider>
              </ContentContext.Provider>
            </AuthProvider>
          </AppPropertiesProvider>
        </NetworkProvider>
      </EnvironmentProvider>
    </SafeAreaProvider>,
  );

  const world: AccountWorld = {
    // The type promises a value, but there is none before `Probe` has rendered, so wait for
    // `ready` first.
    auth: () => seen.auth!,
    // Comparing with false, rather than negating, keeps this false while no session has been seen
    // at all.
    ready: () => seen.auth?.isLoading === false && seen.properties !== undefined,
    drawerOpen: () => seen.drawer?.isOpen ?? false,
    // Inside `act`, so the open drawer is in place when the call returns.
    openDrawer: () => act(() => seen.drawer?.openDrawer()),
    navigation,
    // Gives empty lists where there is no state yet: `root` before the container is ready,
    // `signIn` while its stack is closed or not yet mounted. With the form open over Home, the
    // result is Home and PurchaseLoginNavigator in `root`, and Login in `signIn`.
    routes: () => {
      const state = navigation.getRootState();
      const root = state?.routes.map((route) => route.name) ?? [];
      const signIn = state?.routes.find((route) => route.name === 'PurchaseLoginNavigator')?.state;
      return { root, signIn: signIn?.routes.map((route) => route.name) ?? [] };
    },
    systemAlert,
    linking,
    storage,
    secureStorage,
    // Reads the counter at the time of the call; a plain number copied here would stay 0.
    resetNotificationsCalls: () => resets,
  };
  return world;
}

/**
 * May stand below its use, because `renderAccountApp` is called only after the module has loaded.
 */
const zeroInsets = { top: 0, left: 0, right: 0, bottom: 0 };

/** Opens the sign-in stack as every caller in the app does. */
export function openSignIn(world: AccountWorld, screen = 'Login', params: object = { showBackButton: false }) {
  // The nested form names the route inside the stack and hands it `params`, where `LoginContainer`
  // looks up `showBackButton` when it gets no such prop.
  act(() => world.navigation.navigate('PurchaseLoginNavigator', { screen, params }));
}
