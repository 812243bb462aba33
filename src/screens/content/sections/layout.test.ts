/*
 * Checks the column and width arithmetic that sizes a section's cells, and the number of cells a
 * row mounts first, with plain numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { cellsInView, sectionLayout } from './layout';

describe('sectionLayout', () => {
  it.each<[number, number, number]>([
    [390, 1, 366],
    [524, 1, 500],
    [525, 2, 244.5],
    [768, 2, 366],
    [1024, 2, 494],
    [1366, 3, 439.33],
  ])('large thumbnails on a %s-wide window: %s × %s', (width, columns, cell) => {
    // A large template ignores the tablet flag and the given column count. At 1366 two columns
    // would be (1366 - 36) / 2 = 665 wide, over 500, so it takes three of (1366 - 48) / 3 =
    // 439.33.
    const layout = sectionLayout('7', width, false, 1);
    expect(layout.columns).toBe(columns);
    expect(layout.largeWidth).toBeCloseTo(cell, 2);
  });

  it.each<[string, boolean, number, number]>([
    ['13', false, 2, 177],
    ['28', true, 3, 114],
    ['26', false, 2, 177],
    ['42', true, 3, 114],
  ])('tile template %s (tablet %s) at 390: %s columns of %s', (template, tablet, columns, width) => {
    // A gap stands on both sides of each column: (390 - 36) / 2 = 177 and (390 - 48) / 3 = 114.
    expect(sectionLayout(template, 390, tablet, 1)).toMatchObject({ columns, tileWidth: width });
  });

  it('other templates take the given columns and a cell of the width less one gap', () => {
    expect(sectionLayout('3', 1024, true, 4)).toMatchObject({ columns: 4, largeWidth: 1012 });
  });
});

describe('cellsInView', () => {
  it.each<[number, number, number]>([
    [390, 237, 2],
    [474, 237, 2],
    [475, 237, 3],
    [1366, 237, 6],
    [390, 390, 1],
    // a width not known yet keeps the count rows had before they were sized
    [390, 0, 6],
    [0, 237, 6],
    [390, Number.NaN, 6],
  ])('a %s-wide window with cells of %s mounts %s first', (view, cell, count) => {
    expect(cellsInView(view, cell)).toBe(count);
  });
});
