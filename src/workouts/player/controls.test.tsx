/*
 * Checks the player's pure helpers, the time and info texts, the 16:9 box and the rule for asking
 * to turn the device, with tables of inputs and results and without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { circuit } from '../model/testSections';
import { formatTime, overlayInfoText } from './controls';
import { asksToTurn, contentBox } from './WorkoutScreen';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [59.9, '00:59'],
    [6000, '100:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('overlayInfoText', () => {
  it.each([
    ['a round', 312_400, 2, '05:12   Legs  | 2'],
    ['a circuit rest', 61_000, -1, '01:01   Legs '],
  ])('reads the time, the section and %s', (_, ms, round, text) => {
    expect(overlayInfoText(ms, circuit(1, {}, [], 'Legs'), round)).toBe(text);
  });
});

describe('contentBox', () => {
  it.each([
    ['wider than 16:9 spans the height', 1000, 400, { width: 400 * (16 / 9), height: 400 }],
    ['narrower spans the width', 390, 844, { width: 390, height: 390 / (16 / 9) }],
  ])('a window %s', (_, width, height, box) => {
    // The expected sizes are written with the same 16 / 9 arithmetic as the code, so exact
    // equality holds in spite of the fractions.
    expect(contentBox(width, height)).toEqual(box);
  });
});

describe('asking to turn the device', () => {
  // The base case meets each condition for asking, and each row below changes only what makes the
  // answer flip, so a failure points at one condition.
  const upright = { isTablet: false, width: 390, height: 844, type: 'exercise', lockTried: true };
  it.each<[string, Partial<typeof upright>, boolean]>([
    ['a phone held upright after the lock was refused', {}, true],
    ['the opening step, which is the rotate tip itself', { type: 'autoRotate' }, false],
    ['before the lock has answered', { lockTried: false }, false],
    ['a phone turned sideways', { width: 844, height: 390 }, false],
    ['a tablet', { isTablet: true }, false],
    ['no step yet', { type: undefined }, false],
  ])('%s: %s', (_case, change, asked) => {
    expect(asksToTurn({ ...upright, ...change })).toBe(asked);
  });
});
