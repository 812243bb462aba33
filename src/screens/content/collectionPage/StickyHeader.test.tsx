import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../../foundation/content';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { createContentWorld, currentRoute } from '../testing/ContentWorld';
import { effectiveItemTemplate, StickyHeader } from './StickyHeader';

const videos: Video[] = [1, 2].map((id) => ({ VideoId: id, Type: 'video', Title: `Video ${id}` }));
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
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
});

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
    expect(list.compareDocumentPosition(preview) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    let scroller: Element | null = list;
    while (scroller && !/auto|scroll/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
    await act(async () => fireEvent.scroll(scroller as Element, { target: { scrollTop: 2000 } }));
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
    // Scroll events close together are thinned out, so the way back is repeated until it lands.
    await waitFor(() => {
      fireEvent.scroll(scroller as Element, { target: { scrollTop: 0 } });
      expect(screen.getByRole('button', { name: 'Preview' })).toBeTruthy();
    });
    fireEvent.click(screen.getByRole('button', { name: 'Preview' }));
    expect(currentRoute()).toMatchObject({ name: 'VideoPlayer', params: { videoId: 7 } });
  });

  it('switches between its items and its description from the strip', async () => {
    open(page({ Description: '<p>All about it</p>' }));
    expect(screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'))).toEqual(['Items', 'About']);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'About' })));
    expect(await screen.findByText('All about it')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Video / })).toEqual([]);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Items' })));
    expect(screen.getAllByRole('button', { name: /^Video / })).toHaveLength(2);
  });

  it.each<[string, object, boolean]>([
    ['an empty medium picture name', { Thumbnails: { medium: '', large: 'https://img.test/l.png' } }, false],
    ['only a large picture', { Thumbnails: { large: 'https://img.test/l.png' } }, true],
  ])('with %s shows a header picture: %s', (_case, extra, shown) => {
    open(page(extra));
    expect(screen.queryByTestId('header-image') !== null).toBe(shown);
  });

  it.each<[string, object[], string]>([
    ['rows of collections stay rows', [{ Type: 'collection' }], '16'],
    ['a row page that holds a video lists its items', [{ Type: 'collection' }, { Type: 'video' }], '10'],
    ['as one that holds audio', [{ Type: 'audio' }], '10'],
  ])('%s', (_case, entries, template) => {
    expect(effectiveItemTemplate('16', entries)).toBe(template);
  });
});
