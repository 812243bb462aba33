/*
 * Runs the navigation helpers against a real stack navigator and reads the resulting routes back
 * from the container. Each test calls setup for its own container and passes it in, so the app's
 * shared navigation reference stays out of play. What is checked is the stack itself: when a
 * target gets a new screen and when it returns to an open one.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { navigate, navigateFromRoot, type RootNavigation } from './navigate';

const Stack = createStackNavigator();
const RouteScreen = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function setup() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="MainTab" component={RouteScreen} />
        <Stack.Screen
          name="VideoDetail"
          component={RouteScreen}
          getId={({ params }) => (params as { itemId?: string } | undefined)?.itemId}
        />
        <Stack.Screen name="Content" component={RouteScreen} />
        <Stack.Screen name="Notifications" component={RouteScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const nav = ref as unknown as RootNavigation;
  return {
    nav,
    // act lets React apply the dispatched change before the stack is read.
    open: (screen: string, params: Record<string, unknown>) => act(() => navigateFromRoot({ screen, params }, nav)),
    // Routes are listed from the bottom of the stack to the top, with {} for a route without
    // params.
    stack: () => ref.getRootState()?.routes.map((r) => `${r.name} ${JSON.stringify(r.params ?? {})}`),
  };
}

describe('navigateFromRoot', () => {
  it('gives each item a screen of its own and returns to the screen of an item already open', () => {
    const app = setup();
    app.open('VideoDetail', { itemId: '1' });
    app.open('VideoDetail', { itemId: '2' });
    app.open('Content', { item: { Id: '7' } });
    // Content has no getId here, so a plain navigate would reuse the screen of item 7. The
    // differing Ids, 7 in front and 8 wanted, make the helper push instead.
    app.open('Content', { item: { Id: '8' } });
    expect(app.stack()).toEqual([
      'MainTab {}',
      'VideoDetail {"itemId":"1"}',
      'VideoDetail {"itemId":"2"}',
      'Content {"item":{"Id":"7"}}',
      'Content {"item":{"Id":"8"}}',
    ]);
    // Content is in front now, so the helper navigates rather than pushes, and getId matches the
    // open screen of item 1. The count stays at 5.
    app.open('VideoDetail', { itemId: '1' });
    expect(app.stack()?.at(-1)).toBe('VideoDetail {"itemId":"1"}');
    expect(app.stack()).toHaveLength(5);
  });

  it('returns to the one screen of a target without identity and gives it the new params', () => {
    const app = setup();
    app.open('Notifications', { from: 'a' });
    app.open('VideoDetail', { itemId: '1' });
    app.open('Notifications', { from: 'b' });
    // Without an identity the helper navigates with pop, so VideoDetail above the open
    // Notifications is dropped and the params are replaced.
    expect(app.stack()).toEqual(['MainTab {}', 'Notifications {"from":"b"}']);
  });
});

describe('navigate', () => {
  it('navigates once a navigator is drawn, and before that does nothing and shows no alert', () => {
    // This ref is never given to a container, so isReady is false and navigate returns before
    // dispatching.
    const unattached = createNavigationContainerRef<ParamListBase>();
    expect(() => navigate('Notifications', {}, unattached as unknown as RootNavigation)).not.toThrow();
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();

    const app = setup();
    act(() => navigate('Notifications', { from: 'about' }, app.nav));
    expect(app.stack()?.at(-1)).toBe('Notifications {"from":"about"}');
  });
});
