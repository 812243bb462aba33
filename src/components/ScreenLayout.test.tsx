/*
 * Runs a real stack navigator with its screens wrapped in `ScreenFrame` and an in-memory focus
 * control in place of the platform's. Each test calls `world` for a fresh tree, moves about
 * through the navigation ref inside `act`, and then reads the DOM, the current route and the focus
 * control's records. Together they cover which screens are inert, which frame holds focus, and
 * where Escape goes.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DEFAULT_DESIGN_PROPERTIES_LIGHT, DesignContext, TYPOGRAPHY } from '../foundation/design';
import { createMemoryFocusControl } from '../platform/focus';
import { modalHeaderLayout, ScreenFrame, useClaimEscape } from './ScreenLayout';

/**
 * `undefined` marks a route that takes no parameters; `Player` must be opened with `covering`.
 */
type Routes = {
  Home: undefined;
  Details: undefined;
  Sheet: undefined;
  Titled: undefined;
  Player: { covering: boolean };
};
const Stack = createStackNavigator<Routes>();

/** A part of a modal screen that covers it while `covering`, as a player filling the window does. */
const leaveCover = vi.fn();
function CoveringPart({ route }: { route: { params: { covering: boolean } } }) {
  // The claim follows a route parameter, so a test can end it with `setParams` while the screen
  // stays mounted.
  useClaimEscape(route.params.covering, leaveCover);
  return <Text>player</Text>;
}

/**
 * Animations are off so that the outcome of a navigation can be read straight after `act`. A
 * screen's own `layout` takes the place of the navigator's `screenLayout`, so the modal routes get
 * one modal frame and not two nested ones. All frames share one `focus`, whose records therefore
 * cover the whole stack.
 */
function world() {
  const focus = createMemoryFocusControl();
  const ref = createNavigationContainerRef<Routes>();
  render(
    <DesignContext.Provider value={{ d: DEFAULT_DESIGN_PROPERTIES_LIGHT, isDarkMode: false, fonts: TYPOGRAPHY }}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={({ children }) => <ScreenFrame focusControl={focus}>{children}</ScreenFrame>}
        >
          <Stack.Screen name="Home" component={() => <Text>home</Text>} />
          <Stack.Screen name="Details" component={() => <Text>details</Text>} />
          <Stack.Screen
            name="Sheet"
            component={() => <Text>sheet</Text>}
            options={{ presentation: 'transparentModal' }}
            layout={({ children }) => (
              <ScreenFrame modal focusControl={focus}>
                {children}
              </ScreenFrame>
            )}
          />
          <Stack.Screen
            name="Player"
            component={CoveringPart}
            options={{ presentation: 'transparentModal' }}
            layout={({ children }) => (
              <ScreenFrame modal focusControl={focus}>
                {children}
              </ScreenFrame>
            )}
          />
          <Stack.Screen
            name="Titled"
            component={() => <Text>titled</Text>}
            options={{ presentation: 'modal' }}
            layout={modalHeaderLayout('Alerts', { focusControl: focus })}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </DesignContext.Provider>,
  );
  // The nearest ancestor with the `main` role is the screen's `ScreenFrame`, since none of these
  // routes sets `holdsNavigator`. Looking up by text also finds a screen that is covered but still
  // mounted, which the inert checks rely on.
  const frameOf = (text: string) => screen.getByText(text).closest('[role="main"]') as HTMLElement;
  const inert = (text: string) => frameOf(text).hasAttribute('inert');
  return { focus, ref, frameOf, inert };
}

describe('ScreenFrame', () => {
  it('makes the screens beneath the top one inert, and gives them back once it goes', () => {
    const { ref, inert } = world();
    expect(inert('home')).toBe(false);
    act(() => ref.navigate('Details'));
    // `Home` stays mounted beneath `Details`, so both frames can be compared: the covered one is
    // inert, the top one is not.
    expect([inert('home'), inert('details')]).toEqual([true, false]);
    act(() => ref.goBack());
    expect(inert('home')).toBe(false);
  });

  it('holds focus in a modal route while it is on top, and Escape closes it', () => {
    const { ref, focus, frameOf, inert } = world();
    act(() => ref.navigate('Sheet'));
    // Comparing the whole list proves that the modal's frame is the sole holder, and that `Home`
    // holds nothing.
    expect(focus.held.map((h) => h.container)).toEqual([frameOf('sheet')]);
    expect(inert('home')).toBe(true);
    act(() => focus.pressEscape());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    // Closing must also release the hold, or focus would stay tied to a frame that has gone.
    expect(focus.held).toEqual([]);
    // the screen that comes back to the front takes the focus the modal took away
    expect(focus.rescued.at(-1)).toBe(frameOf('home'));
  });

  it('lets a part that claims Escape take it in place of closing the modal, and closes it once the claim ends', () => {
    const { ref, focus } = world();
    act(() => ref.navigate('Player', { covering: true }));
    // `covering` is true, so the frame finds a claim and runs it in place of `goBack`; the route
    // stays on `Player`.
    act(() => focus.pressEscape());
    expect(leaveCover).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Player');
    // Turning `covering` off runs the claim's cleanup, which clears the handler, so the next
    // Escape falls back to `goBack`.
    act(() => ref.setParams({ covering: false }));
    act(() => focus.pressEscape());
    // Still one call: the second Escape closed the modal and did not reach the old handler.
    expect(leaveCover).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it("keeps a modal's header, and so its close button, inside the focus the modal holds", () => {
    const { ref, focus, frameOf } = world();
    act(() => ref.navigate('Titled'));
    const held = focus.held.map((h) => h.container);
    expect(held).toEqual([frameOf('titled')]);
    // The query searches the whole page, so finding the button says nothing about its place; the
    // `contains` check shows that it lies within the held frame.
    const close = screen.getByRole('button', { name: 'Close' });
    expect(frameOf('titled').contains(close)).toBe(true);
    expect(frameOf('titled').contains(screen.getByRole('heading', { name: 'Alerts' }))).toBe(true);
    // Follows the button through to navigation: `ModalHeader` calls `goBack`, which leaves `Home`
    // as the current route.
    act(() => close.click());
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });
});
