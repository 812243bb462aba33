/*
 * Pins how a version is read out of free text and how two versions compare, part by part.
 */
import { describe, expect, it } from 'vitest';
import { isAtLeast, readDottedVersion } from './dottedVersion';

describe('dotted version', () => {
  it.each([
    ['3.6.41', { major: 3, minor: 6, patch: 41 }],
    ['v3.7', { major: 3, minor: 7, patch: 0 }],
    ['3', { major: 3, minor: 0, patch: 0 }],
    ['3.6.41-beta.2', { major: 3, minor: 6, patch: 41 }],
    ['3.6.41.2', { major: 3, minor: 6, patch: 41 }],
    ['build 10.0.1 (store)', { major: 10, minor: 0, patch: 1 }],
    ['0.0.0', { major: 0, minor: 0, patch: 0 }],
  ])('reads %s', (text, version) => {
    expect(readDottedVersion(text)).toEqual(version);
  });

  // The 17-digit run matches no pattern; the 16-digit one matches but exceeds the largest safe
  // integer, so the two fail at different steps.
  it.each([['soon'], [''], ['03.6.41'], ['3.06.1'], ['12345678901234567'], ['9999999999999999.0.0']])(
    'reads no version in %j',
    (text) => {
      expect(readDottedVersion(text)).toBeUndefined();
    },
  );

  // Parts compare as numbers: 3.10.0 passes 3.9.5 because 10 > 9, though as text "10" sorts first.
  it.each([
    ['3.6.41', '3.6.41', true],
    ['3.6.41', '3.6.42', false],
    ['3.10.0', '3.9.5', true],
    ['3.6.41', '3.7.0', false],
    ['4.0.0', '3.99.99', true],
    ['2.99.99', '3.0.0', false],
  ])('%s is at least %s: %s', (version, minimum, met) => {
    // Unreadable text fails the test here, so no undefined reaches the comparison.
    const read = (text: string) => readDottedVersion(text) ?? expect.fail(`no version in ${text}`);
    expect(isAtLeast(read(version), read(minimum))).toBe(met);
  });
});
