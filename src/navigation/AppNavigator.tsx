/*
 * Runs the app's start-up and then draws the root stack. The hooks load content, session, version
 * gate and updates side by side; `latch` turns true once the preload is done, and the stack
 * appears when the session has also stopped loading. On that first draw the route, gate and
 * onboarding choice are frozen in a ref, so later changes in login or properties do not move the
 * start. If there are no app properties and asking for them failed, an error screen with a retry
 * is drawn instead.
 */
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
  TransitionPresets,
} from '@react-navigation/stack';
import { startTransition, useEffect, useMemo, useRef, useState } from 'react';
import { useAuth } from '../accounts';
import { getHasLoggedInThisCycle, useAmityAuth } from '../community';
import {
  modalHeaderLayout,
  modalNavigatorLayout,
  modalScreenLayout,
  navigatorLayout,
  screenLayout,
} from '../components/ScreenLayout';
import { useContent } from '../data';
import { useAppProperties } from '../foundation/appProperties';
import { useEnvironment } from '../foundation/environment';
import { markFirstScreenUp } from '../foundation/firstScreen';
import { useSettings } from '../foundation/settings';
import { useDailyForegroundCheck, useStatusBarStyle } from '../foundation/shell';
import { markStart } from '../foundation/startMarks';
import { modularFramework, Triggers, useModules } from '../modular';
import * as platform from '../platform';
import type { DeviceInfo } from '../platform/device';
import type { LaunchScreen } from '../platform/launchScreen';
import type { PushService } from '../platform/push';
import { useDeepLinking } from './deepLinks';
import { DrawerNavigationProvider } from './drawer';
import { Fallback } from './Fallback';
import { usePreloadData } from './preload';
import {
  type FirstRoute,
  firstRoute,
  pluginRoutes,
  rootScreens,
  StartupErrorScreen,
  usePushLogin,
  type VersionGate,
  versionGate,
} from './root';
import { AppNavigatorScreens } from './routes';
import { useCodePush, useOnInstallIdle, useStartupUpdateAttempt } from './updates';

/**
 * The platform parts the start-up uses, taken as a prop so that a caller can replace them
 * together; `defaultServices` fills in when none are given.
 */
export interface RootServices {
  device: DeviceInfo;
  push: PushService;
  launchScreen: LaunchScreen;
}

const defaultServices: RootServices = {
  device: platform.device,
  push: platform.push,
  launchScreen: platform.launchScreen,
};

const Stack = createStackNavigator();

/**
 * Passed as the navigator's own screenOptions, so it applies in each group unless the group
 * overrides it, as `sheetGroup` does for the gesture.
 */
const noHeader: StackNavigationOptions = { headerShown: false, gestureEnabled: false };
const modalGroup: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
};
const sheetGroup: StackNavigationOptions = { ...TransitionPresets.ModalPresentationIOS, gestureEnabled: true };
const modalAlertOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  cardStyleInterpolator: CardStyleInterpolators.forFadeFromCenter,
};

/**
 * What the first draw decided. It is kept whole because the three values belong together: the
 * route was chosen from this gate and this onboarding flag.
 */
interface FirstDraw {
  route: FirstRoute;
  gate: VersionGate;
  showOnboarding: boolean;
}

/** The root stack: nothing is drawn until the content is preloaded and the session restored. */
export function AppNavigator({ services = defaultServices }: { services?: RootServices }) {
  const { storage } = useEnvironment();
  const { deleteSavedFilters } = useSettings();
  const { appProperties, appPropertiesError, refetchAppProperties } = useAppProperties();
  const { convertLocalization, hasCommunity } = useContent();
  const { isLoggedIn, isLoading, isSessionReady, user, refetchUser } = useAuth();
  const { doLogin } = useAmityAuth();
  const { screens } = useModules();
  const { installUpdate, installStatus } = useCodePush();
  const preloaded = usePreloadData();
  // Goes from false to true once and is not reset, so a later change in `preloaded` does not take
  // the stack away.
  const [latch, setLatch] = useState(false);
  const [isEmulator, setIsEmulator] = useState(false);
  // A ref rather than state: it is filled during render, just before its first use, and setting it
  // must not cause another render.
  const firstDraw = useRef<FirstDraw | undefined>(undefined);

  // biome-ignore lint/correctness/useExhaustiveDependencies: saved filters never survive a restart
  useEffect(() => {
    deleteSavedFilters();
    // The flag starts as false and stays so if the question fails, so the version gate treats an
    // unknown device as a real one.
    void services.device.isEmulator().then(setIsEmulator, () => undefined);
  }, []);

  // After the stored session has been renewed: the community token is asked for with its passport.
  useEffect(() => {
    // Three conditions must hold: the session is ready, the content has a community, and the store
    // says there was a login in this cycle. The effect runs again when one of its inputs changes,
    // so the order in which they become true does not matter.
    if (isSessionReady && hasCommunity && getHasLoggedInThisCycle(storage)) void doLogin();
  }, [isSessionReady, hasCommunity, doLogin, storage]);

  const updateFinished = useStartupUpdateAttempt({ installUpdate, storage, appVersion: services.device.getVersion() });
  useStatusBarStyle(
    typeof appProperties?.NavBarBackgroundHEX === 'string' ? appProperties.NavBarBackgroundHEX : undefined,
  );
  useDailyForegroundCheck({ store: storage, isLoggedIn, refetchUser });
  usePushLogin(user, services.push);

  // The first route is the largest render of the start: drawn as a transition, React renders
  // it in slices that leave the page free between them instead of in one long task.
  useEffect(() => {
    if (preloaded && !latch) startTransition(() => setLatch(true));
  }, [preloaded, latch]);

  // Computed anew on each render, so it follows the app properties and the emulator answer as they
  // arrive. An `os` other than 'android' is judged by the iOS rules. Link handling uses this
  // current value, while the stack uses the one frozen at the first draw.
  const gateNow = versionGate(
    appProperties,
    services.device.os === 'android' ? 'android' : 'ios',
    services.device.getVersion(),
    isEmulator,
  );
  // A link must not open the app past the screen that requires an update: it waits instead.
  const { pendingLink } = useDeepLinking({
    ready: latch && !isLoading && gateNow.meetsMinimumRequiredAppVersion,
    updateFinished,
    push: services.push,
  });

  useOnInstallIdle(
    latch && !isLoading,
    installStatus,
    () => {
      // Modules hear of the boot through this event, which is emitted before the launch screen is
      // hidden here.
      modularFramework.eventBus.emit(Triggers.onBoot);
      services.launchScreen.hide();
      markFirstScreenUp();
    },
    // in the commit that draws the first route, so the route shows in that commit's first frame
    // rather than a frame later, under the launch screen until then
    () => {
      markStart('launch-screen-hidden');
      services.launchScreen.hide();
    },
  );

  // Memoized so that the list of plug-in routes is rebuilt only when `screens` changes, not on
  // each of the many renders of the start-up.
  const pluginScreens = useMemo(() => pluginRoutes(screens, Fallback), [screens]);

  // With nothing stored and no answer there is nothing to start with; waiting silently would
  // leave the launch screen up for good.
  const cannotStart = !latch && !appProperties && appPropertiesError !== undefined;
  // The idle hook above is waiting for `latch`, which is still false here, so this path must hide
  // the launch screen and mark the first screen itself. With stored properties and a failed
  // request, `cannotStart` is false and the start goes on. A retry that brings properties makes it
  // false again.
  useEffect(() => {
    if (!cannotStart) return;
    services.launchScreen.hide();
    markFirstScreenUp();
  }, [cannotStart, services.launchScreen]);

  if (cannotStart) return <StartupErrorScreen onRetry={refetchAppProperties} translate={convertLocalization} />;
  // These returns stand below the hooks because React needs the same hooks in the same order on
  // each render. If `isLoading` became true again later, the stack would unmount, but `firstDraw`
  // would survive and the stack would come back with the same initial route.
  if (!latch || isLoading) return null;

  if (!firstDraw.current) {
    markStart('first-route');
    // A user who is not logged in sees onboarding unless the property is exactly the text '1':
    // logged out with '1' gives false, logged out with '0' or no property gives true, and logged
    // in gives false either way.
    const showOnboarding = !isLoggedIn && appProperties?.NoAccountFeatures !== '1';
    // The choice also depends on whether a link is waiting at this moment; a link that arrives
    // later does not change the initial route.
    firstDraw.current = {
      gate: gateNow,
      showOnboarding,
      route: firstRoute(gateNow, showOnboarding, pendingLink !== undefined),
    };
  }
  // Read from the ref, not from `gateNow`, so the Update screen's initial params match the gate
  // that chose the route.
  const { route, gate, showOnboarding } = firstDraw.current;

  return (
    <DrawerNavigationProvider>
      <Stack.Navigator initialRouteName={route} screenOptions={noHeader} screenLayout={screenLayout}>
        <Stack.Group>
          <Stack.Screen name={AppNavigatorScreens.Onboarding} component={rootScreens.Onboarding!} />
          <Stack.Screen
            name={AppNavigatorScreens.Update}
            component={rootScreens.Update!}
            initialParams={{ ...gate, showOnboarding }}
          />
          <Stack.Screen name={AppNavigatorScreens.MainTab} component={rootScreens.MainTab!} layout={navigatorLayout} />
          <Stack.Screen
            name={AppNavigatorScreens.ContentNavigator}
            component={rootScreens.ContentNavigator!}
            layout={navigatorLayout}
          />
          <Stack.Screen
            name={AppNavigatorScreens.ModalAlert}
            component={rootScreens.ModalAlert!}
            options={modalAlertOptions}
          />
        </Stack.Group>
        <Stack.Group screenOptions={modalGroup} screenLayout={modalScreenLayout}>
          <Stack.Screen
            name={AppNavigatorScreens.PurchaseLoginNavigator}
            component={rootScreens.PurchaseLoginNavigator!}
            layout={modalNavigatorLayout}
          />
          <Stack.Screen
            name={AppNavigatorScreens.VideoDetail}
            component={rootScreens.VideoDetail!}
            getId={({ params }) => (params as { itemId?: string } | undefined)?.itemId}
          />
          <Stack.Screen name={AppNavigatorScreens.PDF} component={rootScreens.PDF!} />
          <Stack.Screen
            name={AppNavigatorScreens.Notifications}
            component={rootScreens.Notifications!}
            layout={modalHeaderLayout(convertLocalization('Notifications'))}
          />
          <Stack.Screen
            name={AppNavigatorScreens.Search}
            component={rootScreens.ContentNavigator!}
            initialParams={{ initialRouteTab: 'Search' }}
            layout={modalHeaderLayout(convertLocalization('Search'), { holdsNavigator: true })}
          />
          <Stack.Screen
            name={AppNavigatorScreens.Filter}
            component={rootScreens.ContentNavigator!}
            initialParams={{ initialRouteTab: 'Filter' }}
            layout={modalHeaderLayout(convertLocalization('Search'), { holdsNavigator: true })}
          />
          <Stack.Screen name={AppNavigatorScreens.VideoPlayer} component={rootScreens.VideoPlayer!} />
          <Stack.Screen
            name={AppNavigatorScreens.Circuit}
            component={rootScreens.Circuit!}
            layout={modalNavigatorLayout}
          />
        </Stack.Group>
        <Stack.Group screenOptions={sheetGroup} screenLayout={modalScreenLayout}>
          <Stack.Screen name={AppNavigatorScreens.AudioPlayer} component={rootScreens.AudioPlayer!} />
          <Stack.Screen name={AppNavigatorScreens.CalendarSchedule} component={rootScreens.CalendarSchedule!} />
          <Stack.Screen name={AppNavigatorScreens.CalendarWatched} component={rootScreens.CalendarWatched!} />
          <Stack.Screen name={AppNavigatorScreens.AddToPlaylist} component={rootScreens.AddToPlaylist!} />
          <Stack.Screen name={AppNavigatorScreens.FilterSelection} component={rootScreens.FilterSelection!} />
        </Stack.Group>
        <Stack.Group screenOptions={modalGroup} screenLayout={modalScreenLayout}>
          {pluginScreens.map(([name, component]) => (
            <Stack.Screen key={`MFF_${name}`} name={name} component={component} />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </DrawerNavigationProvider>
  );
}
