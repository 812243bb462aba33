/*
 * Drives the tab bar inside a full navigation world: which main tabs get a place, what moves to
 * More, and what an empty menu shows. A world object supplies the tabs and translations and can be
 * swapped while mounted, and navigationRef exposes the resulting stacks. The last group covers the
 * delayed onPostOnboarding event, which is why the whole suite runs on fake timers.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Tab } from '../../foundation/content';
import { MAIN_TAB_ICON_URL } from '../../foundation/images';
import { modularFramework, Triggers } from '../../modular';
import { ContentNavigator } from '../content/ContentNavigator';
import { createNavigationWorld, type NavigationWorld, testTab } from '../content/testWorld';
import { MenuTabNavigator } from './MenuTabNavigator';
import { POST_ONBOARDING_DELAY_MS } from './usePostOnboarding';

const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Ids count from 100 while labels count from 1, so "Tab 7" has id 106.
 */
const mainTabs = (n: number): Tab[] =>
  Array.from({ length: n }, (_, i) =>
    testTab(100 + i, 2, `Tab ${i + 1}`, { Properties: { NavBarNotificationsView: '1' } }),
  );

/**
 * Returns the world's own handles, such as App and setWorld, together with the render result, so a
 * test can change the menu or rerender the same app.
 */
function renderTabs(world: NavigationWorld) {
  const made = createNavigationWorld({
    first: MenuTabNavigator,
    contentNavigator: ContentNavigator,
    navigationRef,
    world,
  });
  const view = render(<made.App />);
  return { ...made, ...view };
}

/**
 * Reads the accessible names in bar order, which is what the tests compare.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));

beforeEach(() => {
  // The post-onboarding timer outlives the tabs by design; fake timers that follow real time
  // let each test's timers be dropped at its end instead of firing into the next test.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The pending fake timers must be dropped before real timers return. Clearing the event bus
// removes handlers that would otherwise still be called in later tests.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  modularFramework.eventBus.clear();
});

describe('MenuTabNavigator: tabs and More', () => {
  // Five is the limit: up to five tabs all show, and beyond that the first four stay and More
  // takes the fifth place. Nine tabs thus leave five for the More list.
  it.each([
    [3, ['Tab 1', 'Tab 2', 'Tab 3']],
    [5, ['Tab 1', 'Tab 2', 'Tab 3', 'Tab 4', 'Tab 5']],
    [9, ['Tab 1', 'Tab 2', 'Tab 3', 'Tab 4', 'Más']],
  ])('%i main tabs show %j', (n, expected) => {
    renderTabs({ tabs: mainTabs(n), translations: { More: 'Más', 'Tab 1': 'Pestaña 1' } });
    // Only "More" is translated; the server's names are shown as they come.
    expect(tabNames()).toEqual(expected);
    const testIds = screen.getAllByRole('tab').map((tab) => tab.getAttribute('data-testid'));
    // The More entry has a test id of its own; the others are numbered by their position from 0.
    expect(testIds).toEqual(expected.map((name, i) => (name === 'Más' ? 'tab-navigator' : `bottom-tab-${i}`)));
  });

  it('lists the main tabs without a place in the bar on More, in menu order, each opening its own screen', async () => {
    renderTabs({ tabs: mainTabs(9) });
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'More' })));

    const list = screen.getByTestId('more-list');
    const rows = within(list).getAllByRole('button');
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Tab 5', 'Tab 6', 'Tab 7', 'Tab 8', 'Tab 9']);
    expect(screen.getByRole('heading', { name: 'More' })).toBeTruthy();
    // More is the first screen of its stack, so there is nothing to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await act(async () => fireEvent.click(within(list).getByRole('button', { name: 'Tab 7' })));
    // Walks from the root's first route, the tab screen, to the last tab, which is More, and on to
    // the stack inside it.
    const moreStack = navigationRef.getRootState()?.routes[0]?.state?.routes.at(-1)?.state;
    expect(moreStack?.routes.map((r) => [r.name, (r.params as { item?: { tabId?: number } })?.item?.tabId])).toEqual([
      ['More', undefined],
      ['Content', 106],
    ]);
    // The tab's own screen under the main header (its title from the tab), whose back button leads to More again.
    const header = screen.getByRole('button', { name: 'Back' }).closest('[data-testid="header"]') as HTMLElement;
    // The search stays within this header, so the same text elsewhere on the page cannot satisfy
    // it.
    expect(within(header).getByRole('heading', { name: 'Tab 7' })).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByTestId('more-list')).toBeTruthy();
  });

  it('draws each entry icon from the tab-icon folder and none for an entry without one', () => {
    const tabs = mainTabs(2);
    // Replaces the entry with a copy whose icon is empty; the first tab keeps its icon for
    // comparison.
    tabs[1] = { ...tabs[1]!, Icon: '' };
    const { container } = renderTabs({ tabs });
    // The Set merges repeated sources within one entry, so the test does not depend on how many
    // images an entry draws for the same icon.
    const sources = [...container.querySelectorAll('[role="tab"]')].map((tab) => [
      ...new Set([...tab.querySelectorAll('img')].map((img) => img.getAttribute('src'))),
    ]);
    expect(sources).toEqual([[`${MAIN_TAB_ICON_URL}icon-100.png`], []]);
  });

  // Tab 5 loses its place to More when the count goes from 5 to 6. Tab 2 is opened first, because
  // its staying selected shows that the navigator was not reset.
  it('turns the fifth tab into a More entry when a sixth main tab arrives, keeping the open stacks', async () => {
    const { setWorld } = renderTabs({ tabs: mainTabs(5) });
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Tab 2' })));
    await act(async () => setWorld({ tabs: mainTabs(6) }));
    expect(tabNames()).toEqual(['Tab 1', 'Tab 2', 'Tab 3', 'Tab 4', 'More']);
    expect(screen.getByRole('tab', { name: 'Tab 2' }).getAttribute('aria-selected')).toBe('true');
  });

  // The second case has two tabs but no menu, so the empty state must depend on the menu as well
  // as on the tab list.
  it.each([
    ['an empty menu', { tabs: [] }],
    ['a missing menu', { tabs: mainTabs(2), navMenu: undefined }],
  ])('shows an empty state for %s instead of failing', (_label, world: NavigationWorld) => {
    renderTabs(world);
    expect(screen.getByTestId('empty-menu')).toBeTruthy();
    expect(screen.getByText('Nothing to show yet')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('MenuTabNavigator: post-onboarding trigger', () => {
  it('emits onPostOnboarding once, 2000 ms after first showing, with the root navigation', async () => {
    // Replaces the clock from beforeEach, which follows real time, with one that moves only when
    // advanced; otherwise the check at 1999 ms could drift past the limit.
    vi.useFakeTimers();
    const handler = vi.fn();
    // The handler is registered before rendering, so it is in place when the timer starts.
    modularFramework.eventBus.on(Triggers.onPostOnboarding, handler);
    const { rerender, App } = renderTabs({ tabs: mainTabs(3) });

    // 1999 ms must bring no event, and the next single millisecond brings it.
    await act(async () => vi.advanceTimersByTime(POST_ONBOARDING_DELAY_MS - 1));
    expect(handler).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    expect(handler).toHaveBeenCalledTimes(1);

    // The root stack's handle: modules open their own root routes with it.
    const [navigation] = handler.mock.calls[0] as [{ navigate(name: string): void }];
    await act(async () => navigation.navigate('Notifications'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications');

    // A rerender of the same mounted screen must not start a second timer; a further 6000 ms would
    // reveal one.
    rerender(<App />);
    await act(async () => vi.advanceTimersByTime(POST_ONBOARDING_DELAY_MS * 3));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('still fires when the tabs close before the timer, and again for a new tab screen', async () => {
    vi.useFakeTimers();
    const handler = vi.fn();
    modularFramework.eventBus.on(Triggers.onPostOnboarding, handler);
    const first = renderTabs({ tabs: mainTabs(3) });
    // Unmounting must not cancel the timer: the event still arrives 2000 ms later with the tabs
    // gone.
    first.unmount();
    await act(async () => vi.advanceTimersByTime(POST_ONBOARDING_DELAY_MS));
    expect(handler).toHaveBeenCalledTimes(1);

    // A fresh mount starts its own timer, so the once-only rule holds per tab screen and not per
    // app run.
    renderTabs({ tabs: mainTabs(3) });
    await act(async () => vi.advanceTimersByTime(POST_ONBOARDING_DELAY_MS));
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
