/*
 * Feeds malformed and partly valid values to the readers and checks what survives. Two outcomes
 * are kept apart: a value that is not a list gives undefined, while a list loses just its unusable
 * entries. The filter case also follows a reduced list through JSON text and back, as happens when
 * it is stored.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText, readCollectionList, readStoredFilters, readVideoList, reduceFilters } from './parse';

describe('reading server records at the edge', () => {
  it.each([
    ['', undefined],
    [undefined, undefined],
    ['{"a":', undefined],
    ['[1]', [1]],
  ])('parseJsonText(%j) treats unreadable text as nothing', (text, value) => {
    expect(parseJsonText(text)).toEqual(value);
  });

  it('keeps only records with a usable id and a sane Items field', () => {
    // Each entry fails or passes for its own reason: `null`, 7 and the inner list are not records,
    // and "abc" turns into NaN. The id "12" passes because the check only tests that it reads as a
    // number; the record keeps it as text.
    const raw = [
      { VideoId: 1, Title: 'kept' },
      null,
      7,
      ['VideoId'],
      { Title: 'no id' },
      { VideoId: 'abc' },
      { VideoId: '12', Title: 'numeric text id' },
    ];
    expect(readVideoList(raw)?.map((v) => v.Title)).toEqual(['kept', 'numeric text id']);
    expect(readVideoList({ VideoId: 1 })).toBeUndefined();

    // A bad `Items` costs the record that field alone, so the collection itself stays in the list.
    const [c] = readCollectionList([{ TabId: 3, Items: 'not a list' }]) ?? [];
    expect(c).toEqual({ TabId: 3 });
  });

  it('reduces filter groups to the enabled ones with their enabled options', () => {
    // Group 1 carries fields that must not come through (`AppId`, `CreatedAt`) and a disabled
    // option; group 2 is disabled as a whole; group 3 has no `FilterOptions` key and must still
    // end up with an empty list.
    const answer = [
      {
        Id: 1,
        Filter: 'Level',
        Position: 2,
        Enabled: 1,
        Source: 'app',
        AppId: 'DemoApp',
        FilterOptions: [
          { Id: 11, Option: 'Beginner', Position: 1, SourceTag: 'b', IsDefault: 0, Enabled: 1, CreatedAt: 'x' },
          { Id: 12, Option: 'Hidden', Position: 2, SourceTag: 'h', IsDefault: 0, Enabled: 0, CreatedAt: 'x' },
        ],
      },
      { Id: 2, Filter: 'Off', Position: 1, Enabled: 0, Source: 'app', FilterOptions: [] },
      { Id: 3, Filter: 'Bare', Position: 3, Enabled: 1, Source: 'app' },
    ];
    const reduced = reduceFilters(answer);
    // `Category` is copied from the group's `Filter`, so option 11 gets "Level"; an option then
    // still names its group when it is used apart from it.
    expect(reduced).toEqual([
      {
        Id: 1,
        Filter: 'Level',
        Position: 2,
        Enabled: 1,
        Source: 'app',
        FilterOptions: [
          { Id: 11, Option: 'Beginner', Position: 1, SourceTag: 'b', IsDefault: 0, Enabled: 1, Category: 'Level' },
        ],
      },
      { Id: 3, Filter: 'Bare', Position: 3, Enabled: 1, Source: 'app', FilterOptions: [] },
    ]);
    // a stored reduced list reads back unchanged
    expect(readStoredFilters(JSON.parse(JSON.stringify(reduced)))).toEqual(reduced);
    expect(reduceFilters({ groups: [] })).toBeUndefined();
  });
});
