/*
 * Renders the carousels inside a content world and checks them through roles and labels, as a
 * browser would expose them. The cases cover which pages are drawn around the current one, how
 * keyboard focus moves that window, and when looping, dots or the whole carousel are left out.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ShapedItem } from '../../../foundation/content';
import { createContentWorld } from '../testing/ContentWorld';
import { LargeThumbnailCarousel, LargeThumbnailCarouselWithProgress } from './Carousels';

const items = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => ({ Id: String(i + 1), Type: 'video', Title: `Item ${i + 1}`, PreviewId: '' }) as ShapedItem,
  );

/**
 * The defaults describe a member who has watched nothing; fields in `member` are spread last and
 * replace them.
 */
function draw(element: React.ReactElement, member = {}) {
  const { App } = createContentWorld({
    member: { userEvents: [], eventsLoading: false, isVideoWatched: () => false, ...member },
  });
  render(<App>{element}</App>);
}

/**
 * Lists page labels in document order. With `hidden` true the query also returns pages inside
 * `aria-hidden` frames, which is how the looping copy becomes visible to a test.
 */
const pages = (hidden = false) =>
  screen.queryAllByRole('button', { name: /^Item \d+$/, hidden }).map((el) => el.getAttribute('aria-label'));

describe('carousels', () => {
  it('draws the pages near the one in view, with the last page standing before the first', () => {
    draw(<LargeThumbnailCarousel title="Picks" data={items(10)} />);
    // Ten items make twelve slots with the two copies. The carousel starts at slot 1 and draws
    // four slots to each side, so slots 0 to 5 exist: the copy of item 10, then items 1 to 5.
    expect(pages(true)).toEqual(['Item 10', 'Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    // The copy is for the swipe only: assistive tools and the keyboard meet each page once.
    expect(pages()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    const tabStops = screen
      .getAllByRole('button', { name: /^Item \d+$/, hidden: true })
      .map((el) => [el.getAttribute('aria-label'), el.tabIndex]);
    expect(tabStops[0]).toEqual(['Item 10', -1]);
    expect(tabStops.slice(1).every(([, stop]) => stop === 0)).toBe(true);
    expect(screen.getByRole('img', { name: 'Page 1 of 10' })).toBeTruthy();
  });

  it('brings a page the keyboard focuses into view and draws the pages after it', async () => {
    draw(<LargeThumbnailCarousel title="Picks" data={items(10)} />);
    expect(pages()).not.toContain('Item 9');
    // Item 5 sits in slot 5, so focusing it draws slots 1 to 9 and item 9 appears.
    await act(async () => screen.getByRole('button', { name: 'Item 5' }).focus());
    expect(pages()).toContain('Item 9');
    expect(screen.getByRole('img', { name: 'Page 5 of 10' })).toBeTruthy();
  });

  it('neither loops nor shows dots for one page', () => {
    draw(<LargeThumbnailCarousel title="Picks" data={items(1)} />);
    expect(pages()).toEqual(['Item 1']);
    expect(screen.queryByTestId('carousel-dots')).toBeNull();
  });

  it.each([
    ['no items', <LargeThumbnailCarousel key="a" title="Picks" data={[]} />],
    ['no course in progress', <LargeThumbnailCarouselWithProgress key="b" title="Picks" />],
  ])('draws nothing, not even its title, with %s', (_case, element) => {
    draw(element);
    expect(screen.queryByText('Picks')).toBeNull();
  });
});
