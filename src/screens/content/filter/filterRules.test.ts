/*
 * Checks the rules for sorting filter groups, picking defaults, toggling chips and restoring a
 * saved choice. All tests share one small set of two groups, which is never changed because the
 * rules return new arrays.
 */
import { describe, expect, it } from 'vitest';
import type { ContentFilter, ContentFilterOption } from '../../../foundation/content';
import { defaultSelection, selectionFromSaved, sortCategories, toggleTag } from './filterRules';

/**
 * Ids below 20 belong to 'Level' and the rest to 'Body Part'. Options are not defaults unless the
 * last argument is 1.
 */
const option = (Id: number, Option: string, Position: number, IsDefault = 0): ContentFilterOption => ({
  Id,
  Option,
  Position,
  IsDefault,
  SourceTag: Option.toLowerCase(),
  Enabled: 1,
  Category: Id < 20 ? 'Level' : 'Body Part',
});
const group = (Id: number, Filter: string, Position: number, FilterOptions: ContentFilterOption[]): ContentFilter => ({
  Id,
  Filter,
  Position,
  Enabled: 1,
  Source: 'Cinavo',
  FilterOptions,
});

/**
 * Groups and options are deliberately given out of order, so the sort has work to do. The
 * translation wraps a text in «», which makes it visible which labels were translated.
 */
const categories = sortCategories(
  [
    group(2, 'Body Part', 2, [option(22, 'Arms', 2), option(21, 'Legs', 1), option(20, 'Any', 0, 1)]),
    group(1, 'Level', 1, [option(11, 'Beginner', 1), option(10, 'All levels', 0, 1)]),
  ],
  (text) => `«${text}»`,
);
const ids = (options: { Id: unknown }[]) => options.map((o) => o.Id);
/**
 * Looks options up in the sorted groups. The assertion means that a mistyped id shows up as an
 * error in the test, not as a missing case.
 */
const byId = (id: number) => categories.flatMap((g) => g.FilterOptions).find((o) => o.Id === id)!;

describe('the filter choice', () => {
  it('sorts groups and options by position and translates only default labels', () => {
    expect(categories.map((g) => g.Filter)).toEqual(['Level', 'Body Part']);
    expect(categories[1]!.FilterOptions.map((o) => o.Option)).toEqual(['«Any»', 'Legs', 'Arms']);
    expect(ids(defaultSelection(categories))).toEqual([10, 20]);
  });

  // Columns are the rule, the chosen ids, the tapped id and the expected ids. In the first row,
  // tapping the default 20 removes 21 and 22 from its own group, while 10 from the other group
  // stays, and 20 is added at the end.
  it.each<[string, number[], number, number[]]>([
    ['a default clears its group’s others', [10, 21, 22], 20, [10, 20]],
    ['another clears its group’s defaults', [10, 20], 21, [10, 21]],
    ['others add up inside a group', [10, 21], 22, [10, 21, 22]],
    ['a chosen other is removed', [10, 21, 22], 21, [10, 22]],
    ['removing the last other leaves the group empty', [10, 21], 21, [10]],
    ['a chosen default stays chosen', [10, 20], 20, [10, 20]],
  ])('%s', (_case, selected, tapped, expected) => {
    expect(ids(toggleTag(selected.map(byId), byId(tapped), categories))).toEqual(expected);
  });

  it('rebuilds a saved choice in group order, dropping options that are gone', () => {
    // The saved order is 22 before 11, yet the result follows the groups. Id 99 matches nothing
    // and drops out, and the string '11' still finds the number 11.
    const saved = [{ Id: 22 }, { Id: 99 }, { Id: '11' }];
    expect(ids(selectionFromSaved(categories, saved))).toEqual([11, 22]);
  });
});
