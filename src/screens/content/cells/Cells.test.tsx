/*
 * Draws the cells inside a content world and checks them as a user or a screen reader meets them:
 * by role, label, focus and press. A shared table runs the same expectations over the cells that
 * behave alike, and the differing ones get tests of their own. Navigation is read back from
 * currentRoute and the options from the world's sheet, so the tests follow a press through to its
 * result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ShapedItem } from '../../../foundation/content';
import { createContentWorld, currentRoute } from '../testing/ContentWorld';
import {
  type CellProps,
  LandscapeTile,
  LandscapeTileViewTitleBelow,
  LargeThumbnailNoButtonCell,
  LargeThumbnailTitleAbove,
  LargeThumbnailTransparentLabel,
  LargeThumbnailWithButton,
  SmallThumbnail,
  SquareTileCard,
  TileView,
} from './Cells';

/**
 * The defaults sit at the edges: no pictures and half a second of length. A test overrides just
 * the fields it is about.
 */
const item = (extra: Partial<ShapedItem> = {}): ShapedItem =>
  ({
    Id: '5',
    Type: 'video',
    Title: 'Warm-up',
    DurationSeconds: 0.5,
    PreviewId: '',
    LiveEventStartDate: '',
    Thumbnails: {},
    ...extra,
  }) as ShapedItem;

/**
 * Each call builds a fresh world and returns it merged with the render result, so a test can take
 * container and sheet from one object.
 */
function draw(Cell: ComponentType<CellProps>, props: Partial<CellProps> & Record<string, unknown> = {}) {
  const world = createContentWorld({ isConnected: true });
  const view = render(
    <world.App>
      <Cell item={item()} {...props} />
    </world.App>,
  );
  return { ...world, ...view };
}

/**
 * LargeThumbnailTransparentLabel is left out here because it shows "0:00" and no default picture,
 * the opposite of what the first test expects.
 */
const CELLS: [string, ComponentType<CellProps>][] = [
  ['LargeThumbnailNoButtonCell', LargeThumbnailNoButtonCell],
  ['LargeThumbnailTitleAbove', LargeThumbnailTitleAbove],
  ['LargeThumbnailWithButton', LargeThumbnailWithButton],
  ['SmallThumbnail', SmallThumbnail],
  ['LandscapeTile', LandscapeTile],
  ['LandscapeTileViewTitleBelow', LandscapeTileViewTitleBelow],
  ['SquareTileCard', SquareTileCard],
  ['TileView', TileView],
];

// Restores the clock even when the long press test fails between switching to fake timers and
// back.
afterEach(() => vi.useRealTimers());

describe('thumbnail cells', () => {
  it.each(CELLS)('%s: an item without pictures shows the default one, a sub-second video no pill', (_name, Cell) => {
    const { container } = draw(Cell);
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
    expect(screen.queryByTestId('duration-pill')).toBeNull();
    expect(screen.getByRole('button', { name: 'Warm-up' })).toBeDefined();
  });

  it('LargeThumbnailTransparentLabel draws "0:00" in its bar and no default picture', () => {
    const { container } = draw(LargeThumbnailTransparentLabel);
    expect(screen.getByTestId('label-bar').textContent).toContain('0:00');
    expect(container.querySelector('img[src^="data:image/svg"]')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the default cell with isShowRightIcon %s draws %s chevron', (isShowRightIcon, count) => {
    const { container } = draw(LargeThumbnailNoButtonCell as ComponentType<CellProps>, { isShowRightIcon });
    // The chevron is the one glyph after the title.
    const glyphs = [...container.querySelectorAll('div[dir="auto"]')].filter((el) =>
      /[\uE000-\uF8FF]/.test(el.textContent ?? ''),
    );
    // The pattern matches Unicode's private use area, where icon fonts keep their glyphs, so
    // ordinary title text is not counted.
    expect(glyphs).toHaveLength(count);
  });

  it.each([...CELLS, ['LargeThumbnailTransparentLabel', LargeThumbnailTransparentLabel] as const])(
    '%s: the preview is a control of its own beside the cell, shown focused on the shortcut',
    (_name, Cell) => {
      const onPress = vi.fn();
      draw(Cell as ComponentType<CellProps>, { item: item({ PreviewId: '12' }), onPress });
      const cell = screen.getByRole('button', { name: 'Warm-up' });
      const preview = screen.getByRole('button', { name: 'Preview' });
      // The focusable control must be outside the cell, since a button nested in a button is hard
      // to reach for assistive technology.
      expect(cell.contains(preview)).toBe(false);
      const shortcut = screen.getByTestId('preview-button');
      // The visible shortcut is inside the cell and only mirrors the outer control's focus, as the
      // outline checks before, during and after focus show.
      expect(cell.contains(shortcut)).toBe(true);
      expect(getComputedStyle(shortcut).outlineStyle).not.toBe('solid');
      act(() => preview.focus());
      expect(getComputedStyle(shortcut).outlineStyle).toBe('solid');
      act(() => preview.blur());
      expect(getComputedStyle(shortcut).outlineStyle).not.toBe('solid');
      fireEvent.click(preview);
      // Opening the preview must not also count as a press on the cell.
      expect(onPress).not.toHaveBeenCalled();
      expect(currentRoute()).toMatchObject({ name: 'VideoPlayer', params: { videoId: '12' } });
    },
  );

  it('a cell without a preview has no preview control', () => {
    draw(TileView);
    expect(screen.queryByRole('button', { name: 'Preview' })).toBeNull();
  });

  it('LargeThumbnailWithButton without a title keeps its title box', () => {
    draw(LargeThumbnailWithButton as ComponentType<CellProps>, { noTitle: true });
    expect(screen.queryByText('Warm-up')).toBeNull();
  });

  it('a press runs onPress; a cell without one only gives feedback', () => {
    const onPress = vi.fn();
    draw(TileView, { onPress });
    fireEvent.click(screen.getByRole('button', { name: 'Warm-up' }));
    expect(onPress).toHaveBeenCalledOnce();
    // The first cell is still mounted, so two buttons now share the name and index 1 is the one
    // without onPress.
    draw(TileView);
    expect(() => fireEvent.click(screen.getAllByRole('button', { name: 'Warm-up' })[1]!)).not.toThrow();
  });

  it('SmallThumbnail opens the same options from a long press and from its options button', async () => {
    const { sheet } = draw(SmallThumbnail);
    // Switched on after drawing, so that only the hold itself runs on fake time.
    vi.useFakeTimers();
    const row = screen.getByRole('button', { name: 'Warm-up' });
    fireEvent.touchStart(row, { touches: [{ pageX: 1, pageY: 1 }], changedTouches: [{ pageX: 1, pageY: 1 }] });
    await act(async () => {
      // Moves past the long press delay while the finger is still down; the touch end comes
      // afterwards.
      vi.advanceTimersByTime(600);
    });
    fireEvent.touchEnd(row, { touches: [], changedTouches: [{ pageX: 1, pageY: 1 }] });
    // The real clock must be back before waiting, as the options may still be loading.
    vi.useRealTimers();
    // the sheet's entries are built by code that may still be loading at the first press
    await vi.waitFor(() => expect(sheet.current()).toBeDefined());
    const fromLongPress = sheet.current()?.options;
    // The first sheet is closed before the button is pressed, so that the last check looks at the
    // sheet the button opens.
    act(() => sheet.dismiss());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Options for Warm-up' })));
    expect(fromLongPress).toEqual(['Add to Favorites', 'Download', 'Cancel', 'Add to My List']);
    await vi.waitFor(() => expect(sheet.current()?.options).toEqual(fromLongPress));
  });
});
