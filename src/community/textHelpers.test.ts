/*
 * Checks the pure text helpers with tables of inputs and exact results. The rows favour the edges
 * where a band, a pattern or a length limit changes the answer, so they also record behaviour that
 * may look surprising, such as 60s or 0s. No row depends on the machine's clock, because the
 * current time is passed in.
 */
import { describe, expect, it } from 'vitest';
import { containsBlockedContent, getInitials, getRelativeDate, getTruncatedText, isValidUrl } from './textHelpers';

const NOW = new Date('2027-01-01T12:00:00.000Z');
/**
 * A negative argument gives a time in the future, as the -5 s row needs.
 */
const ago = (ms: number) => new Date(NOW.getTime() - ms);
const S = 1000;
const DAY = 86_400_000;

describe('getRelativeDate', () => {
  // The band is picked before rounding, so 59.6 s stays in seconds and rounds up to 60s. Halves
  // round up too: 90 s is 1.5 minutes, giving 2m, and 45 days is 1.5 months, giving 2mon. An age
  // of 1 ms fails the "more than 1" test and yields 1s, while 2 ms rounds to 0s.
  it.each([
    ['now', 0, '1s'],
    ['a time in the future', -5 * S, '1s'],
    ['1 ms ago', 1, '1s'],
    ['2 ms ago', 2, '0s'],
    ['500 ms ago', 500, '1s'],
    ['59.6 s ago', 59_600, '60s'],
    ['90 s ago', 90 * S, '2m'],
    ['23.7 h ago', 23.7 * 3_600_000, '24h'],
    ['3 days ago', 3 * DAY, '3d'],
    ['45 days ago', 45 * DAY, '2mon'],
    ['400 days ago', 400 * DAY, '1y'],
  ])('%s gives %s', (_case, age, expected) => {
    expect(getRelativeDate(ago(age), NOW)).toBe(expected);
  });
});

describe('getTruncatedText', () => {
  // In the last row the first three lines hold 9 characters, an average of 3. Taking 9 from that
  // leaves -6, so nothing of the fourth line is kept and only the dots follow.
  it.each([
    ['fewer lines than the limit', ['one ', 'two '], 4, 'one two '],
    ['exactly n - 1 lines', ['a ', 'b ', 'c '], 4, 'a b c '],
    // 71 characters over three lines: 23 on average, so 14 of the fourth line.
    [
      'a long text',
      ['x'.repeat(23), 'y'.repeat(24), 'z'.repeat(24), 'abcdefghijklmnopqrstuvwxyz', 'tail'],
      4,
      `${'x'.repeat(23)}${'y'.repeat(24)}${'z'.repeat(24)}abcdefghijklmn...`,
    ],
    ['short lines leave nothing of the last', ['ab ', 'cd ', 'ef ', 'gh ij'], 4, 'ab cd ef ...'],
  ])('%s', (_case, lines, n, expected) => {
    expect(getTruncatedText(lines, n)).toBe(expected);
  });
});

describe('containsBlockedContent', () => {
  // The pattern needs at least two letters after a dot. That is why "done.ok" counts as a domain,
  // while "3.5" and "e.g." do not.
  it.each([
    ['a bare domain', 'see example.com today', true],
    ['a www address with a path', 'go to www.shop.io/deals/1', true],
    ['a full address', 'https://studio.test/class', true],
    ['an e-mail address', 'write to ava@demo.test', true],
    ['a sentence run on without a space', 'I am done.ok then', true],
    ['a decimal number', 'I ran 3.5 km', false],
    ['an abbreviation', 'bring water, e.g. a bottle', false],
    ['plain words', 'Great class today!', false],
  ])('%s', (_case, text, expected) => {
    expect(containsBlockedContent(text)).toBe(expected);
  });
});

describe('getInitials', () => {
  // Splitting "Ann  Lee" on single spaces yields an empty piece in the middle, which adds no
  // character, so the result is still AL.
  it.each([
    ['Ann Lee', 'AL'],
    ['ann', 'a'],
    ['', ''],
    [undefined, ''],
    ['Ann  Lee', 'AL'],
  ])('%s gives %s', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('isValidUrl', () => {
  // After the host only a path, a query, a fragment or the end may follow, which rules out a port.
  // The last label must be two or more letters, which rules out 127.0.0.1. Case is ignored, so FTP
  // passes.
  it.each([
    ['https with path, query and fragment', 'https://help.demo.test/a/b-c?x=1&y=two#top', true],
    ['localhost with a path', 'http://localhost/docs', true],
    ['ftp', 'FTP://files.demo.test/pub', true],
    ['a port', 'https://demo.test:8080/x', false],
    ['no scheme', 'demo.test/help', false],
    ['a label ending in a hyphen', 'https://bad-.demo.test', false],
    ['user information', 'https://me@demo.test', false],
    ['a numeric host', 'http://127.0.0.1/x', false],
    ['a space', 'https://demo.test/a b', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s', (_case, text, expected) => {
    expect(isValidUrl(text)).toBe(expected);
  });
});
