/*
 * Renders the drawer in jsdom under hand-filled contexts and reads the outcome off the DOM. A test
 * describes its situation as a World, and renderDrawer turns that into a provider tree around a
 * three-screen stack whose pushed routes print their own name and params. Given services, the main
 * screen is the drawer's content alone; without them it is the full sliding drawer with its lazily
 * loaded content. The sliding tests also give the document a window size and drive the gesture
 * with mouse events that carry their own times.
 */
import { NavigationContainer, type ParamListBase, type RouteProp, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AuthContext, type AuthContextValue, type User } from '../../accounts';
import { ContentContext, type ContentContextValue, type MenuTab } from '../../data';
import { AuthContentContext, type AuthContentContextValue } from '../../data/AuthContentProvider';
import { type AppProperties, AppPropertiesContext } from '../../foundation/appProperties';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { DownloadsContext, type DownloadsContextValue } from '../../library';
import { modularFramework, Triggers } from '../../modular';
import { createMemoryDevice } from '../../platform/device';
import { createMemoryStore } from '../../platform/kv';
import { createMemoryLinking } from '../../platform/linking';
import { createStandInPush } from '../../platform/push';
import { createMemorySecureStore } from '../../platform/secureStore';
import { LinkingContext } from '../itemPress';
import { CNDrawer, drawerWidthFor } from './CNDrawer';
import { CustomDrawer, type DrawerServices } from './CustomDrawer';
import {
  DrawerNavigationContext,
  type DrawerNavigationContextValue,
  DrawerNavigationProvider,
  useDrawerNavigation,
} from './DrawerNavigationProvider';
import { defaultSupportURL } from './sidebarLinks';

/**
 * What a test may vary. A field left out falls back to a guest with no menu tabs, no preview
 * access, no app properties and untranslated texts.
 */
interface World {
  user?: User;
  appProperties?: AppProperties;
  navMenu?: MenuTab[];
  preview?: boolean;
  logout?: () => void;
  resetNotifications?: () => void;
  /**
   * When set, this replaces the real drawer state provider, so a test can watch closeDrawer being
   * called; isOpen then stays whatever the test put here.
   */
  drawer?: DrawerNavigationContextValue;
  /**
   * Its presence also picks what is rendered: CustomDrawer directly with these services, or
   * CNDrawer, which takes none.
   */
  services?: DrawerServices;
  translations?: Record<string, string>;
}

/**
 * Created once for the module, so a rerender meets the same navigator components and updates them
 * instead of mounting them anew.
 */
const Stack = createStackNavigator();

/** Shows which route opened with which params, so pushes can be read off the screen. */
function RouteEcho() {
  const route = useRoute<RouteProp<ParamListBase>>();
  return <Text testID="route-echo">{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Stands for the app's content inside the drawer: it opens the drawer and spells out isOpen, so
 * tests can read the state as text.
 */
function MenuButton() {
  const { openDrawer, isOpen } = useDrawerNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Show navigation menu" onPress={openDrawer}>
      <Text>{isOpen ? 'drawer open' : 'drawer closed'}</Text>
    </Pressable>
  );
}

/**
 * Rendered directly, the content is there on the first render and never hidden. Through CNDrawer
 * it arrives late and is hidden from role queries while the panel is closed.
 */
function Tabs({ services }: { services?: DrawerServices }) {
  return services ? (
    <CustomDrawer services={services} />
  ) : (
    <CNDrawer>
      <MenuButton />
    </CNDrawer>
  );
}

/**
 * Supplies the contexts by value instead of through their real providers. The casts let partial
 * objects pass as whole contexts, so a drawer change that reads a further field gets undefined
 * here until the field is added.
 */
function Providers({
  world,
  linking,
  children,
}: {
  world: World;
  linking: ReturnType<typeof createMemoryLinking>;
  children: ReactNode;
}) {
  const content = {
    navMenu: world.navMenu ?? [],
    collections: [],
    getCollectionById: () => undefined,
    // Looks the text up in the test's translations and falls back to the text itself: "Sign Out"
    // stays "Sign Out" unless a translation is given, and null or an empty text gives ''.
    convertLocalization: (text: string | null | undefined) => (text ? (world.translations?.[text] ?? text) : ''),
  } as unknown as ContentContextValue;
  // isLoggedIn follows from the user, so the two cannot disagree, while preview access is set on
  // its own.
  const auth = {
    user: world.user,
    isLoggedIn: Boolean(world.user),
    hasPreviewModulesAccess: world.preview ?? false,
    logout: world.logout ?? vi.fn(),
  } as unknown as AuthContextValue;
  const authContent = { resetNotifications: world.resetNotifications ?? vi.fn() } as unknown as AuthContentContextValue;
  const downloads = {
    downloadedAudios: [],
    getDownloadFilePath: () => '/documents',
  } as unknown as DownloadsContextValue;
  // The real provider keeps its own open state, which the opening and swiping tests depend on; a
  // fixed value would not change on a tap.
  const drawerTree = (inner: ReactNode) =>
    world.drawer ? (
      <DrawerNavigationContext.Provider value={world.drawer}>{inner}</DrawerNavigationContext.Provider>
    ) : (
      <DrawerNavigationProvider>{inner}</DrawerNavigationProvider>
    );
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <EnvironmentProvider
          config={testEnvironmentVars({ APP_ID: 'DemoApp', RN_VERSION: '3.6.41' })}
          storage={createMemoryStore()}
          secureStorage={createMemorySecureStore()}
        >
          <AppPropertiesContext.Provider
            value={{ appPropertiesLoading: false, appProperties: world.appProperties, refetchAppProperties: vi.fn() }}
          >
            <AuthContext.Provider value={auth}>
              <ContentContext.Provider value={content}>
                <AuthContentContext.Provider value={authContent}>
                  <DownloadsContext.Provider value={downloads}>
                    <DesignContext.Provider
                      value={{
                        d: getDesignProperties({ HighlightHEX: '#6C4AB6', SecondaryItemHEX: '#6E6880' }),
                        isDarkMode: false,
                        fonts: TYPOGRAPHY,
                      }}
                    >
                      <LinkingContext.Provider value={linking}>{drawerTree(children)}</LinkingContext.Provider>
                    </DesignContext.Provider>
                  </DownloadsContext.Provider>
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
 * Used for the first render and for updates alike. MainTab gets a render callback because it must
 * pass on the world's services; an inline component would be a new type on each render and lose
 * its state.
 */
function tree(world: World, linking: ReturnType<typeof createMemoryLinking>) {
  return (
    <Providers world={world} linking={linking}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="MainTab">{() => <Tabs services={world.services} />}</Stack.Screen>
          <Stack.Screen name="ContentNavigator" component={RouteEcho} />
          <Stack.Screen name="PurchaseLoginNavigator" component={RouteEcho} />
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>
  );
}

/**
 * The linking object is made once and kept across updates, so its list of opened addresses covers
 * the whole test. An update replaces the world and does not merge it: update({ services }) also
 * drops the user and the preview access.
 */
function renderDrawer(world: World = {}) {
  const linking = createMemoryLinking();
  const view = render(tree(world, linking));
  return { ...view, linking, update: (next: World) => view.rerender(tree(next, linking)) };
}

/**
 * With the customer id the sign-in line stays away; a record holding just an email gets both the
 * button and the line.
 */
const member: User = { SourceCustomerId: 101, Email: 'ava.cinavo@demo.test' };
const services = (): DrawerServices & { push: ReturnType<typeof createStandInPush> } => ({
  device: createMemoryDevice({ version: '3.6', buildNumber: '41' }),
  push: createStandInPush(),
});

// The module framework and its event bus are shared by the whole file: without this, the sign-out
// listener and the resetModules spy would live on in later tests.
afterEach(() => {
  modularFramework.eventBus.clear();
  vi.restoreAllMocks();
});

describe('CustomDrawer sign-in section', () => {
  it('offers a signed-in member "Sign Out" and no sign-in line, with the version line', () => {
    renderDrawer({ user: member, services: services() });
    expect(screen.getByRole('button', { name: 'Sign Out' })).toBeTruthy();
    expect(screen.queryByText('Sign in here')).toBeNull();
    // The part before the slash comes from the device (version 3.6, build 41), the part after it
    // from RN_VERSION in the environment. Both happen to read 3.6.41 here.
    expect(screen.getByTestId('drawer-version').textContent).toBe('3.6.41/3.6.41');
  });

  it('offers a guest the sign-in line and no button, with the version line', () => {
    renderDrawer({ services: services() });
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Sign in here' })).toBeTruthy();
    expect(screen.getByTestId('drawer-version').textContent).toBe('3.6.41/3.6.41');
  });

  it('shows both to a member record without a customer id, and translates the texts', () => {
    // A user without SourceCustomerId. The button depends on there being a user and the line on
    // the customer id, so both appear.
    renderDrawer({
      user: { Email: 'half@demo.test' },
      services: services(),
      translations: { 'Sign Out': 'Cerrar sesión', 'Sign in here': 'Inicia sesión aquí' },
    });
    expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    expect(screen.getByRole('link', { name: 'Inicia sesión aquí' })).toBeTruthy();
  });

  it('draws the sign-out button as an outline in the highlight colour', () => {
    renderDrawer({ user: member, services: services() });
    const button = getComputedStyle(screen.getByTestId('drawer-sign-out'));
    // The highlight #6C4AB6 is 108, 74, 182 in decimal. The top side stands for all four, as the
    // style gives one width, colour and radius.
    expect([button.borderTopWidth, button.borderTopColor, button.borderTopLeftRadius]).toEqual([
      '1px',
      'rgb(108, 74, 182)',
      '4px',
    ]);
    expect(getComputedStyle(screen.getByText('Sign Out')).color).toBe('rgb(108, 74, 182)');
  });

  it('opens the sign-in screen without a back button from "Sign in here"', async () => {
    renderDrawer({ services: services() });
    fireEvent.click(screen.getByRole('link', { name: 'Sign in here' }));
    expect((await screen.findByTestId('route-echo')).textContent).toBe(
      'PurchaseLoginNavigator {"screen":"Login","params":{"showBackButton":false}}',
    );
  });
});

describe('CustomDrawer sign-out', () => {
  it('tells the modules first, while the member is still signed in, then the push service, drawer, session, inbox and modules', () => {
    const order: string[] = [];
    // Turned off by the logout stub below, so the text the listener records shows whether the
    // event came before or after the session ended.
    let signedIn = true;
    const s = services();
    vi.spyOn(s.push, 'logout').mockImplementation(() => order.push('push logout'));
    vi.spyOn(modularFramework, 'resetModules').mockImplementation(() => order.push('resetModules'));
    modularFramework.eventBus.on(Triggers.onUserSignOut, () => order.push(`onUserSignOut signed in: ${signedIn}`));
    renderDrawer({
      user: member,
      services: s,
      drawer: { isOpen: true, openDrawer: vi.fn(), closeDrawer: () => order.push('closeDrawer') },
      logout: () => {
        signedIn = false;
        order.push('logout');
      },
      resetNotifications: () => order.push('resetNotifications'),
    });
    // The order is checked straight after the click with nothing awaited, so all six steps must
    // run synchronously within the press.
    fireEvent.click(screen.getByRole('button', { name: 'Sign Out' }));
    expect(order).toEqual([
      'onUserSignOut signed in: true',
      'push logout',
      'closeDrawer',
      'logout',
      'resetNotifications',
      'resetModules',
    ]);
  });
});

describe('CustomDrawer rows', () => {
  it('shows the title image band only when the app names one', () => {
    const { unmount } = renderDrawer({ appProperties: { NavBarTitleImage: 'logo.svg' }, services: services() });
    // The path holds the APP_ID given to the environment and the image name. The markup is
    // searched because the address sits on an element inside the image's wrapper.
    expect(screen.getByTestId('drawer-title-image').innerHTML).toContain('/DemoApp/images/logo.svg');
    // Two renders share one document; if the first stayed mounted, its image would be found by the
    // query below.
    unmount();
    renderDrawer({ appProperties: {}, services: services() });
    expect(screen.queryByTestId('drawer-title-image')).toBeNull();
  });

  it('pushes a content stack on the chosen row', async () => {
    renderDrawer({ services: services() });
    fireEvent.click(screen.getByRole('button', { name: 'My List' }));
    expect((await screen.findByTestId('route-echo')).textContent).toBe(
      'ContentNavigator {"screen":"MyLists","params":{"initialPage":"watchlist"}}',
    );
  });

  it('opens the support page outside the app, the default one for an address that is none', async () => {
    // "support-page" is text but no address, which makes the row fall back to the default page.
    // Comparing the whole list also proves that it opened exactly once.
    const { linking } = renderDrawer({ appProperties: { SidebarSupportURL: 'support-page' }, services: services() });
    fireEvent.click(screen.getByRole('button', { name: 'Support' }));
    await waitFor(() => expect(linking.opened).toEqual([defaultSupportURL]));
  });

  it("redraws as a guest's after sign-out: the Preview row goes with the preview access", () => {
    const s = services();
    const { update } = renderDrawer({ user: member, preview: true, services: s });
    expect(screen.getByRole('button', { name: 'Preview' })).toBeTruthy();
    // Rerenders the mounted tree, so the test shows that the rows follow the context and are not
    // fixed at the first mount.
    update({ services: s });
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
    expect(screen.getByRole('link', { name: 'Sign in here' })).toBeTruthy();
  });
});

describe('CNDrawer', () => {
  beforeAll(() => {
    // jsdom lays nothing out; the drawer takes its width from the window's.
    Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
    // The window size is measured again on a resize event. At 390 wide the drawer becomes 390 *
    // 0.8 = 312, the width the gesture tests reckon with.
    window.dispatchEvent(new Event('resize'));
  });

  it('opens with the drawer state, stays open beneath a pushed row and closes on a tap beside it', async () => {
    renderDrawer({ user: member });
    // Role queries skip whatever is aria-hidden, so this holds whether the rows are not mounted
    // yet or merely sit in the closed panel.
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show navigation menu' }));
    // the content's code may still be on its way at the first opening
    expect(await screen.findByRole('button', { name: 'Sign Out' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Profile' }));
    expect((await screen.findByTestId('route-echo')).textContent).toBe('ContentNavigator {"screen":"Profile"}');
    // The text query also finds hidden elements, which it must here: the open drawer hides the
    // content from assistive technology, and the pushed screen lies over it.
    expect(screen.getByText('drawer open')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Close menu'));
    expect(screen.getByText('drawer closed')).toBeTruthy();
  });

  it('leaves its rows out of the first screen while closed, and has them in hand soon after', async () => {
    renderDrawer({ user: member });
    const panel = screen.getByTestId('drawer-panel');
    // Read right after the render with no await between, before an idle turn can mount the
    // content. textContent ignores hiding, so it tells mounted from not mounted.
    expect(panel.textContent).not.toContain('Sign Out');
    await waitFor(() => expect(panel.textContent).toContain('Sign Out'));
    // still closed: mounted for the next opening, not shown
    expect(screen.queryByRole('button', { name: 'Sign Out' })).toBeNull();
  });

  // A pointer reports its moves a frame or more apart on a fine clock, while the test's clock
  // (whole milliseconds) stamps a burst of synthetic events alike, and the gesture counts moves
  // that share a stamp as one. So every event of a drag carries its own time, `stepMs` apart.
  let clock = 0;
  // timeStamp is a read-only getter on the event's prototype; an own property hides it for this
  // one event.
  const stamped = (event: Event, ms: number) => {
    Object.defineProperty(event, 'timeStamp', { value: ms });
    return event;
  };
  // Presses at from, moves to the target in eight equal steps and lets go there. holdMs passes
  // between the last move and the release; at 0 both carry the same time, so the speed of the last
  // move still counts.
  const drag = async (target: Element, from: number, to: number, stepMs = 16, holdMs = 0) => {
    // A gap of a second keeps this drag's times clear of the one before it.
    clock += 1000;
    await act(async () => {
      fireEvent(target, stamped(createEvent.mouseDown(target, { clientX: from, clientY: 300, buttons: 1 }), clock));
      for (let i = 1; i <= 8; i++) {
        // From 5 to 250 this gives 35.625, 66.25 and so on up to 250. The first step must already
        // exceed 8 px sideways to be taken as a swipe at once.
        const clientX = from + ((to - from) * i) / 8;
        clock += stepMs;
        fireEvent(target, stamped(createEvent.mouseMove(target, { clientX, clientY: 300, buttons: 1 }), clock));
      }
      clock += holdMs;
      fireEvent(target, stamped(createEvent.mouseUp(target, { clientX: to, clientY: 300 }), clock));
    });
  };

  it('opens on a swipe from the left edge and closes on a swipe back', async () => {
    renderDrawer({ user: member });
    // a swipe that starts away from the edge leaves it closed
    await drag(screen.getByText('drawer closed'), 150, 350);
    // The start, 150, lies beyond the 24 px edge zone, so the drag is never taken up, however far
    // it goes.
    expect(screen.getByText('drawer closed')).toBeTruthy();
    await drag(screen.getByText('drawer closed'), 5, 250);
    expect(screen.getByText('drawer open')).toBeTruthy();
    // Starts on the panel because the leftward gesture is handled there and on the overlay, not on
    // the content.
    await drag(screen.getByTestId('drawer-panel'), 250, 20);
    expect(screen.getByText('drawer closed')).toBeTruthy();
  });

  // The drawer is 312 wide here: a slow release goes by the distance, a quick one by its direction.
  it.each([
    ['a slow pull past the middle', 'drawer open', 250, 100, 0],
    ['a slow pull short of the middle', 'drawer closed', 120, 100, 0],
    ['a quick flick short of the middle', 'drawer open', 120, 16, 0],
    ['a quick pull short of the middle, held still, then let go', 'drawer closed', 120, 16, 300],
  ])('after %s from the edge it shows "%s"', async (_case, shown, to, stepMs, holdMs) => {
    renderDrawer({ user: member });
    // To 250 in 100 ms steps is 30.6 / 100 = 0.31 px/ms, below the 0.5 limit, so distance decides.
    // To 120 covers at most 115 of 312, short of half, and stays closed at 0.14 px/ms. In 16 ms
    // steps it runs at 0.9 px/ms and opens, unless the 300 ms hold, longer than the 100 ms
    // allowed, sets its speed to 0.
    await drag(screen.getByText('drawer closed'), 5, to, stepMs, holdMs);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    [390, 312],
    [400, 320],
    [1024, 320],
  ])('a window %i wide gives a drawer %i wide (80 %, at most 320)', (window, width) => {
    // 400 is where both limits meet, 400 * 0.8 = 320; at 1024 the 80 % would be 819.2 and the cap
    // takes over.
    expect(drawerWidthFor(window)).toBe(width);
  });
});
