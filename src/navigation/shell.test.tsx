/*
 * Mounts the navigation container around a small stack and checks what it does for the whole app:
 * attaching navigationRef, passing the design's background to the theme, and setting the page
 * title. The second half opens a screen that throws and follows the error from the boundary to the
 * report and the Fallback. Navigation is driven through the shared navigationRef, so a test has to
 * render the app before it dispatches.
 */
import { CommonActions, useTheme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { withErrorBoundary } from '../components/ErrorBoundary';
import { ContentContext, type ContentContextValue } from '../data';
import { AppPropertiesContext, type AppPropertiesContextValue } from '../foundation/appProperties';
import { DesignContext, type DesignTokens, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { tachyonsSetup } from '../foundation/styles';
import { errorReporting } from '../platform';
import { CustomNavigationContainer } from './CustomNavigationContainer';
import { Fallback } from './Fallback';
import { navigationRef } from './navigationRef';

/**
 * Builds design tokens from raw properties through the real getDesignProperties, so the tests
 * cover the step from hex text to colour.
 */
const tokens = (properties: Record<string, string>): DesignTokens => ({
  d: getDesignProperties(properties),
  isDarkMode: false,
  fonts: TYPOGRAPHY,
});

const Stack = createStackNavigator();

function MainTab() {
  // Prints the theme's background as text, so a test can read the colour the container handed to
  // its screens.
  const { colors } = useTheme();
  return <Text>tabs on {colors.background}</Text>;
}

/**
 * Kept in a constant so the test can look for this very error in the reports.
 */
const failure = new Error('readiness ring failed to draw');
function BrokenModuleScreen(): never {
  throw failure;
}
/**
 * Wrapped once, outside app(): a component made anew on each render would be a new type to React
 * and lose its state.
 */
const GuardedModuleScreen = withErrorBoundary(BrokenModuleScreen, Fallback);

const german: Record<string, string> = { Notifications: 'Mitteilungen' };
/**
 * Only the translation function is provided, and the cast hides the rest. A word without an entry
 * comes back unchanged, and empty input gives an empty string.
 */
const content = {
  convertLocalization: (text: string | null | undefined) => (text ? (german[text] ?? text) : ''),
} as unknown as ContentContextValue;
const appProperties = { appProperties: { AppleTitle: 'Demo Studio' } } as unknown as AppPropertiesContextValue;

/**
 * Takes the design as an argument so that a rerender can change the colours while the container
 * stays mounted.
 */
function app(design: DesignTokens) {
  return (
    <AppPropertiesContext.Provider value={appProperties}>
      <ContentContext.Provider value={content}>
        <DesignContext.Provider value={design}>
          <CustomNavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="MainTab" component={MainTab} />
              <Stack.Screen name="OuraReadiness" component={GuardedModuleScreen} />
              <Stack.Screen name="Notifications" component={MainTab} />
              <Stack.Screen name="Collection" component={MainTab} />
            </Stack.Navigator>
          </CustomNavigationContainer>
        </DesignContext.Provider>
      </ContentContext.Provider>
    </AppPropertiesContext.Provider>
  );
}

beforeAll(() => tachyonsSetup());

describe('CustomNavigationContainer', () => {
  it('attaches the app reference and follows the background colour of the design', () => {
    // navigationRef is one object for the whole module: it is ready only while a container is
    // mounted, which the check after unmount confirms.
    expect(navigationRef.isReady()).toBe(false);
    const { rerender, unmount } = render(app(tokens({ BackgroundHEX: '151518' })));
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByText('tabs on #151518')).toBeTruthy();
    // Without a BackgroundHEX property the design falls back to white, and the mounted screen must
    // follow.
    rerender(app(tokens({})));
    expect(screen.getByText('tabs on #FFFFFF')).toBeTruthy();
    unmount();
    expect(navigationRef.isReady()).toBe(false);
  });

  // The title is the screen's part, a dash and the app's title, or the app's title alone. A title
  // of one space counts as none, so no stray dash appears.
  it.each<[string, string, object | undefined, string]>([
    ['a route without a title of its own', 'MainTab', undefined, 'Demo Studio'],
    ['a fixed screen, translated', 'Notifications', undefined, 'Mitteilungen – Demo Studio'],
    ['an item', 'Collection', { item: { Title: 'Featured' } }, 'Featured – Demo Studio'],
    ['an item with a blank title', 'Collection', { item: { Title: ' ' } }, 'Demo Studio'],
  ])('titles the page after %s', async (_name, route, params, title) => {
    render(app(tokens({})));
    // The async act lets the navigation state and the effects that follow it settle before the
    // title is read.
    await act(async () => navigationRef.dispatch(CommonActions.navigate({ name: route, params })));
    expect(document.title).toBe(title);
  });
});

describe('Fallback for a plug-in screen', () => {
  beforeEach(() => {
    // React logs errors that a boundary catches; silencing them keeps the expected failure out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    errorReporting.init({
      dsn: 'https://key@errors.test/1',
      release: '1.0.0',
      tracesSampleRate: 0.5,
      enableNative: false,
    });
    // Empties the shared array in place, so the test sees just the reports of its own render.
    errorReporting.reports.length = 0;
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the failure in the screen, reports it, and "Go Home" puts MainTab in its place', async () => {
    render(app(tokens({ BackgroundHEX: 'F0F0F0' })));
    // The stack is now MainTab, OuraReadiness.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('OuraReadiness')));

    const message = screen.getByText('Something has gone wrong!');
    // F0 is 240 in decimal, so the fallback is drawn on the design's background and not on a
    // default.
    expect(getComputedStyle(message.parentElement!).backgroundColor).toBe('rgb(240, 240, 240)');
    expect(errorReporting.reports.map((r) => r.error)).toEqual([failure]);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Go Home' })));
    expect(screen.queryByText('Something has gone wrong!')).toBeNull();
    // Replaced, not pushed over: going back cannot return to the broken screen.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab', 'MainTab']);
  });
});
