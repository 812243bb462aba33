/*
 * Renders the community gate inside a real stack navigator and drives it from two sides: a network
 * harness for the connection and a login state that can be swapped. The setup helper builds the
 * provider tree and returns handles that change either input, and the tests then read which state
 * is on screen. One test runs the retry period on fake timers, and others follow the support link
 * into a memory linking object that records what was opened. A last group checks how many skeleton
 * cells are drawn for a given window height.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createNetworkHarness } from '../../foundation/network/testNetwork';
import { defaultSupportURL } from '../../navigation/drawer';
import { PressProviders } from '../../navigation/itemPress/testProviders';
import { createMemoryLinking } from '../../platform/linking';
import { AmityAuthContext, type AmityAuthContextValue, type AmityAuthState } from '../AmityAuthProvider';
import { useAuthenticatedAmityUser } from '../authenticatedUser';
import { CommunityScreensStateWrapper } from './CommunityScreensStateWrapper';
import { FeedSkeletonLoader } from './FeedSkeletonLoader';

const Stack = createStackNavigator();
const user = { userId: '101', displayName: 'Ava', roles: [] };

/**
 * Takes the user from context instead of props, so "Feed of Ava" on screen proves both that the
 * gate let the screen through and that it supplied the login.
 */
function Feed() {
  const { authenticatedUser } = useAuthenticatedAmityUser();
  return <Text>Feed of {authenticatedUser.displayName}</Text>;
}

function setup(options: { connected?: boolean | null; authState?: AmityAuthState; supportUrl?: string } = {}) {
  const harness = createNetworkHarness({ connected: options.connected ?? true });
  const linking = createMemoryLinking();
  let authState: AmityAuthState = options.authState ?? { state: 'success', authenticatedUser: user };
  // Created once per setup, outside tree(). A new component function on each rerender would be a
  // new type to React, which would remount the screen instead of updating it.
  const Gate = () => <CommunityScreensStateWrapper OnSuccessComponent={Feed} />;
  // A function, not a stored element, because each call has to read the current authState.
  const tree = () => (
    <PressProviders world={{ linking, appProperties: options.supportUrl ? { AppSupportURL: options.supportUrl } : {} }}>
      <harness.wrapper>
        <AmityAuthContext.Provider value={{ authState } as AmityAuthContextValue}>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Community" component={Gate} />
            </Stack.Navigator>
          </NavigationContainer>
        </AmityAuthContext.Provider>
      </harness.wrapper>
    </PressProviders>
  );
  const view = render(tree());
  return {
    harness,
    linking,
    // The variable must change before the rerender, since tree() reads it while building the
    // provider value.
    setAuth(next: AmityAuthState) {
      authState = next;
      view.rerender(tree());
    },
    online(connected: boolean) {
      // Both flags move together, so these tests do not cover a device that is connected without
      // reaching the internet. act flushes the resulting renders before the next assertion.
      act(() => harness.connectivity.set({ isConnected: connected, isInternetReachable: connected }));
    },
  };
}

/** jsdom lays nothing out: the window is as high as the test says. */
function setWindowHeight(height: number) {
  // Defines an own property that hides the inherited getter. It must be configurable, because a
  // second call with another height would otherwise throw.
  Object.defineProperty(document.documentElement, 'clientHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

// Gives each test the same starting height; the skeleton tests override it afterwards.
beforeEach(() => setWindowHeight(800));
// Restores real timers even when the fake-timer test fails before its own restore, so later findBy
// calls can still poll.
afterEach(() => vi.useRealTimers());

describe('community screen states', () => {
  it('shows the no-internet screen while offline even with a login, and the screen once online', async () => {
    const t = setup({ connected: false });
    expect(await screen.findByText(/No internet connection\./)).toBeTruthy();
    expect(screen.queryByText('Feed of Ava')).toBeNull();
    t.online(true);
    expect(await screen.findByText('Feed of Ava')).toBeTruthy();
  });

  it('shows nothing but the no-internet screen before the first connectivity report', async () => {
    setup({ connected: null });
    expect(await screen.findByText(/No internet connection\./)).toBeTruthy();
  });

  it('shows the failure after the connection returns, and loading as a skeleton', async () => {
    // The login has failed from the start, yet the offline screen is expected first: the
    // connection takes precedence over the login state.
    const t = setup({ connected: false, authState: { state: 'failed' } });
    expect(await screen.findByText(/No internet connection\./)).toBeTruthy();
    t.online(true);
    expect(await screen.findByText(/Failed to load\. Please restart the app/)).toBeTruthy();
    t.setAuth({ state: 'loading' });
    expect((await screen.findAllByTestId('post-skeleton')).length).toBeGreaterThan(0);
  });

  it('"Try again" shows the skeleton for 2000 ms, then the warning again while still offline', async () => {
    const t = setup({ connected: false });
    const tryAgain = await screen.findByRole('link', { name: /Try again/ });
    // Fake timers start after findByRole, which polls on real ones, and before the click, so that
    // the retry timeout is created on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(tryAgain);
    expect(screen.getAllByTestId('post-skeleton').length).toBeGreaterThan(0);
    // At 1999 ms the timeout is still one millisecond away, so the warning must be absent; the
    // single step below reaches 2000 and brings it back.
    await act(async () => vi.advanceTimersByTime(1999));
    expect(screen.queryByText(/No internet connection\./)).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText(/No internet connection\./)).toBeTruthy();
    vi.useRealTimers();
    // This second press starts a real 2000 ms wait. findByText gives up after 1000 ms by default,
    // so the feed has to appear because the connection returned, not because the wait ran out.
    fireEvent.click(screen.getByRole('link', { name: /Try again/ }));
    t.online(true);
    expect(await screen.findByText('Feed of Ava')).toBeTruthy();
  });

  it.each([
    ['the default support page without AppSupportURL', undefined, defaultSupportURL],
    ['the app’s own support page', 'https://help.demo.test/contact', 'https://help.demo.test/contact'],
  ])('"Contact us" opens %s', async (_case, supportUrl, expected) => {
    const t = setup({ authState: { state: 'failed' }, supportUrl });
    fireEvent.click(await screen.findByRole('link', { name: /Contact us/ }));
    // Comparing the whole array also proves that one press opens one address and no more.
    await waitFor(() => expect(t.linking.opened).toEqual([expected]));
  });

  it('fails outside a community screen', () => {
    // React reports the expected render error on the console; silencing it keeps the test output
    // readable.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuthenticatedAmityUser())).toThrow(
      'useAuthenticatedAmityUser must be used within a AuthenticatedAmityUserProvider',
    );
  });
});

describe('FeedSkeletonLoader', () => {
  it.each([
    [800, 5],
    [672, 4],
  ])('fills a window %i high with %i cells', (height, cells) => {
    const harness = createNetworkHarness();
    // Set before render, so the first layout already uses this height instead of the 800 from
    // beforeEach.
    setWindowHeight(height);
    render(
      <PressProviders world={{ linking: createMemoryLinking() }}>
        <harness.wrapper>
          <FeedSkeletonLoader />
        </harness.wrapper>
      </PressProviders>,
    );
    expect(screen.getAllByTestId('post-skeleton')).toHaveLength(cells);
  });
});
