/*
 * Draws the whole collection page in a content world and checks what the user can see and reach:
 * the header picture, its preview button, the strip of entries and the comment bar. The first
 * group runs with comments switched off, so the strip depends on the description alone. The second
 * group switches them on for a signed-in member, answers the network from a stub and plays the
 * on-screen keyboard through a fake visual viewport. Layout is checked through computed styles and
 * document order, because jsdom measures nothing.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { User } from '../../../accounts';
import { type AppProperties, AppPropertiesContext } from '../../../foundation/appProperties';
import type { Collection, Video } from '../../../foundation/content';
import { NetworkProvider } from '../../../foundation/network';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { createMemoryConnectivity } from '../../../platform/connectivity';
import type { HttpClient } from '../../../platform/http';
import { createContentWorld, currentRoute } from '../testing/ContentWorld';
import { effectiveItemTemplate, StickyHeader } from './StickyHeader';

/**
 * The two videos are the page's items, linked by ChildId, and their "Video n" titles are what the
 * tests count to tell whether the item list is drawn.
 */
const videos: Video[] = [1, 2].map((id) => ({ VideoId: id, Type: 'video', Title: `Video ${id}` }));
/**
 * TabId 50 has to match the tabId given to StickyHeader. The extra fields are spread last, so a
 * test can replace any default, pictures included.
 */
const page = (extra: Partial<Collection>): Collection => ({
  TabId: 50,
  Name: 'Page',
  TemplateId: '10',
  Thumbnails: { medium: 'https://img.test/page.png' },
  Items: videos.map((v) => ({ Type: 'video', ChildId: v.VideoId })),
  ...extra,
});

beforeAll(() => {
  // jsdom lays nothing out; the header picture takes its height from the window's width.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  // The same 844 is the window height that keyboardTakes reckons with.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  // The sizes are redefined silently; this event is what makes the window dimensions be read
  // again.
  window.dispatchEvent(new Event('resize'));
});

/**
 * Comments are off here, so a page without a description has a single entry and needs no strip.
 */
function open(collection: Collection) {
  const { App } = createContentWorld({
    videos,
    collections: [collection],
    appProperties: { ShowCommentsForCollections: '0' },
  });
  render(
    <App>
      <DrawerNavigationProvider>
        <StickyHeader tabId="50" itemTemplate="10" />
      </DrawerNavigationProvider>
    </App>,
  );
}

describe('the collection page', () => {
  it('shows its items under the header picture and no strip when it has nothing else', () => {
    open(page({}));
    expect(screen.getByTestId('header-image')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Video / })).toHaveLength(2);
  });

  it('keeps the preview of the single layout pressable above its list until the picture has faded', async () => {
    open(page({ PreviewVideoId: 7 }));
    const preview = screen.getByRole('button', { name: 'Preview' });
    // Drawn after the list, so the list cannot cover it.
    const list = screen.getAllByRole('button', { name: /^Video / })[0] as HTMLElement;
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out with & and
    // tested for being non-zero. Of overlapping siblings in the same layer, the later one is
    // painted on top.
    expect(list.compareDocumentPosition(preview) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Climbs from an item to the nearest ancestor that scrolls, since a scroll event has to be
    // fired on that very element.
    let scroller: Element | null = list;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    // 2000 is far beyond the height of a landscape picture 390 wide, so the fade is surely
    // complete and the button has to be gone.
    await act(async () => fireEvent.scroll(scroller as Element, { target: { scrollTop: 2000 } }));
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
    // Scroll events close together are thinned out, so the way back is repeated until it lands.
    await waitFor(() => {
      fireEvent.scroll(scroller as Element, { target: { scrollTop: 0 } });
      expect(screen.getByRole('button', { name: 'Preview' })).toBeTruthy();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Preview' }));
    // The id arrives as the number 7, just as the collection holds it, not as text.
    expect(currentRoute()).toMatchObject({ name: 'VideoPlayer', params: { videoId: 7 } });
  });

  it('switches between its items and its description from the strip', async () => {
    open(page({ Description: '<p>All about it</p>' }));
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(['Items', 'About']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'About' })));
    expect(await screen.findByText('All about it')).toBeTruthy();
    // The items are removed while About is chosen, not merely covered, and choosing Items draws
    // them again.
    expect(screen.queryAllByRole('button', { name: /^Video / })).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Items' })));
    expect(screen.getAllByRole('button', { name: /^Video / })).toHaveLength(2);
  });

  // A medium name that is present but empty hides the picture even though a large one exists; only
  // a missing medium falls back to the large one. Cells differ here: useCellThumbnail falls back
  // in both cases.
  it.each<[string, object, boolean]>([
    ['an empty medium picture name', { Thumbnails: { medium: '', large: 'https://img.test/l.png' } }, false],
    ['only a large picture', { Thumbnails: { large: 'https://img.test/l.png' } }, true],
  ])('with %s shows a header picture: %s', (_case, extra, shown) => {
    open(page(extra));
    expect(screen.queryByTestId('header-image') !== null).toBe(shown);
  });

  // Template 16 holds only while the entries are collections. One video or audio entry is enough
  // to turn it into 10, even next to a collection.
  it.each<[string, object[], string]>([
    ['rows of collections stay rows', [{ Type: 'collection' }], '16'],
    ['a row page that holds a video lists its items', [{ Type: 'collection' }, { Type: 'video' }], '10'],
    ['as one that holds audio', [{ Type: 'audio' }], '10'],
  ])('%s', (_case, entries, template) => {
    expect(effectiveItemTemplate('16', entries)).toBe(template);
  });
});

describe('the comment bar of a collection page', () => {
  const member = { SourceCustomerId: 7, Email: 'm@demo.test', Name: 'Mia' } as unknown as User;
  // The description adds an About entry, so the strip still has two entries after Comments is
  // taken away.
  const commented = page({ Type: 'collection', Description: '<p>About it</p>' } as Partial<Collection>);
  // The comments list answers from here; nothing leaves the test.
  const server: HttpClient = {
    // Whatever is requested gets status 200 and an empty comment list, so the bar is tested
    // without any comments above it.
    request: async () => ({ status: 200, bodyText: JSON.stringify({ Comments: [] }) }),
  };
  // A placeholder until Properties renders and puts its own setter here; calling it earlier
  // changes nothing.
  let hideComments: () => void = () => {};

  /** Lets the test take the Comments entry away while the page stands. */
  function Properties({ children }: { children: React.ReactNode }) {
    // This provider sits inside App, and the nearest provider wins, so its value of 1 is the one
    // the page reads.
    const [appProperties, setAppProperties] = useState<AppProperties>({ ShowCommentsForCollections: '1' });
    hideComments = () => setAppProperties({ ShowCommentsForCollections: '0' });
    return (
      <AppPropertiesContext.Provider
        value={{ appPropertiesLoading: false, appProperties, refetchAppProperties: () => {} }}
      >
        {children}
      </AppPropertiesContext.Provider>
    );
  }

  // Leaves the page with the Comments entry chosen and returns the bar. The stubbed client has to
  // wrap App so that the comments request reaches it.
  async function openComments() {
    const { App } = createContentWorld({ videos, collections: [commented], user: member });
    render(
      <NetworkProvider monitor={createMemoryConnectivity()} httpClient={server}>
        <App>
          <Properties>
            <DrawerNavigationProvider>
              <StickyHeader tabId="50" itemTemplate="10" />
            </DrawerNavigationProvider>
          </Properties>
        </App>
      </NetworkProvider>,
    );
    // The name is matched by its beginning only, so text after "Comments" in the label does not
    // matter.
    await act(async () => fireEvent.click(await screen.findByRole('tab', { name: /^Comments/ })));
    return screen.findByTestId('comment-bar');
  }

  /** The browser's visible area, over the 844-high window, shrunk by the keyboard's room. */
  function keyboardTakes(covered: number) {
    // A bare event target with the two fields a viewport reader needs. It is returned so that a
    // test can change its height and send the resize event itself.
    const visible = Object.assign(new EventTarget(), { offsetTop: 0, height: 844 - covered });
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: visible });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    return visible;
  }

  // Takes the fake viewport away again, so the next test does not start with a keyboard left open.
  afterEach(() => {
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: undefined });
  });

  it('lies over the bottom of the page, outside its scrolling content, between two lines', async () => {
    const bar = await openComments();
    // From here on, page is the drawn element and hides the builder function of the same name.
    const page = screen.getByTestId('collection-page');
    // As a direct child of the page the bar stays put while the content scrolls; inside the list
    // it would move along.
    expect(bar.parentElement).toBe(page);
    expect(bar.contains(screen.getByRole('textbox', { name: 'Add a comment' }))).toBe(true);
    const style = getComputedStyle(bar);
    expect([style.position, style.bottom, style.left, style.right]).toEqual(['absolute', '0px', '0px', '0px']);
    expect([style.borderTopWidth, style.borderBottomWidth]).toEqual(['1px', '1px']);
  });

  it('rises above the on-screen keyboard and comes down with it', async () => {
    // Has to come before the page is drawn, so that the fake viewport is already there when the
    // bar mounts.
    const visible = keyboardTakes(0);
    const bar = await openComments();
    expect(getComputedStyle(bar).bottom).toBe('0px');
    // The visible height becomes 508, and 844 - 508 gives the 336 the bar must rise. Setting the
    // height alone tells nobody; the resize event on the next line does.
    visible.height = 844 - 336;
    await act(async () => visible.dispatchEvent(new Event('resize')));
    expect(getComputedStyle(bar).bottom).toBe('336px');
    visible.height = 844;
    await act(async () => visible.dispatchEvent(new Event('resize')));
    expect(getComputedStyle(bar).bottom).toBe('0px');
  });

  it('draws neither comments nor bar once the chosen Comments entry leaves the strip', async () => {
    await openComments();
    await act(async () => hideComments());
    // Items and About remain, and neither takes over the selection by itself.
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'))).toEqual(['false', 'false']);
    expect(screen.queryByTestId('comment-bar')).toBeNull();
    expect(screen.queryByRole('textbox', { name: 'Add a comment' })).toBeNull();
    // The page does not fall back to the items either; they return only once the Items entry is
    // pressed.
    expect(screen.queryAllByRole('button', { name: /^Video / })).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Items' })));
    expect(screen.getAllByRole('button', { name: /^Video / })).toHaveLength(2);
  });
});
