/*
 * Checks the search engine in two ways. Small hand-made catalogues pin down word splitting,
 * scores, visibility, duration and tag filters, merging and order. Then a larger generated
 * catalogue is searched both through the index and by a plain walk over every record, and the two
 * lists must agree. The index is kept per records array, so tests that pass the same array also
 * share its index and last word lookup.
 */
import { describe, expect, it } from 'vitest';
import type { Collection, ShapedItem, Video } from '../../../foundation/content';
import { shapeCollectionToItem, shapeVideoToItem } from '../../../foundation/content';
import {
  durationFilterOf,
  getTagFormat,
  isMatchingSearch,
  type SearchRecord,
  SearchWeight,
  searchAndSortCriteria,
  tokenize,
} from './searchEngine';

/**
 * Both values are needed for a record to be searchable, so the helpers below start from them and a
 * test overrides only what it is about.
 */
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

/**
 * The empty default range has no two ends and therefore sets no duration filter. Collections can
 * be compared here too, since their shaped Title carries the Name.
 */
const titles = (records: SearchRecord[], text: string, range: number[] = [], tags = {}, pdfs = false) =>
  searchAndSortCriteria(records, text, range, tags, pdfs).map((item) => item.Title);

describe('tokenize', () => {
  it('gives the same words for capitals and any run of separators', () => {
    expect(tokenize('  Yoga,,FLOW:: ?morning|| Stretch\t')).toEqual(tokenize('yoga flow morning stretch'));
    expect(tokenize('???')).toEqual([]);
  });
});

describe('isMatchingSearch', () => {
  // Only the last query word may match inside a longer word, for half the weight. "Yoga Flowing"
  // gives (1 + 0.5) × 55 = 82.5, while in "Flowing Yoga" the word "flow" comes first in the query
  // and earns nothing, leaving 55. In "Flowing Flow" the first holder decides, so the later exact
  // word does not raise 27.5.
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
    // The first record scores 55 + 8 + 1 = 64 and B scores 8, so the order here comes from the
    // score and not from the title.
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
    // A .pdf file name hides a record only when its type is 'video', and case is ignored. The
    // audio record therefore stays, and the sheet appears only once documents are asked for.
    expect(titles(records, 'yoga')).toEqual(['yoga audio', 'yoga set']);
    expect(titles(records, 'yoga', [], {}, true)).toEqual(['yoga audio', 'yoga set', 'yoga sheet']);
  });

  it.each<[string, number[], (number | undefined)[], (number | undefined)[]]>([
    ['[10, 60] admits 3600 s, not 3601', [10, 60], [599, 600, 3600, 3601], [600, 3600]],
    ['[0, 90] applies no filter', [0, 90], [undefined, 5, 99999], [undefined, 5, 99999]],
    ['[0, 100] applies no filter', [0, 100], [undefined, 5, 99999], [undefined, 5, 99999]],
    ['[0, 120] applies no filter', [0, 120], [undefined, 99999], [undefined, 99999]],
    ['a high end of 90 has no bound', [10, 90], [599, 600, 5400, 99999], [600, 5400, 99999]],
    ['[10, 120] admits 600 s to 7200 s', [10, 120], [599, 600, 7200, 7201], [600, 7200]],
    ['[0, 60] filters: no duration fails, 3601 s fails', [0, 60], [undefined, 0, 3600, 3601], [0, 3600]],
    ['no duration fails an active filter', [5, 90], [undefined, 300], [300]],
    ['both thumbs on 30 admit exactly 1800 s', [30, 30], [1799, 1800, 1801], [1800]],
  ])('duration: %s', (_case, range, durations, passing) => {
    // Each title spells out its duration, with "dundefined" for a missing one, so the surviving
    // titles show which durations passed.
    const records = durations.map((DurationSeconds, i) =>
      video(i + 1, { Title: `d${DurationSeconds}`, DurationSeconds }),
    );
    // The empty text lists every searchable record with score 0, leaving the range as the only
    // thing that can remove one. Both sides are sorted below because order is not under test.
    const found = titles(records, '', range, {}, false);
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
    // Labels of one group are alternatives, but every group must be met, so "legs only" fails on
    // Level. Tags are split at the bar without trimming: the padded record holds " beginner" with
    // a space, which differs from "beginner".
    expect(titles(records, '', [], format)).toEqual(['arms beginner', 'legs beginner']);
  });

  it('lists a record twice as one, with both scores, and sorts ties by title', () => {
    const twice = video(9, { Title: 'Zen', Description: 'zen' });
    // "Zen zen" still gets only 55, because a query word counts once per field however often it
    // occurs there.
    const records = [collection(1, { Name: 'zen garden' }), twice, video(3, { Title: 'Zen zen' }), twice];
    // Zen: (55 + 8) × 2 = 126; the others 55 each, ordered by title
    expect(titles(records, 'zen')).toEqual(['Zen', 'zen garden', 'Zen zen']);
  });

  it('lists everything alphabetically for a short text, matches first', () => {
    const records = [video(1, { Title: 'Core' }), video(2, { Title: 'Arms' }), video(3, { Title: 'Back ab' })];
    expect(titles(records, '')).toEqual(['Arms', 'Back ab', 'Core']);
    // Two characters are below the limit of three, so records without a match stay in the list,
    // after the matches.
    expect(titles(records, 'ab')).toEqual(['Back ab', 'Arms', 'Core']);
    expect(titles(records, 'abc')).toEqual([]);
    // Three characters that are all separators leave no query word, and at this length that means
    // an empty result, not the full list.
    expect(titles(records, '???')).toEqual([]);
  });

  it('takes the typed text as plain words, never as a pattern or markup', () => {
    const records = [video(1, { Title: 'a.b (c)' }), video(2, { Title: 'axb <b>' })];
    // The dot is not a separator, so "a.b" stays one word and has to occur literally; read as a
    // pattern it would also have found "axb".
    expect(titles(records, 'a.b')).toEqual(['a.b (c)']);
    expect(titles(records, '(c)')).toEqual(['a.b (c)']);
    expect(titles(records, '<b>')).toEqual(['axb <b>']);
    expect(titles(records, '.*.')).toEqual([]);
  });
});

/**
 * The engine walks only the records its word index points at. This walk visits every record
 * in title order and scores it, as the engine did before it had the index: both must give the
 * same items in the same order for any query.
 */
function everyRecordSearch(
  records: readonly SearchRecord[],
  searchText: string,
  range: number[],
  tagFormat: Record<string, string[]>,
  showPDFs: boolean,
): ShapedItem[] {
  // Splitting, scoring per field and reading the range come from the engine itself, so the
  // comparison tests the index, the filtering, the merging and the ordering.
  const words = tokenize(searchText);
  const duration = durationFilterOf(range);
  const categories = Object.keys(tagFormat);
  const collator = new Intl.Collator();
  const titleOf = (r: SearchRecord) => ('VideoId' in r ? r.Title : r.Name) ?? '';
  // Sorts a copy, because the caller's array is shared between cases and its index is tied to that
  // array.
  const ordered = [...records].sort((a, b) => collator.compare(titleOf(a), titleOf(b)));
  const results = new Map<string, { record: SearchRecord; score: number }>();
  for (const r of ordered) {
    const isVideo = 'VideoId' in r;
    const file = isVideo ? r.OriginalFilename : undefined;
    const hiddenDocument = r.Type === 'video' && typeof file === 'string' && file.toLowerCase().includes('.pdf');
    const searchable = r.AccessibleInApp === 1 && r.Published === 'Published' && r.Type !== 'sectionHeader';
    if (!searchable || r.Type === 'tab' || (hiddenDocument && !showPDFs)) continue;
    const tag = typeof r.Tag === 'string' ? r.Tag : undefined;
    const score =
      isMatchingSearch(tokenize(titleOf(r)), words, SearchWeight.Title) +
      isMatchingSearch(tokenize(r.Description), words, SearchWeight.Description) +
      isMatchingSearch(tokenize(tag), words, SearchWeight.Tag);
    // The length is that of the raw text, spaces and separators included: "  a" counts as three
    // characters and drops non-matches, while "yo" keeps them.
    if (score === 0 && searchText.length >= 3) continue;
    const seconds = (r as { DurationSeconds?: number }).DurationSeconds;
    // The range is in minutes and durations are in seconds. A record without a duration fails any
    // active filter, and a high end of 90 sets no upper bound.
    if (duration) {
      if (seconds === undefined || duration.high === 0 || seconds < duration.low * 60) continue;
      if (duration.high !== 90 && seconds > duration.high * 60) continue;
    }
    const own = new Set(tag === undefined ? [] : tag.split('|').map((t) => t.toLowerCase()));
    if (!categories.every((c) => tagFormat[c]!.some((label) => own.has(label)))) continue;
    // A collection's id is keyed as a string and a video's as it stands, so collection 9 and video
    // 9 become "string:9" and "number:9" and are not merged.
    const id = r.Type === 'collection' ? String((r as Collection).TabId) : (r as Video).VideoId;
    const key = `${typeof id}:${id}`;
    const earlier = results.get(key);
    // Merging comes after the filters, so a copy that was filtered out adds no score, and the
    // first copy to pass is the one shown.
    if (earlier) earlier.score += score;
    else results.set(key, { record: r, score });
  }
  // The map keeps insertion order, which is title order, and the sort is stable, so equal scores
  // remain ordered by title.
  return [...results.values()]
    .sort((a, b) => b.score - a.score)
    .map(({ record }) =>
      record.Type === 'collection' ? shapeCollectionToItem(record as Collection) : shapeVideoToItem(record as Video),
    );
}

describe('searchAndSortCriteria over its word index', () => {
  // A seeded mix of what a catalogue holds: shared words and prefixes, equal titles, records
  // listed twice, hidden records, documents, tags and durations.
  let seed = 7;
  // The start value is fixed, so every run builds the same catalogue. The state never reaches 0 or
  // the modulus, which keeps the result strictly between 0 and 1 and the index in pick within the
  // list. An extra call anywhere changes all values after it.
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const words = ['yoga', 'yogi', 'flow', 'flowing', 'core', 'score', 'legs', 'calm', 'a', 'Breath', 'breathe'];
  const levels = ['Beginner', 'Advanced', 'Legs', 'Core', 'beginner '];
  const records: SearchRecord[] = [];
  for (let i = 0; i < 300; i += 1) {
    // One roll settles several traits of a record together. At 0.87, for instance, it is a 'video'
    // with a PDF file name, no tag and a duration, and so a hidden document if it becomes a video.
    const roll = next();
    const title = `${pick(words)} ${pick(words)}${roll < 0.3 ? '' : `, ${i % 40}`}`;
    const extra: Partial<Video> = {
      Description: roll < 0.5 ? `<p>${pick(words)}: ${pick(words)}?</p>` : undefined,
      Tag: roll < 0.8 ? `${pick(levels)}|${pick(levels)}` : undefined,
      DurationSeconds: roll < 0.9 ? Math.floor(next() * 6000) : undefined,
      AccessibleInApp: roll < 0.05 ? 0 : 1,
      Type: roll > 0.97 ? 'sectionHeader' : roll > 0.9 ? 'post' : 'video',
      OriginalFilename: roll > 0.85 && roll < 0.9 ? 'notes.PDF' : '',
    };
    const asCollection = { ...extra, Type: roll > 0.97 ? 'tab' : 'collection' } as Partial<Collection>;
    // Every ninth record is a collection. Video ids wrap at 250, so records 1 and 251 are both
    // video 1 and exercise merging. The few missing names and titles exercise the empty fallback.
    if (i % 9 === 0) records.push(collection(i % 50, { ...asCollection, Name: roll < 0.1 ? undefined : title }));
    else records.push(video(i % 250, { Title: roll < 0.02 ? undefined : title, ...extra }));
  }

  const ids = (text: string, range: number[], tags: Record<string, string[]>, pdfs: boolean) =>
    searchAndSortCriteria(records, text, range, tags, pdfs);

  // The queries cover growing prefixes, both word orders, a match inside a word ("ore" in "core"
  // and "score"), separators only and no match. A repeated word counts once per repeat: "yoga
  // yoga" gives a title with one "yoga" 2 × 55 = 110. The label "beginner " keeps its trailing
  // space and meets only tags that have it too.
  it.each<[string, number[], Record<string, string[]>, boolean]>([
    ['', [], {}, false],
    ['y', [], {}, false],
    ['yo', [], {}, false],
    ['yog', [], {}, false],
    ['yoga', [], {}, false],
    ['yoga f', [], {}, false],
    ['yoga flow', [], {}, true],
    ['flow yoga', [], {}, false],
    ['yoga yoga', [], {}, false],
    ['core', [], {}, false],
    ['ore', [], {}, false],
    ['a a', [], {}, false],
    ['  a', [], {}, false],
    [' ,,', [], {}, false],
    ['BREATH', [], {}, false],
    ['breath legs 1', [], {}, false],
    ['nothing here', [], {}, false],
    ['', [10, 60], {}, false],
    ['yo', [5, 90], {}, true],
    ['flow', [0, 30], { '': ['beginner'] }, false],
    ['', [], { Level: ['beginner', 'advanced'], Part: ['legs'] }, false],
    ['calm', [], { '': ['beginner '] }, false],
  ])('%j, range %j, tags %j, documents %j: as a walk over every record', (text, range, tags, pdfs) => {
    const expected = everyRecordSearch(records, text, range, tags, pdfs);
    expect(ids(text, range, tags, pdfs)).toEqual(expected);
  });

  it('gives the same results typed one key at a time as typed at once', () => {
    const typed = 'yoga flowing';
    // Every prefix searches the same array, so each lookup can narrow the previous one's words. At
    // "yoga f" the last word becomes "f", which does not extend "yoga", and the lookup has to
    // start over.
    const byKey = [...typed].map((_c, i) => ids(typed.slice(0, i + 1), [], {}, false));
    // a fresh copy of the list has no index, nor the lookup the keystrokes left behind
    const fresh = searchAndSortCriteria([...records], typed, [], {}, false);
    expect(byKey.at(-1)).toEqual(fresh);
    // The last lookup was for "flowing"; going back to "yog" must not be answered from the words
    // kept for it.
    expect(ids('yog', [], {}, false)).toEqual(everyRecordSearch(records, 'yog', [], {}, false));
  });
});
