/*
 * Checks the subtitle parsers, the kind read from an address and the cue lookup by feeding in
 * small inline values and comparing whole results. The WebVTT parser returns a promise, so its
 * tests await it.
 */
import { describe, expect, it } from 'vitest';
import { findCueIndex, parseSrtSubtitle, parseVttSubtitle, subtitleKindOf } from './subtitleCues';

describe('SRT cues', () => {
  it('keeps whole seconds, a dot or a comma before the milliseconds, and the lines of a cue', () => {
    // Combines a byte order mark, CRLF line ends and both fraction separators. 00:01:02,900
    // becomes 60 + 2 = 62, since the 900 milliseconds are dropped, not rounded.
    const text =
      '\uFEFF1\r\n00:01:02,900 --> 00:01:04,100\r\nFirst line\r\nsecond line\r\n\r\n2\r\n01:00:00.000 --> 01:00:01.999\r\n<b>bold</b>\r\n';
    expect(parseSrtSubtitle(text)).toEqual([
      { start: 62, end: 64, part: 'First line\nsecond line' },
      { start: 3600, end: 3601, part: '<b>bold</b>' },
    ]);
  });

  it('skips blocks without a timing line', () => {
    expect(parseSrtSubtitle('garbage\n\n1\nno timing here\n')).toEqual([]);
  });
});

describe('WebVTT cues', () => {
  it('keeps fractions, drops markup and joins lines with a blank', async () => {
    // The NOTE block has no timing line and yields nothing, and "intro" is ignored because it
    // stands above its timing line. In 00:05.5 the hours are absent and the fraction is padded to
    // 500.
    const text =
      'WEBVTT\n\nNOTE a comment\n\nintro\n00:00:01.250 --> 00:00:03.000 align:start\n<v Ava>Hello</v> &amp; <i>welcome</i>\nto class\n\n00:05.5 --> 00:07.000\n<img src=x onerror=alert(1)>Plain\n';
    expect(await parseVttSubtitle(text)).toEqual([
      { start: 1.25, end: 3, part: 'Hello & welcome to class' },
      { start: 5.5, end: 7, part: 'Plain' },
    ]);
  });

  it('gives no cues for a text that is not WebVTT', async () => {
    expect(await parseVttSubtitle('1\n00:00:01,000 --> 00:00:02,000\nsrt\n')).toEqual([]);
  });
});

describe('subtitle kind of an address', () => {
  // Only the path decides, not the query or fragment. In the "subtitles.v2" row the text after the
  // last dot is "v2/en", which is no known kind.
  it.each([
    ['https://cdn.test/en.vtt', 'vtt'],
    ['https://cdn.test/EN.SRT', 'srt'],
    ['https://cdn.test/en.vtt?token=a.srt', 'vtt'],
    ['https://cdn.test/en.srt#t=1.vtt', 'srt'],
    ['https://cdn.test/subtitles.v2/en', undefined],
    ['https://cdn.test/en.txt', undefined],
  ])('%s is %s', (url, kind) => {
    expect(subtitleKindOf(url)).toBe(kind);
  });
});

describe('finding the cue of a time', () => {
  const cues = [
    { start: 1, end: 2, part: 'a' },
    { start: 4, end: 5, part: 'b' },
    { start: 5, end: 8, part: 'c' },
  ];
  // Each row gives the time, the index to search from and the expected index.
  it.each([
    ['inside the first', 1.5, 0, 0],
    ['at the end of a cue, included', 2, 0, 0],
    ['in a gap', 3, 0, -1],
    ['forward from the shown cue', 6, 1, 2],
    ['a jump back rescans from the first', 1, 2, 0],
    ['past the last', 9, 2, -1],
  ])('%s', (_name, time, from, index) => {
    expect(findCueIndex(cues, time, from)).toBe(index);
  });
});
