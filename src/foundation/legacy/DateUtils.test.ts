/*
 * Checks language lookup, localized date texts and the English ordinal format against fixed
 * expected strings. Tables feed most cases, and the rows for localized formats hold functions, so
 * each text is produced inside its own test. One test freezes the clock, and the hook in its group
 * restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateUtils } from './DateUtils';
import { dateFormat } from './dateFormat';

describe('DateUtils.getLocalLanguageCode', () => {
  // Codes match in any case but names only exactly, so "french" falls to the default. "en" does
  // too: it is the result for "English" but no accepted code.
  it.each<[string | undefined, string]>([
    ['FR', 'fr'],
    ['French', 'fr'],
    ['french', 'en-ca'],
    ['Portuguese (Brazil)', 'pt-br'],
    ['PT-BR', 'pt-br'],
    ['English', 'en'],
    ['en', 'en-ca'],
    ['Finnish', 'fi'],
    ['Klingon', 'en-ca'],
    ['', 'en-ca'],
    [undefined, 'en-ca'],
  ])('%s gives %s', (name, code) => {
    expect(DateUtils.getLocalLanguageCode(name)).toBe(code);
  });
});

describe('DateUtils formats', () => {
  afterEach(() => vi.useRealTimers());
  // Months count from zero, so 2 is March; 5 March 2024 is a Tuesday.
  const afternoon = new Date(2024, 2, 5, 15, 7);

  it.each<[string, () => string, string]>([
    ['day, English', () => DateUtils.getDayShort('en', '5 03 2024'), 'Tuesday, Mar 5th'],
    ['day, Spanish', () => DateUtils.getDayShort('es', '5 03 2024'), 'martes, 5 de marzo'],
    ['day, Brazilian Portuguese', () => DateUtils.getDayShort('pt-br', '5 03 2024'), 'terça-feira, mar 5º'],
    ['day and month', () => DateUtils.getDayMonth('en', afternoon), '5 March'],
    ['day and month, German', () => DateUtils.getDayMonth('de', afternoon), '5 März'],
    ['date and time', () => DateUtils.getDateTime('en', afternoon), 'Mar 5, 2024 3:07 pm'],
    ['date and time, Spanish', () => DateUtils.getDateTime('es', afternoon), '5 de marzo, 2024 a las 3:07 pm'],
    ['without a code, English', () => DateUtils.getDateTime(undefined, afternoon), 'Mar 5, 2024 3:07 pm'],
    ['an unknown code, the default locale', () => DateUtils.getDayShort('xx', afternoon), 'Tuesday, Mar 5th'],
    ['a text that is no date', () => DateUtils.getDayMonth('en', 'soon'), ''],
  ])('%s', (_case, write, expected) => {
    expect(write()).toBe(expected);
  });

  it('writes today without a value and lists the weekdays from Sunday', () => {
    vi.useFakeTimers();
    // A missing value means the current time, so the clock must be fixed before the call.
    vi.setSystemTime(new Date(2024, 11, 24, 9, 0));
    expect(DateUtils.getDayMonth('en')).toBe('24 December');
    expect(DateUtils.getWeekdaysShort('en')).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(DateUtils.getWeekdaysShort('es')[0]).toBe('dom');
  });
});

describe('dateFormat', () => {
  // 11 to 13 take "th" before the last digit is looked at; 21 has last digit 1 and gives "st".
  it.each([
    [1, '1st Mar'],
    [2, '2nd Mar'],
    [3, '3rd Mar'],
    [4, '4th Mar'],
    [11, '11th Mar'],
    [12, '12th Mar'],
    [13, '13th Mar'],
    [21, '21st Mar'],
    [22, '22nd Mar'],
    [23, '23rd Mar'],
    [31, '31st Mar'],
  ])('the %ith', (day, expected) => {
    expect(dateFormat(new Date(2024, 2, day))).toBe(expected);
  });

  it('gives an empty text for no date or a broken one', () => {
    expect(dateFormat(undefined)).toBe('');
    expect(dateFormat(null)).toBe('');
    expect(dateFormat(new Date(Number.NaN))).toBe('');
  });
});
