/*
 * Renders a content navigator inside a test navigation world and reads the header back from the
 * page as three lists: left, centre and right. Most cases set tab and app properties, render once
 * and compare those lists, or press a button and read the route from a shared navigation ref. The
 * notification and profile groups vary the session and services instead. The last group skips
 * rendering a header and calls useDrawerOptions directly, checking the options it derives from a
 * tab id.
 */
import { createNavigationContainerRef, type ParamListBase, StackActions } from '@react-navigation/native';
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildNavMenu } from '../../data';
import type { Tab, TabProperties } from '../../foundation/content';
import { glyphFor } from '../../foundation/design';
import { ContentNavigator } from '../content/ContentNavigator';
import {
  createNavigationWorld,
  createTestServices,
  type NavigationWorld,
  NavigationWorldProviders,
  testTab,
} from '../content/testWorld';
import { useDrawerOptions } from './useDrawerOptions';

/**
 * Handed to each world renderTab builds, so a test can read the current route and dispatch actions
 * from outside the components.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();
const LOGO = 'https://cdn.test/logo.png';

/**
 * Builds a real menu entry from the tab and starts the navigator on it. The caller's world is
 * spread after the default tabs, so it can replace them. Services can be passed in when a test
 * must add tags before the first render, and the returned object lets a test change the world
 * later.
 */
function renderTab(tab: Tab, world: NavigationWorld = {}, services = createTestServices()) {
  const [entry] = buildNavMenu([tab]);
  const FirstTab = () => <ContentNavigator initialRouteTab={entry} />;
  const made = createNavigationWorld({
    first: FirstTab,
    contentNavigator: ContentNavigator,
    navigationRef,
    world: { tabs: [tab], ...world },
    services,
  });
  render(<made.App />);
  return made;
}

/**
 * What each group of the newest header holds: button names, "logo", and heading texts. A
 * screen below a pushed one keeps its header in the page, so the last header is the one shown.
 */
function headerGroups() {
  const header = screen.getAllByTestId('header').at(-1) as HTMLElement;
  const read = (id: string) => {
    const group = within(header).getByTestId(id);
    // querySelectorAll returns matches in document order, so the lists check the order of the
    // items too. The logo is tested for first and named "logo"; a button without a label would
    // read as "null" and fail the comparison.
    return [...group.querySelectorAll('[role="button"], [data-testid="header-logo"], h1')].map((el) =>
      el.getAttribute('data-testid') === 'header-logo'
        ? 'logo'
        : el.tagName === 'H1'
          ? `title:${el.textContent}`
          : String(el.getAttribute('aria-label')),
    );
  };
  // getByTestId throws when nothing matches, so all three groups must be in the page even when
  // they are empty.
  return { left: read('header-left'), center: read('header-center'), right: read('header-right') };
}

/**
 * Extra fields are spread last, so they can add to the tab or replace its Properties.
 */
const tab = (properties: TabProperties, extra: Partial<Tab> = {}) =>
  testTab(100, 2, 'Classes', { Properties: properties, ...extra });

// Silences console.error during each test; afterEach puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('MainHeader on the first screen of a main tab', () => {
  // The columns are the tab's properties, the ShowUpdatedProfile value, then the expected left,
  // centre and right groups. With '0', a main tab with a menu or a logo shows no title, so a menu
  // alone leaves the centre empty. With '1', the menu button disappears, the logo moves from the
  // centre to the left, the title stands in when there is no logo, and Profile joins the right.
  it.each([
    ['side menu and logo', { ShowSideMenu: '1', NavBarTitleImage: LOGO }, '0', ['Menu'], ['logo'], []],
    ['side menu without logo', { ShowSideMenu: '1' }, '0', ['Menu'], [], []],
    ['logo without side menu', { NavBarTitleImage: LOGO }, '0', [], ['logo'], []],
    ['neither', {}, '0', ['title:Classes'], [], []],
    ['updated profile with logo', { ShowSideMenu: '1', NavBarTitleImage: LOGO }, '1', ['logo'], [], ['Profile']],
    ['updated profile without logo', { ShowSideMenu: '1' }, '1', ['title:Classes'], [], ['Profile']],
    ['search', { NavBarSearchView: '1' }, '0', ['title:Classes'], [], ['Search']],
    ['bell', { NavBarNotificationsView: '1' }, '0', ['title:Classes'], [], ['Notifications']],
  ])('%s', (_label, properties, updated, left, center, right) => {
    renderTab(tab(properties), { appProperties: { ShowUpdatedProfile: updated } });
    expect(headerGroups()).toEqual({ left, center, right });
  });

  it('titles the tab with its nav-bar title before its name', () => {
    renderTab(tab({}, { NavBarTitleText: 'Evening classes' }));
    expect(headerGroups().left).toEqual(['title:Evening classes']);
  });

  // Filter wins when both are set: the header still holds one button, and it opens the filter
  // route rather than search.
  it.each([
    ['search only', 'RootNavigatorSearch', { NavBarSearchView: '1' }],
    ['filter only', 'RootNavigatorFilter', { NavBarFilterView: '1' }],
    ['filter and search', 'RootNavigatorFilter', { NavBarFilterView: '1', NavBarSearchView: '1' }],
  ])('%s gives one search button that opens %s', async (_label, route, properties) => {
    renderTab(tab(properties));
    expect(headerGroups().right).toEqual(['Search']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    // getCurrentRoute gives the deepest focused screen, while the root state's last route is the
    // navigator that was pushed. Checking both shows that the right navigator opened on the right
    // screen.
    expect(navigationRef.getCurrentRoute()?.name).toBe(route === 'RootNavigatorSearch' ? 'Search' : 'Filter');
    expect(navigationRef.getRootState()?.routes.at(-1)?.name).toBe(route);
  });

  it('opens Notifications from the bell and the profile from the picture, each press adding a screen', async () => {
    renderTab(tab({ NavBarNotificationsView: '1' }), { appProperties: { ShowUpdatedProfile: '1' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Notifications' })));
    // The bell pushes Notifications directly onto the root stack, beside the main tab and not
    // inside a content stack.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['MainTab', 'Notifications']);

    // Each goBack returns to the main tab before the next press, so the button is pressed from the
    // same starting point every time.
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.click(screen.getByTestId('profile-icon-button')));
    await act(async () => navigationRef.goBack());
    await act(async () => fireEvent.click(screen.getByTestId('profile-icon-button')));
    const root = navigationRef.getRootState()?.routes ?? [];
    // After two profile presses with a return between them, only one content stack is left: the
    // first was removed by goBack and the second press pushed a new one.
    expect(root.map((r) => r.name)).toEqual(['MainTab', 'ContentNavigator']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    // The profile opens without params, so it does not inherit an item from the tab it was opened
    // from.
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  });

  it('opens the side drawer from the menu button', async () => {
    renderTab(tab({ ShowSideMenu: '1' }));
    // Checking that the text is absent first proves that the press below is what opens the drawer.
    expect(screen.queryByText('drawer is open')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Menu' })));
    expect(screen.getByText('drawer is open')).toBeTruthy();
  });
});

describe('MainHeader on a pushed screen', () => {
  // Both rows expect the same groups, because ShowUpdatedProfile changes the left and centre only
  // on a tab's first screen.
  it.each([
    ['0', ['Back'], ['title:Classes']],
    ['1', ['Back'], ['title:Classes']],
  ])(
    'with updated profile %s shows back and the centred title, never the menu or logo',
    async (updated, left, center) => {
      renderTab(tab({ ShowSideMenu: '1', NavBarTitleImage: LOGO }), { appProperties: { ShowUpdatedProfile: updated } });
      // Pushed without an item of its own, the screen still carries the tab's entry.
      await act(async () => navigationRef.dispatch(StackActions.push('Library')));
      // toMatchObject compares only the groups named here, so the right side is left unchecked.
      expect(headerGroups()).toMatchObject({ left, center });
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
      expect(navigationRef.getCurrentRoute()?.name).toBe('Content');
    },
  );
});

describe('MainHeader on the calendar', () => {
  // Search, filter and bell are all switched on, so their absence from the header below comes from
  // the calendar and not from missing properties.
  const calendarTab = testTab(170, 17, 'Calendar', {
    Properties: { NavBarSearchView: '1', NavBarFilterView: '1', NavBarNotificationsView: '1' },
  });
  const colours = { NavBarTitleHEX: '#112233', NavBarBackgroundHEX: '#F0F0F0' };

  it('holds only the list switch, which flips the calendar between month view and scheduled list', async () => {
    renderTab(calendarTab, { appProperties: { ...colours, ShowUpdatedProfile: '1' } });
    // The calendar's switch stands in for search, filter and bell, while the profile button still
    // follows ShowUpdatedProfile.
    expect(headerGroups().right).toEqual(['Scheduled items', 'Profile']);
    // These are functions so that each check looks the element up again after a press has
    // re-rendered the header.
    const button = () => screen.getByTestId('calendar-button');
    const chip = () => button().firstElementChild as HTMLElement;
    const glyph = () => chip().firstElementChild as HTMLElement;
    // Computed styles come back as rgb, so #F0F0F0 reads as 240, 240, 240 and #112233 as 17, 34,
    // 51. In month view the chip has the bar's background colour and the glyph its title colour.
    expect([getComputedStyle(chip()).backgroundColor, getComputedStyle(glyph()).color]).toEqual([
      'rgb(240, 240, 240)',
      'rgb(17, 34, 51)',
    ]);

    // The press stores the choice in the route's params, and the two colours swap to mark the list
    // as showing.
    await act(async () => fireEvent.click(button()));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ scheduledViewVisible: true });
    expect([getComputedStyle(chip()).backgroundColor, getComputedStyle(glyph()).color]).toEqual([
      'rgb(17, 34, 51)',
      'rgb(240, 240, 240)',
    ]);
    // A second press sets the param to false rather than removing it.
    await act(async () => fireEvent.click(button()));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ scheduledViewVisible: false });
  });
});

describe('NotificationsButton', () => {
  // Each expected entry is the argument list of one call. The stored tag is split at its hyphens
  // and sent as one comma-joined string, not as three arguments; without a tag no request is made.
  it.each([
    ['a tag of several keys', 'allNotifications-postByAdmins-reactions', [['allNotifications,postByAdmins,reactions']]],
    ['no tag', undefined, []],
  ])('with %s asks for the inbox with the keys joined by ","', async (_label, tag, calls) => {
    const services = createTestServices();
    // The tag must be added before rendering, because the request is expected from the first
    // render on.
    if (tag) services.push.addTag('notifications_config', tag);
    const getNotificationsRequest = vi.fn();
    renderTab(tab({ NavBarNotificationsView: '1' }), { getNotificationsRequest }, services);
    // An empty async act lets effects and pending promises finish before the calls are read.
    await act(async () => {});
    expect(getNotificationsRequest.mock.calls).toEqual(calls);
  });

  it('asks again for the member who signs in while it shows, once their session is ready', async () => {
    const services = createTestServices();
    services.push.addTag('notifications_config', 'allNotifications');
    const getNotificationsRequest = vi.fn();
    // The same mock is spread into each later world, so its call count runs on across the changes.
    const world = { getNotificationsRequest };
    const made = renderTab(tab({ NavBarNotificationsView: '1' }), world, services);
    await act(async () => {});
    expect(getNotificationsRequest).toHaveBeenCalledTimes(1);

    // Sign-in clears the visitor's news; the bell must not stay without the member's.
    const ava = { SourceCustomerId: 101, Email: 'ava@demo.test' };
    // The user is set while the session is not ready, and the count must stay at 1: a new user
    // alone is not enough to ask again.
    await act(async () =>
      made.setWorld({ ...world, tabs: [tab({ NavBarNotificationsView: '1' })], user: ava, isSessionReady: false }),
    );
    expect(getNotificationsRequest).toHaveBeenCalledTimes(1);
    await act(async () => made.setWorld({ ...world, tabs: [tab({ NavBarNotificationsView: '1' })], user: ava }));
    // The second request carries the same key, since the tag lives in the services and signing in
    // did not change it.
    expect(getNotificationsRequest.mock.calls).toEqual([['allNotifications'], ['allNotifications']]);
  });

  it.each([
    [true, 'Notifications, unread', 1],
    [false, 'Notifications', 0],
  ])('with unread %s is named %j and shows %i dot', (hasUnread, name, dots) => {
    renderTab(tab({ NavBarNotificationsView: '1' }), { hasUnread });
    // A string name must match in full, so plain 'Notifications' would not find a button named
    // 'Notifications, unread'. The unread state is therefore checked in the label as well as in
    // the dot.
    expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
  });
});

describe('ProfileIconButton', () => {
  const member = { SourceCustomerId: 101, Email: 'ava@demo.test' };
  // The last case supplies a picture address but no user and still expects the glyph: a picture
  // counts only for a signed-in member.
  it.each([
    ['while the picture loads', 'spinner', { avatarLoading: true, user: member }],
    ['for a member with a picture', 'picture', { user: member, avatar: { url: 'https://cdn.test/ava.png' } }],
    ['for a member without one', 'glyph', { user: member }],
    ['with nobody signed in', 'glyph', { avatar: { url: 'https://cdn.test/ava.png' } }],
  ])('%s shows the %s', (_label, shown, world) => {
    renderTab(tab({}), { ...world, appProperties: { ShowUpdatedProfile: '1' } });
    const button = screen.getByTestId('profile-icon-button');
    // Tests for the spinner, then the picture, then the exact glyph text, and reduces the result
    // to one word. The "nothing" ending makes an empty button fail with a readable difference.
    const drawn = button.querySelector('[role="progressbar"]')
      ? 'spinner'
      : within(button).queryByTestId('profile-picture')
        ? 'picture'
        : button.textContent === glyphFor('FontAwesome', 'user-circle')
          ? 'glyph'
          : 'nothing';
    expect(drawn).toBe(shown);
  });
});

describe('useDrawerOptions', () => {
  // Takes the world first and returns the wrapper component that renderHook expects, so each call
  // can supply its own tabs.
  const wrap =
    (world: NavigationWorld) =>
    ({ children }: { children?: ReactNode }) => (
      <NavigationWorldProviders world={world} services={createTestServices()}>
        {children}
      </NavigationWorldProviders>
    );

  it('reads a tab logo by name from the image storage and takes a full address as it is', () => {
    const tabs = [
      tab({ NavBarTitleImage: 'logo.png' }),
      testTab(101, 2, 'Two', { Properties: { NavBarTitleImage: LOGO } }),
    ];
    // The hook is called with the number 100 here and the text '101' below, so both forms of id
    // must find their tab.
    const byName = renderHook(() => useDrawerOptions(100), { wrapper: wrap({ tabs }) }).result.current;
    // Only the end of the address is matched, which leaves the storage host out of the test.
    expect(byName.logoImage).toMatch(/\/TestApp\/images\/logo\.png$/);
    expect(renderHook(() => useDrawerOptions('101'), { wrapper: wrap({ tabs }) }).result.current.logoImage).toBe(LOGO);
  });

  it('gives "More" and nothing else for an id no tab has', () => {
    // With no tab found, every flag is false instead of undefined and the title falls back to
    // 'More'.
    const options = renderHook(() => useDrawerOptions(999), { wrapper: wrap({ tabs: [] }) }).result.current;
    expect(options).toEqual({
      screenTitle: 'More',
      showHamburgerMenu: false,
      logoImage: undefined,
      showLogo: false,
      showLeftHeaderTitle: false,
      showNotificationBell: false,
      showSearchIcon: false,
      showFilterIcon: false,
    });
  });

  it('never shows the menu or logo of a tab that is not a main tab', () => {
    // Both properties are set, so IsMainTab: 0 is what turns them off. The left title is off as
    // well, which differs from a main tab that has neither menu nor logo.
    const page = testTab(150, 2, 'Yoga', { IsMainTab: 0, Properties: { ShowSideMenu: '1', NavBarTitleImage: LOGO } });
    const options = renderHook(() => useDrawerOptions(150), { wrapper: wrap({ tabs: [page] }) }).result.current;
    expect([options.showHamburgerMenu, options.showLogo, options.showLeftHeaderTitle]).toEqual([false, false, false]);
  });
});
