import { describe, expect, it } from 'vitest';
import type { Collection, Video } from '../../../foundation/content';
import {
  getTagFormat,
  isMatchingSearch,
  type SearchRecord,
  SearchWeight,
  searchAndSortCriteria,
  tokenize,
} from './searchEngine';

const live = { AccessibleInApp: 1, Published: 'Published' } as const;
const video = (VideoId: number, extra: Partial<Video> = {}): Video => ({
  VideoId,
  Type: 'video',
  Title: `Video ${VideoId}`,
  ...live,
  ...extra,
});
const collection = (TabId: number, extra: Partial<Collection> = {}): Collection => ({
  TabId,
  Type: 'collection',
  Name: `Collection ${TabId}`,
  ...live,
  ...extra,
});

const titles = (records: SearchRecord[], text: string, range: number[] = [], tags = {}, pdfs = false, max?: number) =>
  searchAndSortCriteria(records, text, range, tags, pdfs, max).map((item) => item.Title);

describe('tokenize', () => {
  it('gives the same words for capitals and any run of separators', () => {
    expect(tokenize('  Yoga,,FLOW:: ?morning|| Stretch\t')).toEqual(tokenize('yoga flow morning stretch'));
    expect(tokenize('???')).toEqual([]);
  });
});

describe('isMatchingSearch', () => {
  it.each<[string, string, number]>([
    ['Morning Yoga Flow', 'yoga flow', 110],
    ['Yoga Flowing', 'yoga flow', 82.5],
    ['Flowing Yoga', 'flow yoga', 55],
    ['Flowing Flow', 'flow', 27.5],
    ['Yoga', 'pilates', 0],
  ])('scores the title %j for %j', (title, query, score) => {
    expect(isMatchingSearch(tokenize(title), tokenize(query), SearchWeight.Title)).toBe(score);
  });
});

describe('searchAndSortCriteria', () => {
  it('adds title, description and tag scores', () => {
    const records = [video(1, { Title: 'Yoga', Description: 'gentle yoga', Tag: 'Yoga|Calm' })];
    const [hit] = searchAndSortCriteria(records, 'yoga', [], {}, false);
    expect(hit?.Id).toBe(1);
    // order by score: the full match before one that only matches its description
    const order = titles([video(2, { Title: 'B', Description: 'yoga' }), ...records], 'yoga');
    expect(order).toEqual(['Yoga', 'B']);
  });

  it('keeps only searchable records', () => {
    const records: SearchRecord[] = [
      video(1, { Title: 'yoga hidden', AccessibleInApp: 0 }),
      video(2, { Title: 'yoga draft', Published: 'Draft' }),
      video(3, { Title: 'yoga header', Type: 'sectionHeader' }),
      collection(4, { Name: 'yoga tab', Type: 'tab' }),
      video(5, { Title: 'yoga sheet', OriginalFilename: 'Sheet.PDF' }),
      video(6, { Title: 'yoga audio', Type: 'audio', OriginalFilename: 'a.pdf' }),
      collection(7, { Name: 'yoga set' }),
    ];
    expect(titles(records, 'yoga')).toEqual(['yoga audio', 'yoga set']);
    expect(titles(records, 'yoga', [], {}, true)).toEqual(['yoga audio', 'yoga set', 'yoga sheet']);
  });

  it.each<[string, number[], number, (number | undefined)[], (number | undefined)[]]>([
    ['[10, 60] admits 3600 s, not 3601', [10, 60], 90, [599, 600, 3600, 3601], [600, 3600]],
    ['the slider’s full range applies no filter', [0, 90], 90, [undefined, 5, 99999], [undefined, 5, 99999]],
    ['a full range of a longer slider applies none', [0, 120], 120, [undefined, 99999], [undefined, 99999]],
    ['the high end at the slider’s maximum has no bound', [10, 90], 90, [599, 600, 99999], [600, 99999]],
    ['90 on a longer slider is a real bound', [10, 90], 120, [600, 5400, 5401], [600, 5400]],
    ['120 on a longer slider with a low end has no bound', [10, 120], 120, [600, 99999], [600, 99999]],
    ['no duration fails an active filter', [5, 90], 90, [undefined, 300], [300]],
    ['both thumbs on 30 admit exactly 1800 s', [30, 30], 90, [1799, 1800, 1801], [1800]],
  ])('duration: %s', (_case, range, max, durations, passing) => {
    const records = durations.map((DurationSeconds, i) =>
      video(i + 1, { Title: `d${DurationSeconds}`, DurationSeconds }),
    );
    const found = titles(records, '', range, {}, false, max);
    expect(found.sort()).toEqual(passing.map((d) => `d${d}`).sort());
  });

  it('needs a tag of each chosen group, any of the group’s labels', () => {
    const format = getTagFormat([
      { Option: 'Legs', Category: 'Body Part' },
      { Option: 'Arms', Category: 'Body Part' },
      { Option: 'Beginner', Category: 'Level' },
    ]);
    expect(format).toEqual({ 'Body Part': ['legs', 'arms'], Level: ['beginner'] });
    const records = [
      video(1, { Title: 'legs beginner', Tag: 'Legs|Beginner' }),
      video(2, { Title: 'arms beginner', Tag: 'beginner|ARMS' }),
      video(3, { Title: 'legs only', Tag: 'Legs' }),
      video(4, { Title: 'no tags' }),
      video(5, { Title: 'padded', Tag: 'Legs| Beginner' }),
    ];
    expect(titles(records, '', [], format)).toEqual(['arms beginner', 'legs beginner']);
  });

  it('lists a record twice as one, with both scores, and sorts ties by title', () => {
    const twice = video(9, { Title: 'Zen', Description: 'zen' });
    const records = [collection(1, { Name: 'zen garden' }), twice, video(3, { Title: 'Zen zen' }), twice];
    // Zen: (55 + 8) × 2 = 126; the others 55 each, ordered by title
    expect(titles(records, 'zen')).toEqual(['Zen', 'zen garden', 'Zen zen']);
  });

  it('lists everything alphabetically for a short text, matches first', () => {
    const records = [video(1, { Title: 'Core' }), video(2, { Title: 'Arms' }), video(3, { Title: 'Back ab' })];
    expect(titles(records, '')).toEqual(['Arms', 'Back ab', 'Core']);
    expect(titles(records, 'ab')).toEqual(['Back ab', 'Arms', 'Core']);
    expect(titles(records, 'abc')).toEqual([]);
    expect(titles(records, '???')).toEqual([]);
  });

  it('takes the typed text as plain words, never as a pattern or markup', () => {
    const records = [video(1, { Title: 'a.b (c)' }), video(2, { Title: 'axb <b>' })];
    expect(titles(records, 'a.b')).toEqual(['a.b (c)']);
    expect(titles(records, '(c)')).toEqual(['a.b (c)']);
    expect(titles(records, '<b>')).toEqual(['axb <b>']);
    expect(titles(records, '.*.')).toEqual([]);
  });
});
