/*
 * Checks the two pure functions behind the duration text, with no React involved. The first table
 * covers the time format and its rounding, the second the choice between a time, "PDF", a count
 * and nothing, including the two properties that hide them.
 */
import { describe, expect, it } from 'vitest';
import type { ShapedItem } from '../../../foundation/content';
import { durationString, secondsToTime } from './duration';

// 3600 is where the format changes to padded hours, and 360000 shows that hours may grow to three
// digits. 0.5 is rounded down, not up to a second.
describe('secondsToTime', () => {
  it.each<[number | string, string]>([
    [59, '0:59'],
    [61, '1:01'],
    [0.5, '0:00'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [360000, '100:00:00'],
    ['125', '2:05'],
  ])('%s seconds give %s', (seconds, expected) => {
    expect(secondsToTime(seconds)).toBe(expected);
  });
});

describe('durationString', () => {
  // Marks what went through translation: "1 «item»" proves that the word is translated and the
  // number is not.
  const t = (text: string) => `«${text}»`;
  // Lets a row name only the fields that matter to it.
  const of = (extra: Partial<ShapedItem>) => extra as ShapedItem;
  it.each<[string, Partial<ShapedItem>, Record<string, string>, string]>([
    ['a video', { Type: 'video', DurationSeconds: 754 }, {}, '12:34'],
    ['an audio item', { Type: 'audio', DurationSeconds: 61 }, {}, '1:01'],
    ['a video without duration', { Type: 'video', DurationSeconds: '' }, {}, ''],
    ['a video of 0 seconds', { Type: 'video', DurationSeconds: 0 }, {}, ''],
    ['a PDF in capitals', { Type: 'video', DurationSeconds: 30, OriginalFileName: 'Plan.PDF' }, {}, 'PDF'],
    ['a PNG keeps its duration', { Type: 'video', DurationSeconds: 30, OriginalFileName: 'plan.png' }, {}, '0:30'],
    ['a collection of 1', { Type: 'collection', TotalItems: 1 }, {}, '1 «item»'],
    ['a collection of 12', { Type: 'collection', TotalItems: 12 }, {}, '12 «items»'],
    ['a collection of 0', { Type: 'collection', TotalItems: 0 }, {}, ''],
    ['a post', { Type: 'post', DurationSeconds: 30 }, {}, ''],
    ['hidden timestamps', { Type: 'video', DurationSeconds: 30 }, { HideTimestampOnVideoThumbnails: '1' }, ''],
    [
      'hidden timestamps keep counts',
      { Type: 'collection', TotalItems: 2 },
      { HideTimestampOnVideoThumbnails: '1' },
      '2 «items»',
    ],
    ['hidden counts', { Type: 'collection', TotalItems: 2 }, { HideItemCountOnCollectionThumbnails: '1' }, ''],
    [
      'hidden counts keep durations',
      { Type: 'video', DurationSeconds: 30 },
      { HideItemCountOnCollectionThumbnails: '1' },
      '0:30',
    ],
  ])('%s', (_name, item, properties, expected) => {
    // Each hiding property is tried on both kinds of item, to show that it silences its own kind
    // and leaves the other alone.
    expect(durationString(of(item), properties, t)).toBe(expected);
  });
});
