import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../../foundation/content';
import { DrawerNavigationProvider } from '../../../navigation/drawer';
import { createContentWorld } from '../testing/ContentWorld';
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
