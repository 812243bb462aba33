/*
 * Runs the press hook inside real nested navigators and checks where each press ends up. Screens
 * store the hook's result in a shared record, tests call those operations from outside, and the
 * shared navigation ref is then read to see the stacks and the current route. A test must render
 * the app first, and a screen's operations exist only once that screen has been shown. The same
 * route names appear in more than one navigator on purpose, since which one answers is part of
 * what is tested.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Collection } from '../../foundation/content';
import { createMemoryLinking, type MemoryLinking } from '../../platform/linking';
import { PressProviders, type PressWorld } from './testProviders';
import { type NavigationPress, useHandleNavigationPress } from './useHandleNavigationPress';

const Root = createStackNavigator();
const TabStack = createStackNavigator();
const SignInStack = createStackNavigator();
const ContentStack = createStackNavigator();
const navigationRef = createNavigationContainerRef<ParamListBase>();

const collections: Collection[] = [
  { TabId: 200, Type: 'collection', TemplateId: '13', Name: 'Members', Properties: { LockedUntilSignIn: '1' } },
  { TabId: 101, Type: 'collection', TemplateId: '3', Name: 'Mixed row', Items: [{ ChildId: 7, Type: 'video' }] },
];

/**
 * Overwritten each time a pressing screen renders, so a test uses the operations of the latest
 * render. The entries are not cleared between tests.
 */
const presses: Record<string, NavigationPress> = {};
/** A screen that keeps the press operations of its own place in the navigators. */
function pressingScreen(label: string) {
  // The hook has to run inside a screen, because the place it is called from decides which stack a
  // press acts on.
  return function Pressing() {
    presses[label] = useHandleNavigationPress();
    return <Text>{label}</Text>;
  };
}
/**
 * Made once at module level so that the component keeps its identity. Creating it during a render
 * would give the navigator a new component type each time and remount the screen.
 */
const Home = pressingScreen('home');
const Login = pressingScreen('login');

function Named({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text>{route.name}</Text>;
}
/**
 * The callback arrives as a function in the route params, so pressing the text carries on with
 * whatever the hook left waiting.
 */
function ParentalGate({ route }: { route: RouteProp<ParamListBase> }) {
  const { onContinue } = route.params as { onContinue: () => void };
  return <Text onPress={onContinue}>Continue</Text>;
}

/**
 * Without an animation a route change is complete as soon as it is rendered, so the tests need not
 * wait for a transition.
 */
const none = { headerShown: false, animation: 'none' } as const;
/**
 * PDF is registered here and on the root, and a navigate call is answered by the nearest navigator
 * that knows the name. VideoDetail is missing here, so that call moves up to the root.
 */
const TabNavigator = () => (
  <TabStack.Navigator screenOptions={none}>
    <TabStack.Screen name="Home" component={Home} />
    <TabStack.Screen name="Content" component={Named} />
    <TabStack.Screen name="SubNav" component={Named} />
    <TabStack.Screen name="PDF" component={Named} />
  </TabStack.Navigator>
);
const SignInNavigator = () => (
  <SignInStack.Navigator screenOptions={none}>
    <SignInStack.Screen name="Login" component={Login} />
    <SignInStack.Screen name="ParentalGate" component={ParentalGate} />
  </SignInStack.Navigator>
);
const ContentNavigator = () => (
  <ContentStack.Navigator screenOptions={none}>
    <ContentStack.Screen name="Content" component={Named} />
    <ContentStack.Screen name="ParentalGate" component={ParentalGate} />
  </ContentStack.Navigator>
);

/**
 * The given world is spread last and can replace the default collections. It should not bring its
 * own linking, because the returned one would then no longer be what the app uses.
 */
function renderApp(world: Partial<PressWorld> = {}): MemoryLinking {
  const linking = createMemoryLinking();
  render(
    <PressProviders world={{ collections, linking, ...world }}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={none}>
          <Root.Screen name="MainTab" component={TabNavigator} />
          <Root.Screen name="PurchaseLoginNavigator" component={SignInNavigator} />
          <Root.Screen name="ContentNavigator" component={ContentNavigator} />
          <Root.Screen name="VideoDetail" component={Named} />
          <Root.Screen name="PDF" component={Named} />
        </Root.Navigator>
      </NavigationContainer>
    </PressProviders>,
  );
  return linking;
}

/** The route names of every navigator, outermost first, as [navigator's first route, ...routes]. */
function stacks(): string[][] {
  const out: string[][] = [];
  // Visits a navigator before its children and includes those that are covered by another route. A
  // sign-in press from home therefore gives the root routes, then ["Home"], then ["Login"]. A
  // route without a nested navigator has no state and ends the walk.
  const walk = (state: NavigationState | undefined) => {
    if (!state) return;
    out.push(state.routes.map((r) => r.name));
    for (const route of state.routes) walk(route.state as NavigationState | undefined);
  };
  walk(navigationRef.getRootState());
  return out;
}
const current = () => navigationRef.getCurrentRoute();

afterEach(() => vi.restoreAllMocks());

describe('useHandleNavigationPress', () => {
  // Pressing the same item twice must leave two Content routes, which tells a push from a
  // navigate. The override is 10 because collection 101 has template 3 and holds a video.
  it('adds template screens to the pressing stack, one per press', () => {
    renderApp();
    const item = { Id: '101', Type: 'collection', TemplateId: 3, Title: 'Mixed row' };
    act(() => presses.home!.handlePressItem(item));
    act(() => presses.home!.handlePressItem(item));
    expect(stacks()).toEqual([['MainTab'], ['Home', 'Content', 'Content']]);
    expect(current()?.params).toEqual({ item, templateOverride: 10 });
  });

  it('opens a video on the root stack with its details params', () => {
    renderApp();
    act(() => presses.home!.handlePressItem({ Id: 7, Type: 'video' }, 101, undefined, [8]));
    expect(current()?.name).toBe('VideoDetail');
    expect(stacks()[0]).toEqual(['MainTab', 'VideoDetail']);
    // The numbers 7 and 101 have become text, while the up-next ids pass through as they were. The
    // course id is undefined, which toEqual counts as absent.
    expect(current()?.params).toEqual({ itemId: '7', tabId: '101', type: 'video', upNextVideoIds: [8] });
  });

  it('opens a document in the content stack’s own PDF screen', () => {
    renderApp();
    act(() => presses.home!.handlePressItem({ Id: 7, Type: 'video', OriginalFileName: 'plan.pdf', Title: 'Plan' }));
    // The root has a PDF route as well, so an unchanged root stack is what shows that the nearer
    // one answered.
    expect(stacks()).toEqual([['MainTab'], ['Home', 'PDF']]);
    expect(current()?.params).toEqual({
      pdfSource: 'https://storage.test/TestApp/plan.pdf',
      title: 'Plan',
      imageUrl: '',
    });
  });

  it('sends a signed-out member to sign in for a locked collection, and lets a signed-in one through', () => {
    renderApp();
    act(() => presses.home!.handlePressItem({ Id: '200', Type: 'collection', TemplateId: 13 }));
    expect(stacks()).toEqual([['MainTab', 'PurchaseLoginNavigator'], ['Home'], ['Login']]);
    // The nested params have reached the Login screen itself, not just the navigator around it.
    expect(current()?.params).toEqual({ showBackButton: false });
  });

  it('lets a signed-in member open a locked collection and its full page', () => {
    renderApp({ user: { SourceCustomerId: 5, Email: 'ava@demo.test' } });
    act(() => presses.home!.handlePressItem({ Id: '200', Type: 'collection', TemplateId: 13 }));
    // The home screen stays mounted beneath the first Content route, so its stored operations
    // still work and add a second one to the same stack. Template 13 is kept as a layout, hence no
    // override.
    act(() => presses.home!.handlePressViewAll(collections[0]!));
    expect(stacks()).toEqual([['MainTab'], ['Home', 'Content', 'Content']]);
    expect(current()?.params).toMatchObject({ item: { Id: '200', Title: 'Members' }, templateOverride: undefined });
  });

  it('opens an outside address at once for apps not aimed at children', async () => {
    const linking = renderApp();
    await act(() => presses.home!.handleExternalLink('https://help.example.com/faq'));
    expect(linking.opened).toEqual(['https://help.example.com/faq']);
    expect(stacks()[0]).toEqual(['MainTab']);
  });

  // The children flag is on, so the untouched root stack also shows that an address that cannot be
  // opened never leads to the parental gate.
  it('only logs an address the system cannot open', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const linking = renderApp({ appProperties: { TargetsChildren: '1' } });
    await act(() => presses.home!.handleExternalLink('javascript:alert(1)'));
    expect(log).toHaveBeenCalledWith('Unsupported URL:', 'javascript:alert(1)');
    expect(linking.opened).toEqual([]);
    expect(stacks()[0]).toEqual(['MainTab']);
  });

  it('puts the content stack’s parental gate before outside links in apps for children', async () => {
    const linking = renderApp({ appProperties: { TargetsChildren: '1' } });
    await act(() => presses.home!.handleExternalLink('https://shop.example.com'));
    expect(stacks()[0]).toEqual(['MainTab', 'ContentNavigator']);
    expect(current()?.name).toBe('ParentalGate');
    // Reaching the gate must not open anything yet; the address is recorded only after Continue is
    // pressed.
    expect(linking.opened).toEqual([]);
    // The async act lets the promises started by the press settle before the opened list is read.
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    expect(linking.opened).toEqual(['https://shop.example.com']);
  });

  it('uses the caller’s own gate when it comes from the sign-in stack', async () => {
    const linking = renderApp({ appProperties: { TargetsChildren: '1' } });
    // The login screen has to be shown first, since its entry in the shared record is only set
    // when it renders.
    act(() => navigationRef.navigate('PurchaseLoginNavigator', { screen: 'Login' }));
    await act(() => presses.login!.handleExternalLink('https://help.example.com', true));
    // With the second argument true, the gate joins the Login stack and no ContentNavigator is
    // added to the root, unlike in the test before.
    expect(stacks()).toEqual([['MainTab', 'PurchaseLoginNavigator'], ['Home'], ['Login', 'ParentalGate']]);
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    expect(linking.opened).toEqual(['https://help.example.com']);
  });
});
