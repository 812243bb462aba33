/*
 * Mounts UpdateScreen in a real stack navigator with in-memory linking, HTTP and device services,
 * then judges it by what the member could notice. Two results matter: the route names in the root
 * stack, which tell whether the screen gave way, and the addresses recorded by the linking
 * service, which tell whether a store was opened. renderUpdate builds that world and returns the
 * linking service; the small screens around it stand for the places the flow can lead to.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppProperties } from '../../foundation/appProperties';
import { createMemoryDevice } from '../../platform/device';
import { createMemoryHttpClient, type MemoryHttpClient } from '../../platform/http';
import { createMemoryLinking } from '../../platform/linking';
import { PressProviders } from '../itemPress/testProviders';
import { STORE_HOSTS } from './storePage';
import { StoreServicesContext } from './storeServicesContext';
import { type UpdateParams, UpdateScreen } from './UpdateScreen';

/**
 * The route names have to match those the screen and the press handler navigate to, or the actions
 * would find no target.
 */
type Routes = {
  Update: UpdateParams;
  Onboarding: undefined;
  MainTab: undefined;
  ContentNavigator: { screen: string; params?: object } | undefined;
};
const Stack = createStackNavigator<Routes>();
const Gate = createStackNavigator();
/**
 * Shared by all tests: each render attaches its own container to it, so it reports the state of
 * the one mounted last.
 */
const navigationRef = createNavigationContainerRef<Routes>();

/**
 * Shows the name of its route, which lets one component serve for both destinations.
 */
const Named = ({ route }: { route: RouteProp<ParamListBase> }) => <Text>{`${route.name} screen`}</Text>;
/**
 * Calls the onContinue function handed over in the route params, just as passing the gate would.
 */
function ParentalGate({ route }: { route: RouteProp<ParamListBase> }) {
  return <Text onPress={(route.params as { onContinue: () => void }).onContinue}>Continue</Text>;
}
/**
 * The gate sits one level down, so the root stack shows ContentNavigator and not ParentalGate when
 * it is open.
 */
const ContentNavigator = () => (
  <Gate.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Gate.Screen name="ParentalGate" component={ParentalGate} />
  </Gate.Navigator>
);

/**
 * The request that the iOS tests answer, carrying the bundle id app.test that also ends the Google
 * Play address expected below.
 */
const LOOKUP = 'https://itunes.apple.com/lookup?bundleId=app.test';

interface Setup {
  params: UpdateParams;
  appProperties?: AppProperties;
  platform?: 'AND' | 'IOS';
  http?: MemoryHttpClient;
}

/**
 * Update is the first screen of the stack and so the one that opens, with the flags as its initial
 * params. Without a platform the Android path is taken, which needs no HTTP answer.
 */
function renderUpdate({ params, appProperties = {}, platform = 'AND', http = createMemoryHttpClient() }: Setup) {
  const linking = createMemoryLinking();
  render(
    <PressProviders world={{ linking, appProperties, env: { PLATFORM: platform } }}>
      <StoreServicesContext.Provider value={{ http, device: createMemoryDevice(), hosts: STORE_HOSTS }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Update" component={UpdateScreen} initialParams={params} />
            <Stack.Screen name="Onboarding" component={Named} />
            <Stack.Screen name="MainTab" component={Named} />
            <Stack.Screen name="ContentNavigator" component={ContentNavigator} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreServicesContext.Provider>
    </PressProviders>,
  );
  return linking;
}

/**
 * The optional chaining covers a container that is not ready yet, where the state is undefined.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * Wrapped in an async act because the store address and the link handler are both awaited after
 * the press.
 */
const pressUpdate = () => act(async () => fireEvent.click(screen.getByText('Update app')));

const suggestedMissed = { meetsMinimumRequiredAppVersion: true, meetsMinimumSuggestedAppVersion: false };
/**
 * The suggested version counts as met here, which shows that missing the required one is enough by
 * itself to keep the screen up and hide the way past it.
 */
const requiredMissed = { meetsMinimumRequiredAppVersion: false, meetsMinimumSuggestedAppVersion: true };

// Gives console.error back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('UpdateScreen', () => {
  // A list of exactly one route proves that Update was replaced and not covered, so there is
  // nothing to go back to.
  it.each([
    [true, 'Onboarding'],
    [false, 'MainTab'],
  ])('with both versions met and showOnboarding %s gives its place to %s at once', (showOnboarding, next) => {
    renderUpdate({
      params: { meetsMinimumRequiredAppVersion: true, meetsMinimumSuggestedAppVersion: true, showOnboarding },
    });
    expect(rootRoutes()).toEqual([next]);
  });

  it('lets a member who misses only the suggested version go on', () => {
    renderUpdate({ params: { ...suggestedMissed, showOnboarding: false } });
    expect(screen.getByRole('heading').textContent).toBe('Update Notification');
    expect(
      screen.getByText('Please download the latest app to enjoy all the latest features and bug fixes.'),
    ).toBeTruthy();
    expect(screen.getByText('Update app')).toBeTruthy();
    // A plain synchronous click will do, since going on dispatches its action without awaiting
    // anything.
    fireEvent.click(screen.getByText('Not right now'));
    expect(rootRoutes()).toEqual(['MainTab']);
  });

  it('goes on to onboarding for a signed-out member', () => {
    renderUpdate({ params: { ...suggestedMissed, showOnboarding: true } });
    fireEvent.click(screen.getByText('Not right now'));
    expect(rootRoutes()).toEqual(['Onboarding']);
  });

  it('offers no way past it but updating when the required version is missed', () => {
    renderUpdate({ params: { ...requiredMissed, showOnboarding: false } });
    expect(screen.getByText('Update app')).toBeTruthy();
    // queryByText gives null for a missing text where getByText would throw.
    expect(screen.queryByText('Not right now')).toBeNull();
  });

  // One row for each step of the fallback. In the second, the empty own name is skipped and the
  // search passes over slide.png because its Type is image; in the third no entry is of type
  // background, so the default remains.
  it.each<[string, AppProperties, string]>([
    ['its own background', { OnboardingScreenBackground: 'update.jpg' }, 'update.jpg'],
    [
      'the onboarding background',
      {
        OnboardingScreenBackground: '',
        OnboardingScreens: [
          { Type: 'image', ImageName: 'slide.png' },
          { Type: 'background', ImageName: 'onboarding-bg.png' },
        ],
      },
      'onboarding-bg.png',
    ],
    ['the launch picture', { OnboardingScreens: [{ Type: 'image', ImageName: 'slide.png' }] }, 'Launch_Original.png'],
  ])('shows %s behind the card', (_name, appProperties, image) => {
    renderUpdate({ params: { ...requiredMissed, showOnboarding: false }, appProperties });
    const background = screen.getByTestId('update-background');
    // On the web the test id lands on the wrapper of the picture, so the address is read from the
    // img inside it.
    expect(background.querySelector('img')?.getAttribute('src')).toBe(`https://storage.test/TestApp/images/${image}`);
  });

  it('opens the Google Play page of the app on Android', async () => {
    const linking = renderUpdate({ params: { ...requiredMissed, showOnboarding: false } });
    await pressUpdate();
    expect(linking.opened).toEqual(['https://play.google.com/store/apps/details?id=app.test']);
  });

  it('opens the App Store page of the first lookup result on iOS', async () => {
    const http = createMemoryHttpClient();
    // Two results come back and only the first counts: 1234567 ends up in the address and 9 is
    // ignored.
    http.on('GET', LOOKUP, { status: 200, body: { resultCount: 2, results: [{ trackId: 1234567 }, { trackId: 9 }] } });
    const linking = renderUpdate({ params: { ...requiredMissed, showOnboarding: false }, platform: 'IOS', http });
    await pressUpdate();
    expect(linking.opened).toEqual(['itms-apps://apps.apple.com/app/id1234567']);
  });

  // The first two rows are answers without a usable track id, the last two are requests that fail.
  // The id '1/../x' must be refused, as it would otherwise become part of the store address.
  it.each<[string, object, string]>([
    ['an empty lookup', { status: 200, body: { results: [] } }, 'App not found in App Store: app.test'],
    ['a track id that is no number', { status: 200, body: { results: [{ trackId: '1/../x' }] } }, 'App not found'],
    [
      'an answer that is not JSON',
      { status: 502, bodyText: '<html>Bad gateway</html>' },
      'Error fetching app store data:',
    ],
    ['no answer', { fail: new TypeError('Failed to fetch') }, 'Error fetching app store data:'],
  ])('opens nothing and logs on %s', async (_name, answer, logged) => {
    // Keeps the expected errors out of the test output and records them for the check on the
    // message.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const http = createMemoryHttpClient();
    http.on('GET', LOOKUP, answer as never);
    const linking = renderUpdate({ params: { ...requiredMissed, showOnboarding: false }, platform: 'IOS', http });
    await pressUpdate();
    expect(linking.opened).toEqual([]);
    // Only the first argument is compared, and only in part, so any detail logged after the
    // message does not matter.
    expect(String(error.mock.calls[0]?.[0])).toContain(logged);
    // A failed lookup leaves the member on the update screen, where the button can be pressed
    // again.
    expect(rootRoutes()).toEqual(['Update']);
  });

  it('puts the parental gate before the store in apps for children', async () => {
    const linking = renderUpdate({
      params: { ...requiredMissed, showOnboarding: false },
      appProperties: { TargetsChildren: '1' },
    });
    await pressUpdate();
    // The press alone opens nothing: the gate is pushed on top of Update, and the store address is
    // opened only once Continue is pressed.
    expect(linking.opened).toEqual([]);
    expect(rootRoutes()).toEqual(['Update', 'ContentNavigator']);
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    expect(linking.opened).toEqual(['https://play.google.com/store/apps/details?id=app.test']);
  });
});
