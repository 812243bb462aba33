/*
 * Draws sections inside a simulated content app and reads them back by role and accessible name.
 * The first group covers the header, paging, presses, section headers and empty sections. The
 * second fixes the window size and counts the cells a horizontal row mounts at first, after the
 * first screen and as focus moves along it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Dimensions } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Collection, ShapedItem } from '../../../foundation/content';
import { type ContentWorld, createContentWorld } from '../testing/ContentWorld';
import { HorizontalScroll, type HorizontalScrollProps } from './HorizontalScroll';

/**
 * Ids and titles count from 1, and extra is spread last, so it overrides any default field.
 */
const items = (n: number, extra: Partial<ShapedItem> = {}): ShapedItem[] =>
  Array.from(
    { length: n },
    (_, i) => ({ Id: String(i + 1), Type: 'video', Title: `Item ${i + 1}`, PreviewId: '', ...extra }) as ShapedItem,
  );

/**
 * The title defaults to "Featured", which the viewAll query relies on; props come later and can
 * replace it. The returned sheet shows which options a context menu opened.
 */
function draw(props: HorizontalScrollProps, world: ContentWorld = {}) {
  const { App, sheet } = createContentWorld(world);
  render(
    <App>
      <HorizontalScroll title="Featured" {...props} />
    </App>,
  );
  return { sheet };
}

/**
 * The pattern keeps other buttons, such as "Show more", out of the count.
 */
const cells = () => screen.queryAllByRole('button', { name: /^Item \d+$/ }).map((el) => el.getAttribute('aria-label'));
const viewAll = () => screen.queryByRole('link', { name: 'View All Featured' });
const showMore = () => screen.queryByRole('button', { name: 'Show more' });

describe('HorizontalScroll', () => {
  // Three items sit exactly at the limit and show no link; the fourth brings it.
  it.each([
    [3, false],
    [4, true],
  ])('with %s items "View All" shows: %s, and calls its action', (n, shown) => {
    const onPressViewAll = vi.fn();
    draw({ data: items(n), onPressViewAll });
    expect(viewAll() !== null).toBe(shown);
    if (shown) fireEvent.click(viewAll()!);
    expect(onPressViewAll).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  it('pages by "Show more"; "View All" counts what is listed', () => {
    draw({ data: items(10), vertical: true, pagination: true, pageSize: 2 });
    expect(cells()).toEqual(['Item 1', 'Item 2']);
    // Ten items are given but two are listed, which is below the limit; the second page makes it
    // four.
    expect(viewAll()).toBeNull();
    act(() => fireEvent.click(showMore()!));
    expect(cells()).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4']);
    expect(viewAll()).not.toBeNull();
  });

  it('drops the footer once every item is listed', () => {
    // Pages of 6 list 6, then 12, then all 13, so two presses use up the footer.
    draw({ data: items(13), vertical: true, pagination: true, pageSize: 6 });
    const seen = [showMore() !== null];
    for (let i = 0; i < 2; i++) {
      act(() => fireEvent.click(showMore()!));
      seen.push(showMore() !== null);
    }
    expect(seen).toEqual([true, true, false]);
  });

  it('never shows "Show more" in a horizontal row', () => {
    draw({ data: items(10), pagination: true, pageSize: 2 });
    expect(showMore()).toBeNull();
  });

  it('presses an item and opens its options from its context menu', async () => {
    const onPressItem = vi.fn();
    const { sheet } = draw({ data: items(2), onPressItem }, { isConnected: true });
    fireEvent.click(screen.getByRole('button', { name: 'Item 2' }));
    expect(onPressItem).toHaveBeenCalledWith(expect.objectContaining({ Id: '2' }));
    // A right click or the keyboard's menu key stands for the long press.
    await act(async () => fireEvent.contextMenu(screen.getByRole('button', { name: 'Item 1' })));
    // the sheet's entries are built by code that may still be loading
    await vi.waitFor(() => expect(sheet.current()?.options).toContain('Add to Favorites'));
  });

  it('shows a section header item as its title alone', () => {
    // Both calls to items(1) give the Id "1", so this list also holds a duplicate Id.
    draw({ data: [...items(1), { Id: '9', Type: 'sectionHeader', Title: 'Week 2' } as ShapedItem, ...items(1)] });
    expect(screen.getByRole('heading', { name: 'Week 2' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Week 2' })).toBeNull();
  });

  it.each<[string, Collection | undefined, string[]]>([
    [
      'a Website collection draws its own cell',
      { TabId: 70, Name: 'Our site', TemplateId: '5', Items: [] },
      ['Our site'],
    ],
    ['any other empty section draws nothing', { TabId: 71, Name: 'Empty', TemplateId: '3', Items: [] }, []],
  ])('%s', (_name, dataItem, expected) => {
    // Without items the section returns before its header, which is why "Featured" is missing in
    // both cases.
    draw({ data: [], dataItem });
    expect(screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(expected);
    expect(screen.queryByRole('heading', { name: 'Featured' })).toBeNull();
  });

  it('keeps the items it was given drawn under its header while content reloads', () => {
    // The world reports loading, yet the section draws from its data prop alone.
    draw({ data: items(4) }, { loading: true });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Featured' })).toBeDefined();
    expect(cells()).toHaveLength(4);
  });
});

describe('a row on a phone-wide window', () => {
  // Puts the real Dimensions.get back, so a faked window doesn't reach the next test.
  afterEach(() => vi.restoreAllMocks());

  // Call it before draw: the component takes the window width in its first render.
  const phone = () => vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 1, fontScale: 1 });
  // the cell width the tab's rows give their cells: about 1.6 of them fit across 390
  const ROW_CELL = { width: 225, height: 196 };

  it('mounts what shows across first, the cells it had before once the first screen is drawn', async () => {
    phone();
    draw({ data: items(12), containerStyle: ROW_CELL });
    // Read at once, before the later turn: 390 / 237 is about 1.6, so two cells show at least in
    // part.
    expect(cells()).toEqual(['Item 1', 'Item 2']);
    await waitFor(() => expect(cells()).toHaveLength(6));
  });

  it('mounts more ahead at each focus inside it, so Tab can go on through the row', async () => {
    phone();
    // Each focus adds two cells to those mounted: focus on Item 6 takes the row from 6 to 8, Item
    // 7 to 10, Item 8 to 12.
    draw({ data: items(12), containerStyle: ROW_CELL });
    await waitFor(() => expect(cells()).toHaveLength(6));
    // past the cells mounted at start, each cell focused brings the next one in
    for (let i = 6; i < 12; i++) {
      act(() => screen.getByRole('button', { name: `Item ${i}` }).focus());
      await waitFor(() => expect(cells()).toContain(`Item ${i + 1}`));
    }
    // The growth stops at the length of the list.
    expect(cells()).toHaveLength(12);
  });

  it('keeps a wide window and a row of small cells sized to what they show', () => {
    vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 1366, height: 1024, scale: 1, fontScale: 1 });
    draw({ data: items(20), containerStyle: ROW_CELL });
    // 1366 / 237 = 5.8: six across, the last one cut by the edge
    expect(cells()).toHaveLength(6);
  });
});
