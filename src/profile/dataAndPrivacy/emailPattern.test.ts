/*
 * Pins the order of the checks on the typed address: empty text, then a malformed address, then a
 * well-formed one that differs from the member's own, where even letter case counts.
 */
import { describe, expect, it } from 'vitest';
import { deletionEmailError } from './emailPattern';

describe('the deletion dialog checks the typed address', () => {
  it.each([
    ['', 'Email is empty'],
    ['ava@demo', 'Email is invalid'],
    ['ava.@demo.test', 'Email is invalid'],
    ['a va@demo.test', 'Email is invalid'],
    ['ava@demo.t', 'Email is invalid'],
    ['Ava.Cinavo@demo.test', 'Email is not correct'],
    ['"ava cinavo"@demo.test', 'Email is not correct'],
    ['ava.cinavo@demo.test', undefined],
  ])('%j gives %s', (typed, expected) => {
    expect(deletionEmailError(typed, 'ava.cinavo@demo.test')).toBe(expected);
  });
});
