/*
 * Checks what the content screen shows while the three catalogue calls hang and after they are
 * answered, with and without a stored copy. `start` mounts the screen over the real
 * `DataProvider`, a memory store and a network harness whose answers are held back by
 * `heldCatalogue`. Each test then calls `sendAll`, looks at the waiting screen, calls `release`
 * and looks again. The stored and fresh catalogues differ only in the video's title, so the title
 * on screen tells which one was drawn.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { preloadLazyScreens } from '../../../components/lazyScreen';
import { DataProvider } from '../../../data';
import { createAppPropertiesStub } from '../../../data/testing/appPropertiesStub';
import type { Collection, Tab, Video } from '../../../foundation/content';
import { createNetworkHarness } from '../../../foundation/network/testNetwork';
import { StorageKeys } from '../../../foundation/storage';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { createMemoryDevice } from '../../../platform/device';
import type { MemoryAnswer } from '../../../platform/http';
import { createMemoryStore } from '../../../platform/kv';
import { createContentWorld } from '../testing/ContentWorld';
import { ContentScreen } from './ContentScreen';

const CONTENT = 'https://content.test/TestApp/live';
const noBus = { emit: () => [] };

/** One catalogue: a modular home tab, its row, a collection page and a plain list, all holding one video. */
function catalogue(title: string) {
  const videos: Video[] = [{ VideoId: 1, Type: 'video', Title: title }];
  const row: Collection = {
    TabId: 11,
    Type: 'collection',
    Name: 'Row',
    TemplateId: '7',
    Items: [{ Type: 'video', ChildId: 1 }],
  };
  const page: Collection = {
    TabId: 12,
    Type: 'collection',
    Name: 'Page',
    TemplateId: '10',
    Items: [{ Type: 'video', ChildId: 1 }],
  };
  // The home page reaches the video in two steps, through row 11, so a fresh title has to pass
  // through the nested collection as well.
  const home: Collection = {
    TabId: 10,
    Type: 'collection',
    Name: 'Home',
    TemplateId: '30',
    Items: [{ Type: 'collection', ChildId: 11, TemplateId: '7' }],
  };
  const tabs: Tab[] = [{ TabId: 10, Type: 'tab', Name: 'Home', IsMainTab: 1, Position: 1, TemplateId: '30' }];
  return { videos, collections: [home, row, page], tabs };
}

/** Routes the three catalogue calls to answers the test releases when it chooses. */
function heldCatalogue(http: ReturnType<typeof createNetworkHarness>['http']) {
  const fresh = catalogue('Fresh video');
  const waiting: (() => void)[] = [];
  // Each request adds its own resolver to `waiting`, so the length of that list is the number of
  // calls sent and not yet answered.
  const held = (body: unknown) => () =>
    new Promise<MemoryAnswer>((resolve) => waiting.push(() => resolve({ status: 200, body })));
  http.on('GET', `${CONTENT}/videos`, held(fresh.videos));
  http.on('GET', `${CONTENT}/collections`, held(fresh.collections));
  http.on('GET', `${CONTENT}/maintab`, held(fresh.tabs));
  return {
    // Counts calls still waiting, so it must be read before `release`, which empties the list.
    sent: () => waiting.length,
    /** Lets the three calls go out; they stay unanswered. */
    sendAll: async () => {
      await act(async () => {
        // Gives up after ten timer turns. If fewer than three calls arrive, the test fails on its
        // count instead of hanging.
        for (let i = 0; i < 10 && waiting.length < 3; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
    release: async () => {
      await act(async () => {
        // `splice(0)` empties the list while handing over its resolvers, so a second release would
        // not answer the same calls again.
        for (const answer of waiting.splice(0)) answer();
        // These turns let the answers be read and the state updates they cause finish inside
        // `act`.
        for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
      });
    },
  };
}

function start(item: object, stored: boolean) {
  const copy = catalogue('Stored video');
  // The store holds each list as JSON text under its own key; without a stored copy it starts
  // empty.
  const storage = createMemoryStore(
    stored
      ? {
          [StorageKeys.Videos]: JSON.stringify(copy.videos),
          [StorageKeys.Collections]: JSON.stringify(copy.collections),
          [StorageKeys.Tabs]: JSON.stringify(copy.tabs),
        }
      : {},
  );
  const harness = createNetworkHarness({ storage });
  // The routes are registered before rendering, so they are in place when the provider sends its
  // calls.
  const answers = heldCatalogue(harness.http);
  const properties = createAppPropertiesStub();
  const { App } = createContentWorld();
  const Network = harness.wrapper;
  render(
    <App>
      <Network>
        <properties.Provider>
          <DataProvider device={createMemoryDevice({ tv: false })}>
            <DrawerNavigationProvider>
              <ContentScreen route={{ params: { item } }} bus={noBus} />
            </DrawerNavigationProvider>
          </DataProvider>
        </properties.Provider>
      </Network>
    </App>,
  );
  return answers;
}

const spinner = () => screen.queryByLabelText('Loading');
const cell = (title: string) => screen.queryByRole('button', { name: title });

/**
 * Three ways to the same video: template 30 through a nested row, 10 as a collection page and 7 as
 * a plain list. The first is a menu entry with a `tabId`, the others are records with an `Id`.
 */
const SCREENS = [
  ['a modular tab', { tabId: 10, templateId: 30, name: 'Home', type: 'ServerTab', position: 1, iconURL: '' }],
  ['a collection page', { Id: '12', Type: 'collection', TemplateId: '10' }],
  ['a list of items', { Id: '11', Type: 'collection', TemplateId: '7' }],
] as const;

describe('a content screen while the catalogue calls are slow', () => {
  // The template screens load on first opening; with their code in hand the first draw is the
  // one under test, not a code load that a busy machine may make slow.
  beforeAll(() => preloadLazyScreens(), 30_000);

  it.each(SCREENS)('draws the stored copy of %s at once, then the fresh answer in its place', async (_name, item) => {
    const answers = start(item, true);
    await answers.sendAll();
    // All three calls are out and unanswered here, so a title found next can only come from
    // storage.
    expect(answers.sent()).toBe(3);
    // the calls stay unanswered until released, so this is the screen a slow network leaves
    expect(await screen.findByRole('button', { name: 'Stored video' })).toBeTruthy();
    expect(spinner()).toBeNull();

    await answers.release();
    expect(await screen.findByRole('button', { name: 'Fresh video' })).toBeTruthy();
    // The old title must be gone, which shows that the fresh answer replaced the stored one and
    // was not added beside it.
    expect(cell('Stored video')).toBeNull();
    expect(spinner()).toBeNull();
  });

  it.each(SCREENS)('shows the spinner for %s with nothing stored, until the answer comes', async (_name, item) => {
    const answers = start(item, false);
    await answers.sendAll();
    expect(answers.sent()).toBe(3);
    // No record is held for the id while content loads, which is the one case where the screen
    // draws the spinner.
    expect(spinner()).not.toBeNull();

    await answers.release();
    expect(await screen.findByRole('button', { name: 'Fresh video' })).toBeTruthy();
    expect(spinner()).toBeNull();
  });
});
