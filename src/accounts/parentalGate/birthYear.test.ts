/*
 * Pins the limits of the birth year check, and how oddly typed text is read, against a fixed
 * current year.
 */
import { describe, expect, it } from 'vitest';
import { birthYearProblem, GateMessages } from './birthYear';

/**
 * Passed in as the current year, so the results do not depend on the clock.
 */
const Y = 2027;

describe('birthYearProblem', () => {
  // Length is checked on the raw text: '199 ' has four characters, reads as 199, and 2027 - 199 =
  // 1828 is over 120.
  it.each<[string, string, string | undefined]>([
    ['exactly 18 years back', String(Y - 18), undefined],
    ['exactly 120 years back', String(Y - 120), undefined],
    ['17 years back', String(Y - 17), GateMessages.tooYoung],
    ['121 years back', String(Y - 121), GateMessages.tooOld],
    ['next year', String(Y + 1), GateMessages.future],
    ['three digits and a space, read as year 199', '199 ', GateMessages.tooOld],
    ['four digits and a space', `${Y - 30} `, GateMessages.invalid],
    ['a space and four digits', ` ${Y - 30}`, GateMessages.invalid],
    ['three digits', '199', GateMessages.invalid],
    ['five digits', '19900', GateMessages.invalid],
    ['four letters', 'abcd', GateMessages.invalid],
    ['nothing', '', GateMessages.invalid],
    ['two digits and two letters, read as year 19', '19ab', GateMessages.tooOld],
    ['a sign and three digits, read as a negative year', '-199', GateMessages.tooOld],
  ])('%s (%j)', (_case, text, expected) => {
    expect(birthYearProblem(text, Y)).toBe(expected);
  });
});
