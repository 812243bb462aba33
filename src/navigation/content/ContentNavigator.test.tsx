/*
 * Drives the content stack inside a test world of tabs, content and services, and checks which
 * route opens, with which params and under which header. `renderTab` turns a tab into a menu entry
 * and passes it to `renderStack`, which mounts the app; the tests then push routes or click, and
 * read the outcome through the shared `navigationRef` and `shownHeader`. The last groups check the
 * more-button rule, the full-screen flag and `firstRouteOf`, partly by calling the functions
 * directly.
 */
import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildNavMenu, type MenuTab } from '../../data';
import type { AppProperties } from '../../foundation/appProperties';
import type { Tab } from '../../foundation/content';
import { CONTENT_STACK_ROUTES } from '../routes';
import { ContentNavigator, firstRouteOf } from './ContentNavigator';
import { shouldShowMoreButton } from './moreFlag';
import { createNavigationWorld, createTestServices, type NavigationWorld, testTab } from './testWorld';

/**
 * One ref serves the whole file: each test hands it to the world it renders, and `current`,
 * `stackState` and `push` then work on that world.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

function renderStack(
  initialRouteTab: string | MenuTab | undefined,
  world: NavigationWorld,
  services = createTestServices(),
) {
  // Wraps the navigator so that the world can mount it as a plain component without props, with
  // the tab under test held in the closure.
  const First = () => <ContentNavigator initialRouteTab={initialRouteTab} />;
  const made = createNavigationWorld({
    first: First,
    contentNavigator: ContentNavigator,
    navigationRef,
    world,
    services,
  });
  render(<made.App />);
  return made;
}

/**
 * The tab goes in front of the world's own tabs, so entry 0 of the built menu is the one under
 * test. The combined list is also written over `world.tabs`, which keeps the content and the
 * opened entry in agreement.
 */
function renderTab(tab: Tab, world: NavigationWorld = {}, services = createTestServices()) {
  const tabs = [tab, ...(world.tabs ?? [])];
  return renderStack(buildNavMenu(tabs)[0], { ...world, tabs }, services);
}

/** The newest header on screen: its groups' buttons and titles. */
function shownHeader() {
  const headers = screen.queryAllByTestId('header');
  // Headers of covered screens stay in the document, so the last one belongs to the screen opened
  // most recently.
  const header = headers.at(-1);
  if (!header) return undefined;
  // Lists what one header group holds, in document order. A heading becomes 'title:' plus its
  // text; a button or logo gives its aria-label, or its test id when it has no label. A back
  // button with the title Featured thus reads as ['Back'] on the left and ['title:Featured'] in
  // the center.
  const names = (id: string) =>
    [...within(header).getByTestId(id).querySelectorAll('[role="button"], h1, [data-testid="header-logo"]')].map(
      (el) =>
        el.tagName === 'H1'
          ? `title:${el.textContent}`
          : (el.getAttribute('aria-label') ?? el.getAttribute('data-testid')),
    );
  return { left: names('header-left'), center: names('header-center'), right: names('header-right') };
}

const current = () => navigationRef.getCurrentRoute();
const currentParams = <T,>() => current()?.params as T | undefined;
/**
 * The content stack's state is nested in the first root route, and is undefined as long as that
 * route has no state of its own.
 */
const stackState = () => navigationRef.getRootState()?.routes[0]?.state as NavigationState | undefined;
/**
 * The async `act` lets the effects and promises that follow the push settle before the test reads
 * the route or the header.
 */
const push = (name: string, params?: object) =>
  act(async () => navigationRef.dispatch(StackActions.push(name, params)));

const collection = { Id: '200', Type: 'collection', Title: 'Featured', TemplateId: 3 };

// Silences console.error for each test; the spy is removed again after it, so a test that expects
// a complaint sets up its own.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('ContentNavigator routes and first params', () => {
  it('knows the 24 routes in their order', () => {
    renderStack(undefined, {});
    expect(stackState()?.routeNames).toEqual([...CONTENT_STACK_ROUTES]);
    // Without a tab or a named screen it starts on its first route.
    expect(current()?.name).toBe('SubNav');
  });

  it('opens a Calendar tab on Calendar with its entry and the main header; a pushed collection gets the content header', async () => {
    const calendar = testTab(170, 17, 'Calendar');
    renderTab(calendar);
    expect(current()?.name).toBe('Calendar');
    // Matched in part, because the menu entry may carry more fields than the two that identify the
    // tab.
    expect(currentParams<{ item: MenuTab }>()?.item).toMatchObject({ tabId: 170, templateId: 17 });
    expect(shownHeader()?.right).toContain('Scheduled items');

    await push('Content', { item: collection });
    expect(shownHeader()).toMatchObject({ left: ['Back'], center: ['title:Featured'] });
  });

  it('lays the params a route is opened with over its first params', async () => {
    renderTab(testTab(100, 2, 'Home'));
    await push('Library', { extra: 1 });
    // `item` comes from the stack's first params and `extra` from the push: the two are merged,
    // and the pushed params do not replace the entry.
    expect(current()?.params).toEqual({ item: expect.objectContaining({ tabId: 100 }), extra: 1 });
  });

  it('gives Profile the entry only as the first route of a Profile tab', async () => {
    renderTab(testTab(310, 31, 'Me'));
    expect(current()?.name).toBe('Profile');
    expect(currentParams<{ item: MenuTab }>()?.item.tabId).toBe(310);
    expect(shownHeader()).toEqual({ left: [], center: ['title:Profile'], right: [] });
  });

  // Counterpart of the test above: the entry belongs to a Profile tab, so a Profile reached from
  // Home has undefined params, and it gains a back button because Home lies beneath it.
  it('pushes Profile without first params from another tab', async () => {
    renderTab(testTab(100, 2, 'Home'));
    await push('Profile');
    expect(current()?.params).toBeUndefined();
    expect(shownHeader()).toEqual({ left: ['Back'], center: ['title:Profile'], right: [] });
  });

  it('shows no stack header on Search opened from the root, and the main header on a Search tab', async () => {
    renderTab(testTab(410, 41, 'Find', { Properties: { NavBarNotificationsView: '1' } }));
    expect(shownHeader()?.right).toEqual(['Notifications']);

    // Home's or the tab's header stays mounted below, so a missing header is shown by an unchanged
    // count rather than by a count of zero.
    const headersBefore = screen.getAllByTestId('header').length;
    await act(async () => navigationRef.dispatch(CommonActions.navigate('RootNavigatorSearch')));
    expect(current()?.name).toBe('Search');
    // Opened from the root there is no menu entry to hand over, so `item` has no value.
    expect(currentParams<{ item?: unknown }>()).toHaveProperty('item', undefined);
    expect(screen.getAllByTestId('header')).toHaveLength(headersBefore);
  });

  // The first text completes the test's name, the second is the expected header, and `how` decides
  // whether MyLists is the tab itself or is pushed over Home.
  it.each([
    ['as the first route of a My Lists tab', 'main', 'tab'],
    ['pushed with only its first page', 'logo', 'pushed'],
  ])('MyLists %s shows the %s header', async (_label, expected, how) => {
    const appProperties = { NavBarTitleImage: 'logo.png' };
    if (how === 'tab')
      renderTab(testTab(210, 21, 'My Lists', { Properties: { NavBarSearchView: '1' } }), { appProperties });
    else {
      renderTab(testTab(100, 2, 'Home'), { appProperties });
      await push('MyLists', { initialPage: 'favourites' });
    }
    expect(current()?.name).toBe('MyLists');
    const header = shownHeader();
    // Both cases set a title image, so the logo in the pushed case comes from how the route was
    // opened, not from a different setting.
    if (expected === 'main') expect(header?.right).toEqual(['Search']);
    else expect(header).toEqual({ left: ['Back'], center: ['Logo'], right: [] });
  });

  // Each row gives a route, the app properties and the title. A custom label replaces the default
  // and is then translated: 'Saved for later' becomes 'Guardado'. 'Queue' has no entry in the
  // translations and is shown as it stands.
  it.each([
    ['Download', {}, 'Downloads'],
    ['Download', { CustomDownloadsLabel: 'Saved for later' }, 'Guardado'],
    ['AudioDownloads', {}, 'Audio Downloads'],
    ['Favourites', {}, 'Favorites'],
    ['Watchlist', { CustomWatchlistLabel: 'Queue' }, 'Queue'],
    ['RecentlyWatched', {}, 'Recently Watched'],
    ['DataAndPrivacy', {}, 'Datos y privacidad'],
    ['NotificationSettings', {}, 'Notification settings'],
    ['GeneralSettings', {}, 'General settings'],
  ])('%s with %j is titled %j', async (route, appProperties: AppProperties, title) => {
    renderTab(testTab(100, 2, 'Home'), {
      appProperties,
      translations: { 'Saved for later': 'Guardado', 'Data & Privacy': 'Datos y privacidad' },
    });
    await push(route);
    expect(shownHeader()?.center).toEqual([`title:${title}`]);
  });

  // An empty label counts as set, unlike a missing one: a missing label gives 'Favorites' or
  // 'Downloads' in the table above, while '' leaves no title and the logo takes its place.
  it.each([
    ['Favourites', 'CustomFavoritesLabel'],
    ['Download', 'CustomDownloadsLabel'],
  ])('%s with its label set to an empty text shows the logo, not the default title', async (route, property) => {
    renderTab(testTab(100, 2, 'Home'), { appProperties: { [property]: '', NavBarTitleImage: 'logo.png' } });
    await push(route);
    expect(shownHeader()?.center).toEqual(['Logo']);
  });

  it.each(['Playlists', 'PlaylistItems', 'PDF', 'ParentalGate', 'CommunityPostDetail'])(
    '%s has no stack header',
    async (route) => {
      renderTab(testTab(100, 2, 'Home'));
      const headersBefore = screen.getAllByTestId('header').length;
      await push(route);
      expect(current()?.name).toBe(route);
      expect(screen.getAllByTestId('header')).toHaveLength(headersBefore);
    },
  );
});

describe('content cells', () => {
  // The ids in the content are numbers, but the params carry text: collection 200 and video 1001
  // arrive as '200' and '1001'. The video's params also name the collection it was opened from.
  it('open a collection on the stack and a video on the root stack, as thumbnails do', async () => {
    renderTab(testTab(100, 2, 'Home', { Items: [{ TabId: 200, Type: 'collection' }] }), {
      collections: [
        {
          TabId: 200,
          Type: 'collection',
          Name: 'Featured',
          TemplateId: '13',
          Items: [{ VideoId: 1001, Type: 'video' }],
        },
      ],
      videos: [{ VideoId: 1001, Type: 'video', Title: 'Morning Flow' }],
    });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Featured' })));
    expect(current()?.name).toBe('Content');
    expect(shownHeader()?.center).toEqual(['title:Featured']);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Morning Flow' })));
    expect(current()).toMatchObject({ name: 'VideoDetail', params: { itemId: '1001', tabId: '200', type: 'video' } });
  });
});

describe('content header', () => {
  it('starts the More stack under "More" with neither back nor more button', () => {
    // The stack is opened by route name instead of by a menu entry. As its first route it has
    // nothing to go back to, which accounts for the empty left side.
    renderStack('More', { tabs: Array.from({ length: 6 }, (_, i) => testTab(100 + i, 2, `Tab ${i}`)) });
    expect(shownHeader()).toEqual({ left: [], center: ['title:More'], right: [] });
  });

  // The rows differ only in the template id laid over the same collection: 39 and 3 offer options,
  // 4 and 5 do not.
  it.each([
    ['a course program', 39, ['More options']],
    ['a collection', 3, ['More options']],
    ['an About page', 4, []],
    ['a Website page', 5, []],
  ])('offers the options of %s accordingly', async (_label, TemplateId, right) => {
    renderTab(testTab(100, 2, 'Home'));
    await push('Content', { item: { ...collection, TemplateId } });
    expect(shownHeader()?.right).toEqual(right);
  });

  it('opens the course options of the item from the more button', async () => {
    const services = createTestServices();
    renderTab(testTab(100, 2, 'Home'), {}, services);
    await push('Content', { item: { ...collection, TemplateId: 39 } });
    // The last matching button is the one in the newest header, as in `shownHeader`.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'More options' }).at(-1)!));
    // the entries' code may still be on its way at the first press
    await waitFor(() =>
      expect(services.actionSheet.current()?.options).toEqual([
        'Restart',
        'Add to Favorites',
        'Download (0 items)',
        'Cancel',
      ]),
    );
  });
});

describe('shouldShowMoreButton', () => {
  // With all three lists hidden, the button depends on the tabs alone. Each row of the table
  // changes one thing from there.
  const allHidden = { HideSidebarDownloads: '1', HideSidebarWatchlist: '1', HideSidebarFavourites: '1' };
  const home = testTab(100, 2, 'Home');
  // A hidden-list setup with template 39 gives false for Home alone, but true once a main tab has
  // template 17 or 33; with `IsMainTab: 0` the Calendar tab no longer counts. Setting one list to
  // '0' is enough by itself. The template id may be text, as '13' shows, while 17 and a missing id
  // give false even though no list is hidden.
  it.each([
    ['every list hidden, no Library or Calendar tab', allHidden, [home], 39, false],
    ['every list hidden, a Calendar main tab', allHidden, [home, testTab(170, 17, 'Cal')], 39, true],
    ['every list hidden, a Library main tab', allHidden, [home, testTab(330, 33, 'Lib')], 39, true],
    ['a Calendar tab that is no main tab', allHidden, [testTab(170, 17, 'Cal', { IsMainTab: 0 })], 39, false],
    ['one list shown', { ...allHidden, HideSidebarWatchlist: '0' }, [home], 39, true],
    ['template id as text', {}, [home], '13', true],
    ['a template that is no content screen', {}, [home], 17, false],
    ['no template', {}, [home], undefined, false],
  ])('%s', (_label, appProperties, tabs, templateId, expected) => {
    expect(shouldShowMoreButton(templateId, tabs, appProperties)).toBe(expected);
  });
});

describe('status bar and the full-screen flag', () => {
  // The same set flag is handled in two ways. On iOS the setter is called once with false and the
  // status bar is told to stay visible; on Android the flag is left alone and the bar is hidden.
  it.each([
    ['ios', [[false]], [false]],
    ['android', [], [true]],
  ])('on %s a set flag gives setter calls %j and hidden %j', (os, setterCalls, hidden) => {
    const setIsFullScreenVideo = vi.fn();
    const services = createTestServices(os);
    renderTab(testTab(100, 2, 'Home'), { fullScreen: { isFullScreenVideo: true, setIsFullScreenVideo } }, services);
    expect(setIsFullScreenVideo.mock.calls).toEqual(setterCalls);
    expect(services.statusBar.hidden).toEqual(hidden);
  });
});

describe('firstRouteOf', () => {
  // The entry comes from `buildNavMenu` rather than being written by hand, so `firstRouteOf` gets
  // the shape the app gives it; template 33 leads to Library.
  const [entry] = buildNavMenu([testTab(100, 33, 'Library')]);
  it.each([
    ['a route name', 'Search', 'Search'],
    ['a menu entry', entry, 'Library'],
    ['nothing', undefined, undefined],
  ])('of %s is %j', (_label, given, expected) => {
    expect(firstRouteOf(given)).toBe(expected);
  });

  // An unknown template, here 23, must still open something: the fallback is Content, and the
  // problem is reported through console.error instead of being thrown.
  it('opens Content for an entry with an unsupported template, after the complaint', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const [workout] = buildNavMenu([testTab(100, 23, 'Workout')]);
    expect(firstRouteOf(workout)).toBe('Content');
    expect(error).toHaveBeenCalled();
  });
});
