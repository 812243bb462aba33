/*
 * Renders the content screen in a test world and checks what a user would see: a windowed list, a
 * spinner or a sign-in form, and a course page with and without its record. These tests go through
 * `open`, which lays a test's overrides over a default world of 5,000 videos and two collections,
 * and they count item buttons by accessible name. The pager test stands apart, with its own world
 * and two counter pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import type { User } from '../../../accounts';
import { preloadLazyScreens } from '../../../components/lazyScreen';
import type { Collection, Video } from '../../../foundation/content';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { ScrollableSubNav } from '../subnav/ScrollableSubNav';
import { createContentWorld } from '../testing/ContentWorld';
import { ContentScreen } from './ContentScreen';

/**
 * No plug-in answers on this bus, so the screen falls back to the collection's own items.
 */
const noBus = { emit: () => [] };
const videos: Video[] = Array.from({ length: 5000 }, (_, i) => ({
  VideoId: i + 1,
  Type: 'video',
  Title: `Video ${i + 1}`,
}));
const big: Collection = {
  TabId: 900,
  Name: 'Everything',
  TemplateId: '7',
  Items: videos.map((v) => ({ Type: 'video', ChildId: v.VideoId })),
};
const locked: Collection = {
  TabId: 901,
  Name: 'Members',
  TemplateId: '7',
  Items: [{ Type: 'video', ChildId: 1 }],
  Properties: { LockedUntilSignIn: '1' },
};

/**
 * The overrides are spread last, so passing `collections` replaces both defaults instead of adding
 * to them.
 */
function open(item: object, world: Parameters<typeof createContentWorld>[0] = {}) {
  const { App } = createContentWorld({ videos, collections: [big, locked], ...world });
  return render(
    <App>
      <DrawerNavigationProvider>
        <ContentScreen route={{ params: { item } }} bus={noBus} />
      </DrawerNavigationProvider>
    </App>,
  );
}

/**
 * The `queryAll` form gives an empty array when nothing matches, so a test can assert that no
 * cells are shown.
 */
const cells = () => screen.queryAllByRole('button', { name: /^Video \d+$/ });

describe('the content screen', () => {
  it('keeps a collection of 5,000 videos virtualised: only a window of cells is mounted', () => {
    open({ Id: '900', Type: 'collection', TemplateId: 7 });
    // The lower bound matters too: an empty list would also pass the check for fewer than 50.
    expect(cells().length).toBeGreaterThan(0);
    expect(cells().length).toBeLessThan(50);
  });

  it('shows a spinner while content loads only for a collection not held yet; a held locked one asks to sign in', async () => {
    // Neither default collection has id 902, so `loading` leads to the spinner. Id 901 is held, so
    // there the lock decides even while loading.
    const waiting = open({ Id: '902', Type: 'collection', TemplateId: 7 }, { loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Unmounted first, because `screen` searches the whole document and would still find the first
    // render's spinner.
    waiting.unmount();
    open({ Id: '901', Type: 'collection', TemplateId: 7 }, { loading: true });
    expect(await screen.findByLabelText('Email')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(cells()).toEqual([]);
  });

  it('asks a signed-out member to sign in before a locked collection, and shows a member its items', async () => {
    const item = { Id: '901', Type: 'collection', TemplateId: 7 };
    const signedOut = open(item);
    expect(await screen.findByLabelText('Email')).toBeTruthy();
    expect(cells()).toEqual([]);
    signedOut.unmount();
    open(item, { user: { SourceCustomerId: 1 } as User });
    expect(cells()).toHaveLength(1);
    expect(screen.queryByLabelText('Email')).toBeNull();
  });
});

describe('a tab of the course template', () => {
  it('draws an empty course page when no course record matches, and the program when one does', async () => {
    // With the lazy code loaded up front, a missing `course-program` cannot merely mean that its
    // code had not arrived yet.
    await preloadLazyScreens();
    const tab = { TabId: 950, Name: 'Courses', Type: 'tab', Items: [{ Type: 'video', ChildId: 3 }] };
    const course: Collection = { TabId: 951, Name: 'Course', TemplateId: '39', Items: [{ Type: 'video', ChildId: 4 }] };
    // The world has a tab with id 950 but no collection with that id, so there is no course record
    // to draw.
    const shown = open({ tabId: 950, templateId: 39, name: 'Courses' }, { tabs: [tab as never] });
    expect(screen.getByTestId('content-screen')).toBeTruthy();
    expect(screen.queryByTestId('course-program')).toBeNull();
    expect(cells()).toEqual([]);
    shown.unmount();
    open(
      { Id: '951', Type: 'collection', TemplateId: 39 },
      { collections: [course], member: { isVideoWatched: () => false } },
    );
    expect(await screen.findByTestId('course-program')).toBeTruthy();
  });
});

describe('sub-navigation pager', () => {
  // The count lives in the page's own state, so the number shown tells whether the page was kept
  // or built again.
  function Counter({ name }: { name: string }) {
    const [n, setN] = useState(0);
    return (
      <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
        <Text>{`${name} ${n}`}</Text>
      </Pressable>
    );
  }

  it('builds a page when its tab is first selected and keeps its state after', () => {
    const { App } = createContentWorld();
    const tabs = [
      { key: 'a', title: 'First' },
      { key: 'b', title: 'Second' },
    ];
    render(
      <App>
        <ScrollableSubNav tabs={tabs} content={[<Counter key="a" name="A" />, <Counter key="b" name="B" />]} />
      </App>,
    );
    expect(screen.queryByText(/^B /)).toBeNull();
    act(() => fireEvent.click(screen.getByText('A 0')));
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Second' })));
    expect(screen.getByText('B 0')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'First' })));
    // A page rebuilt on return would show "A 0"; the click made before switching tabs has
    // survived.
    expect(screen.getByText('A 1')).toBeTruthy();
  });
});
