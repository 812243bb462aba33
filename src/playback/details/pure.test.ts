/*
 * Checks, through tables of inputs and expected results, the functions behind the details screen
 * that need no drawing: which action buttons show, how texts are recognised and formatted, and
 * which ids come up next. The up next cases run against a small in-memory catalogue with one
 * collection.
 */
import { describe, expect, it } from 'vitest';
import { visibleButtons } from './actionButtons';
import { isHtml } from './description';
import { subtitleText } from './headers';
import { formatPreviewTime } from './PreviewPlayer';
import { upNextIds } from './upNext';

/**
 * All switches off; each row states just the ones it changes, so its name and its change explain
 * the expected buttons.
 */
const base = {
  live: false,
  post: false,
  hideFavourites: false,
  hideWatchlist: false,
  hideDownloads: false,
  hideScheduling: false,
  mainLibrary: false,
  mainCalendar: false,
};

describe('the action buttons shown', () => {
  it.each([
    ['a plain app', {}, ['favourite', 'watchlist', 'download']],
    ['a live item', { live: true }, []],
    ['a post', { post: true }, ['favourite', 'watchlist']],
    ['a main Library tab', { mainLibrary: true }, ['favourite', 'addToPlaylist', 'download']],
    ['a main Calendar tab', { mainCalendar: true }, ['favourite', 'watchlist', 'download', 'complete', 'schedule']],
    [
      'scheduling hidden',
      { mainCalendar: true, hideScheduling: true },
      ['favourite', 'watchlist', 'download', 'complete'],
    ],
    ['everything hidden', { hideFavourites: true, hideWatchlist: true, hideDownloads: true }, []],
    ['a live item with a calendar', { live: true, mainCalendar: true }, ['complete', 'schedule']],
  ])('%s', (_, change, shown) => {
    const buttons = visibleButtons({ ...base, ...change });
    // Keeps the names whose value is truthy, in the order of the object's keys. The comparison is
    // of arrays, so reordering those keys fails the test even when the same buttons show.
    expect(Object.entries(buttons).flatMap(([name, on]) => (on ? [name] : []))).toEqual(shown);
  });
});

describe('text helpers', () => {
  // Bare comparison signs must not count as markup, while a tag in capitals in the middle of a
  // text must.
  it.each([
    ['1 < 2 and 3 > 2', false],
    ['<p>Hello</p>', true],
    ['Plain words', false],
    ['a <B>bold</B> word', true],
  ])('%s counts as HTML: %s', (text, html) => expect(isHtml(text)).toBe(html));

  // Minutes are not folded into hours: 3,725 s is 62 minutes and 5 seconds. Fractions are dropped
  // and negative times show as zero.
  it.each([
    [75, '1:15'],
    [3725, '62:05'],
    [9.7, '0:09'],
    [-3, '0:00'],
  ])('formatPreviewTime(%s) is %s', (seconds, text) => expect(formatPreviewTime(seconds)).toBe(text));

  // Minutes round up, so 61 s reads as 2. Without a duration the label keeps its trailing space,
  // and a post ignores its 300 s.
  it.each([
    [{ Type: 'video', DurationSeconds: 61 }, 'Video  •  2 minutes'],
    [{ Type: 'audio', DurationSeconds: 0 }, 'Audio '],
    [{ Type: 'post', DurationSeconds: 300 }, 'Read '],
  ])('the resources line of %o', (video, text) => expect(subtitleText(video, 'minutes')).toBe(text));
});

describe('up next ids', () => {
  const videos: Record<number, { VideoId: number; OriginalFilename?: string }> = {
    1: { VideoId: 1 },
    2: { VideoId: 2 },
    3: { VideoId: 3, OriginalFilename: 'sheet.PDF' },
    4: { VideoId: 4 },
  };
  // The section header carries an Id but no ChildId, and id 3 is a document by its file name, in
  // capitals to show that case doesn't matter.
  const lookups = {
    getVideoById: (id: number) => videos[id] as never,
    getCollectionById: (id: number) =>
      id === 9
        ? ({
            TabId: 9,
            Items: [
              { ChildId: 1, Type: 'video' },
              { ChildId: 2, Type: 'video' },
              { Id: 50, Type: 'SectionHeader' },
              { ChildId: 3, Type: 'video' },
              { ChildId: 4, Type: 'video' },
            ],
          } as never)
        : undefined,
  };
  // For item 1 the slice leaves 2, the header, 3 and 4, and the filter then leaves 2 and 4. Item 7
  // isn't found, so the slice starts at the beginning and 1 stays in.
  it.each([
    ['after the shown item in the route list', 'A', '9', ['A', 'B', 'C'], ['B', 'C']],
    ['all of a route list without it', 'Z', '9', ['A', 'B'], ['A', 'B']],
    ['the collection, less headers and documents', 1, '9', undefined, [2, 4]],
    ['every child when the item is not among them', 7, '9', undefined, [1, 2, 4]],
    ['none when the tab is no collection', 1, '8', undefined, []],
  ])('%s', (_, shown, tab, route, ids) => {
    expect(upNextIds(shown, tab, route, lookups)).toEqual(ids);
  });
});
