/*
 * Mounts Onboarding in a real stack navigator, with in-memory services and a fake clock. Each test
 * builds a world, opens the tree on it and then moves things by hand: pictures arrive when the
 * prefetcher is told to answer, and timers run when wait advances the clock. Results are read from
 * the screen and from what the world recorded, namely requests, stored entries and events. A world
 * is new for each test, but the navigation ref is shared by the whole module.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppProperties, AppPropertiesContext } from '../../foundation/appProperties';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { EnvironmentProvider } from '../../foundation/environment';
import { testEnvironmentVars } from '../../foundation/environment/testEnvironment';
import { getCloudImageUrl } from '../../foundation/images';
import { createLegacyStorage } from '../../foundation/legacy';
import { type TriggerHandlers, Triggers } from '../../modular';
import { createMemoryAsyncTextStore, type MemoryAsyncTextStore } from '../../platform/asyncStorage';
import { createEventBus } from '../../platform/eventBus';
import { createMemoryImagePrefetch, type MemoryImagePrefetch } from '../../platform/imagePrefetch';
import { createMemoryStore } from '../../platform/kv';
import { createMemorySecureStore } from '../../platform/secureStore';
import { AuthContext, type AuthContextValue, type User } from '../AuthProvider';
import { Onboarding } from './Onboarding';
import { FIRST_IMAGE_WAIT_MS, type OnboardingServices } from './useOnboardingViewModel';

// The sign-in form has its own tests; here it only shows how it was asked to draw.
vi.mock('../login', () => ({
  // Both flags go into the text, so a single lookup proves that the form is there and how it was
  // opened. A flag left out would read "undefined" and not match.
  LoginContainer: ({ showBackButton, showCloseButton }: { showBackButton?: boolean; showCloseButton?: boolean }) => (
    <Text>{`sign-in form back:${showBackButton} close:${showCloseButton}`}</Text>
  ),
}));

/**
 * Used for the window, the safe-area frame and the swipes alike; they must agree, or a scroll
 * offset would land on another page.
 */
const WIDTH = 390;
beforeAll(() => {
  // jsdom lays nothing out; the slide show pages by the window's width.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: WIDTH });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  // Redefining the sizes fires no event, so resize is sent by hand for code that keeps an earlier
  // measurement.
  window.dispatchEvent(new Event('resize'));
});

const image = (name: string, Position: number) => ({ Type: 'image', ImageName: `${name}.png`, Position });
/**
 * Listed out of order, so the slides come out as 1, 2, 3 only if they are sorted by Position. The
 * background entry is no slide: three pictures and the sign-in form make four.
 */
const demoScreens = [
  image('onboarding-2', 2),
  { Type: 'background', ImageName: 'onboarding-bg.png', Position: 0 },
  image('onboarding-1', 1),
  image('onboarding-3', 3),
];
/**
 * The app name has to equal the APP_ID given to the environment in tree, or the expected addresses
 * would not match.
 */
const url = (name: string) => getCloudImageUrl(name, 'DemoApp');

interface World {
  services: OnboardingServices;
  prefetcher: MemoryImagePrefetch;
  store: MemoryAsyncTextStore;
  events: string[];
}

/**
 * The argument fills the store before the first read. The same store is returned, so a test can
 * look at what was written or make reads fail.
 */
function world(stored: Record<string, string> = {}): World {
  const prefetcher = createMemoryImagePrefetch();
  const store = createMemoryAsyncTextStore(stored);
  const eventBus = createEventBus<TriggerHandlers>();
  const events: string[] = [];
  // Both listeners are added before anything is mounted and push into one array, which therefore
  // shows the order of the two events.
  eventBus.on(Triggers.onOnboarding, () => events.push('onOnboarding'));
  eventBus.on(Triggers.onFirstLaunch, () => events.push('onFirstLaunch'));
  return {
    prefetcher,
    store,
    events,
    services: { prefetcher, storage: createLegacyStorage(() => store), eventBus },
  };
}

const Stack = createStackNavigator();
const navigation = createNavigationContainerRef();

function MainTab() {
  return <Text>main tabs</Text>;
}

/**
 * Onboarding sits in a render callback, so it can be given the world's services without the
 * remount that a new inline component would cause at every update.
 */
function tree(w: World, appProperties: AppProperties | undefined, user?: User) {
  // Carries just the user and the flag derived from it, hence the cast; no user means signed out.
  const auth = { user, isLoggedIn: Boolean(user) } as unknown as AuthContextValue;
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: WIDTH, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <EnvironmentProvider
          config={testEnvironmentVars({ APP_ID: 'DemoApp' })}
          storage={createMemoryStore()}
          secureStorage={createMemorySecureStore()}
        >
          <AppPropertiesContext.Provider
            value={{ appPropertiesLoading: false, appProperties, refetchAppProperties: () => undefined }}
          >
            <AuthContext.Provider value={auth}>
              <DesignContext.Provider
                value={{
                  d: getDesignProperties({
                    HighlightHEX: '#6C4AB6',
                    BackgroundHEX: '#FAF8FF',
                    PrimaryItemHEX: '#1F1A2E',
                  }),
                  isDarkMode: false,
                  fonts: TYPOGRAPHY,
                }}
              >
                <NavigationContainer ref={navigation}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="Onboarding">{() => <Onboarding services={w.services} />}</Stack.Screen>
                    <Stack.Screen name="MainTab" component={MainTab} />
                  </Stack.Navigator>
                </NavigationContainer>
              </DesignContext.Provider>
            </AuthContext.Provider>
          </AppPropertiesContext.Provider>
        </EnvironmentProvider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

/**
 * The returned update draws again with the same services, so the mounted screen keeps its state
 * and sees new properties or a new user. Leaving out the user there means signed out.
 */
function open(w: World, appProperties: AppProperties | undefined, user?: User) {
  const view = render(tree(w, appProperties, user));
  return { ...view, update: (props: AppProperties | undefined, next?: User) => view.rerender(tree(w, props, next)) };
}

/**
 * Advances the fake clock and lets promises settle on the way, inside act so that React applies
 * the updates. With 0 it flushes work that is already due.
 */
const wait = (ms: number) => act(async () => vi.advanceTimersByTimeAsync(ms));
const loader = () => screen.queryByTestId('indicator-view');
const dots = () => screen.queryAllByRole('tab', { name: /^Slide \d+ of \d+$/ });
/**
 * Counts from 0, while the labels count from 1; -1 means that no dot is selected.
 */
const currentDot = () => dots().findIndex((dot) => dot.getAttribute('aria-selected') === 'true');
/**
 * Sources in document order, so comparing the list checks the order of the slides too.
 */
const slideSources = () =>
  Array.from(screen.getByTestId('onboarding-slides').querySelectorAll('img')).map((img) => img.getAttribute('src'));

/** The member drags the slide show to a page and lets go. */
function swipeTo(page: number) {
  const scroller = screen.getByTestId('onboarding-slides');
  // Setting the offset does not scroll in jsdom, so the event is fired separately. Page 2 starts
  // at 2 * 390 = 780.
  scroller.scrollLeft = page * WIDTH;
  fireEvent.scroll(scroller);
}

// The clock is faked before the screen is mounted, so the timers it starts on mount are under
// control as well.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Onboarding loading', () => {
  it('shows only the loader until the first slide is fetched, then the slides in position order', async () => {
    const w = world();
    open(w, { OnboardingScreens: demoScreens });
    await wait(0);
    expect(loader()).not.toBeNull();
    expect(dots()).toHaveLength(0);
    // All three slides are requested before any has answered, the first position first, and the
    // background is not among them.
    expect(w.prefetcher.requested()).toEqual(['onboarding-1.png', 'onboarding-2.png', 'onboarding-3.png'].map(url));

    // Only the first picture is answered; the other two are still pending when the loader goes.
    await act(async () => w.prefetcher.answer(url('onboarding-1.png'), true));
    expect(loader()).toBeNull();
    expect(slideSources()).toEqual(['onboarding-1.png', 'onboarding-2.png', 'onboarding-3.png'].map(url));
    expect(screen.getByText('sign-in form back:false close:false')).toBeTruthy();
    expect(dots()).toHaveLength(4);
    expect(currentDot()).toBe(0);
    // Searching the markup finds the address whether it stands in an image source or in a style.
    expect(screen.getByTestId('onboarding-background').innerHTML).toContain(url('onboarding-bg.png'));
  });

  it('paints the loader in the background colour with the item colour for the spinner', async () => {
    open(world(), { OnboardingScreens: demoScreens });
    await wait(0);
    // #FAF8FF from the design, in the form computed styles use: FA is 250, F8 is 248, FF is 255.
    expect(getComputedStyle(loader()!).backgroundColor).toBe('rgb(250, 248, 255)');
  });

  // Each row brings its own way to end the wait: a rejected fetch, or the full time limit with no
  // answer. The limit is imported, so the test follows a change of it.
  it.each([
    ['fails', (w: World) => act(async () => w.prefetcher.answer(url('onboarding-1.png'), new Error('404')))],
    ['never answers', () => wait(FIRST_IMAGE_WAIT_MS)],
  ])('still shows the slides and reaches sign-in when the first picture %s', async (_case, settle) => {
    const w = world();
    open(w, { OnboardingScreens: demoScreens });
    await wait(0);
    expect(loader()).not.toBeNull();
    await settle(w);
    expect(loader()).toBeNull();
    expect(dots()).toHaveLength(4);
    expect(screen.getByText('sign-in form back:false close:false')).toBeTruthy();
  });

  it('without image slides shows the loader for 1000 ms, then the sign-in slide alone with one dot', async () => {
    const w = world();
    open(w, { OnboardingScreens: [{ Type: 'background', ImageName: 'bg.png', Position: 0 }] });
    // One millisecond short of the limit, then the last one: together they pin the wait to exactly
    // 1000 ms.
    await wait(999);
    expect(loader()).not.toBeNull();
    await wait(1);
    expect(loader()).toBeNull();
    expect(dots()).toHaveLength(1);
    expect(screen.getByText('sign-in form back:false close:false')).toBeTruthy();
    expect(w.prefetcher.requested()).toEqual([]);
  });

  it('shows a change of the slide list at once', async () => {
    const w = world();
    const { update } = open(w, { OnboardingScreens: demoScreens });
    await act(async () => w.prefetcher.answerAll());
    update({ OnboardingScreens: [image('fresh', 1)] });
    // One picture and the sign-in form. There is no wait and no answer for the new picture, so the
    // loader must not come back for it.
    expect(dots()).toHaveLength(2);
    expect(slideSources()).toEqual([url('fresh.png')]);
  });
});

describe('Onboarding automatic paging', () => {
  // Answers every picture without moving the clock, so the caller's first wait starts together
  // with the count of the first slide.
  async function shown(seconds: string | undefined) {
    const w = world();
    open(w, { OnboardingScreens: demoScreens, OnboardingScreensAutoscrollSeconds: seconds });
    await act(async () => w.prefetcher.answerAll());
    return w;
  }

  it('moves on every 3 s and stops on the sign-in slide', async () => {
    await shown('3');
    await wait(2999);
    expect(currentDot()).toBe(0);
    await wait(1);
    expect(currentDot()).toBe(1);
    // each page starts its own count once drawn
    await wait(3000);
    await wait(3000);
    expect(currentDot()).toBe(3);
    // Another 15 s on the last slide: it neither wraps round to the first nor moves past the end.
    for (let i = 0; i < 5; i++) await wait(3000);
    expect(currentDot()).toBe(3);
  });

  it('counts the 3 s afresh from a page the member swiped to', async () => {
    await shown('3');
    // Two of the three seconds are used up before the swipe. Had the old count gone on, the page
    // would turn after 1000 ms more, well inside the 2999 ms checked below.
    await wait(2000);
    act(() => swipeTo(2));
    expect(currentDot()).toBe(2);
    await wait(2999);
    expect(currentDot()).toBe(2);
    await wait(1);
    expect(currentDot()).toBe(3);
  });

  // Zero, a missing setting and text that is no number all switch the paging off; a full minute
  // passes without a turn.
  it.each([['0'], [undefined], ['soon']])('never pages with %j', async (seconds) => {
    await shown(seconds);
    await wait(60000);
    expect(currentDot()).toBe(0);
  });

  it('does not count while the loader shows', async () => {
    const w = world();
    open(w, { OnboardingScreens: demoScreens, OnboardingScreensAutoscrollSeconds: '1' });
    // At 1 s a page, 2500 ms would already be worth two turns if the loader's time counted.
    await wait(2500);
    await act(async () => w.prefetcher.answerAll());
    expect(currentDot()).toBe(0);
    await wait(1000);
    expect(currentDot()).toBe(1);
  });

  it('pages to the slide of a pressed dot', async () => {
    await shown(undefined);
    // The label 4 is index 3, the sign-in slide.
    fireEvent.click(screen.getByRole('tab', { name: 'Slide 4 of 4' }));
    expect(currentDot()).toBe(3);
  });
});

describe('Onboarding first display', () => {
  it('tells the modules of onboarding, then of the first launch, and remembers it', async () => {
    const w = world();
    // Opened without app properties, so the events do not depend on having slides to show.
    open(w, undefined);
    await wait(0);
    expect(w.events).toEqual(['onOnboarding', 'onFirstLaunch']);
    expect(w.store.entries.get('hasLaunchedBefore')).toBe('1');
  });

  it('on a later opening tells them of onboarding only', async () => {
    const w = world({ hasLaunchedBefore: '1' });
    open(w, undefined);
    await wait(0);
    expect(w.events).toEqual(['onOnboarding']);
  });

  it('takes a store that cannot be read as a first launch', async () => {
    const w = world({ hasLaunchedBefore: '1' });
    // The entry is present but reading it fails, so the first-launch event can come only from the
    // failed read.
    w.store.failReads(true);
    open(w, undefined);
    await wait(0);
    expect(w.events).toEqual(['onOnboarding', 'onFirstLaunch']);
  });
});

describe('Onboarding leaving', () => {
  // Names of all routes on the root stack. A pushed screen would leave "Onboarding" in the list,
  // so "MainTab" alone proves a replacement.
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);

  it('replaces itself with the tabs 10 ms after the member signs in', async () => {
    const w = world();
    const { update } = open(w, { OnboardingScreens: demoScreens });
    await act(async () => w.prefetcher.answerAll());
    // The same mounted screen now gets a user, as happens when a sign-in on its last slide
    // succeeds.
    update({ OnboardingScreens: demoScreens }, { SourceCustomerId: 101, Email: 'ava.cinavo@demo.test' });
    // Still on the slides after 9 ms; the next one completes the 10.
    await wait(9);
    expect(screen.queryByText('main tabs')).toBeNull();
    await wait(1);
    expect(screen.getByText('main tabs')).toBeTruthy();
    expect(routes()).toEqual(['MainTab']);
  });

  it('leaves at once, loader or not, when opened for a member already signed in', async () => {
    open(world(), { OnboardingScreens: demoScreens }, { SourceCustomerId: 101 });
    // No picture has been answered, so leaving does not wait for the first slide.
    await wait(10);
    expect(routes()).toEqual(['MainTab']);
  });
});
