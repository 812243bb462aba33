/*
 * Checks the pure helpers behind the inbox: sorting with unread marks, splitting a heading, and
 * writing dates per language.
 */
import { describe, expect, it } from 'vitest';
import { formatInboxDate, inboxDateLanguage, inboxRows, splitHeading } from './inboxRows';

/**
 * Stands in for translation and makes it visible: text inside « » went through `translate`, so the
 * sender's name must appear without them.
 */
const shout = (text: string) => `«${text}»`;

describe('inbox rows', () => {
  it('lists the history newest first with the unread ones marked', () => {
    const rows = inboxRows(
      [
        { id: 'a', send_after: 10 },
        { id: 'b', send_after: 30 },
        { id: 'c', send_after: 20 },
      ],
      [{ id: 'c', date: '', isUserNotification: false }],
    );
    expect(rows.map((r) => [r.id, r.unread])).toEqual([
      ['b', false],
      ['c', true],
      ['a', false],
    ]);
  });

  // In the second case the words after the name's repeat, "on a post", are dropped, as only the
  // part between the first two appearances is kept.
  it.each<[string, string | undefined, string | undefined, string[]]>([
    ['a community push', '@Kim liked your post.', 'Kim', ['@Kim', '«liked your post.»']],
    ['the name twice', '@Kim replied to Kim on a post', 'Kim', ['@Kim', '«replied to»']],
    ['no display name', '@Kim liked your post.', undefined, ['«@Kim liked your post.»']],
    ['no heading', undefined, 'Kim', ['«»']],
  ])('splits the heading of %s', (_, heading, name, expected) => {
    expect(splitHeading(heading, name, shout)).toEqual(expected);
  });

  it.each([
    ['fr', '', 2027, 0, 6, '06 janv.'],
    ['en', '', 2027, 0, 6, '06 Jan'],
    ['', 'English', 2027, 0, 3, '3rd Jan'],
    ['', 'English', 2027, 0, 11, '11th Jan'],
    ['', 'English', 2027, 0, 22, '22nd Jan'],
  ])('dates with LanguageCode %j and Language %j', (code, language, y, m, d, expected) => {
    // Noon local time keeps the day clear of midnight; the division turns milliseconds into the
    // seconds the helper expects. Month 0 is January.
    const seconds = new Date(y, m, d, 12).getTime() / 1000;
    expect(formatInboxDate(seconds, inboxDateLanguage(code, language))).toBe(expected);
  });
});
