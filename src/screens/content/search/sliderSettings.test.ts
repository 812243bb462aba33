/*
 * Checks which slider properties are taken as they are and which fall back to 0, 90 and 5.
 */
import { describe, expect, it } from 'vitest';
import { durationSliderSettings } from './sliderSettings';

describe('durationSliderSettings', () => {
  // In the mixed row each field falls back alone: the text "10" is taken, zero and "x" are not.
  it.each<[string, unknown, [number, number, number]]>([
    ['missing', undefined, [0, 90, 5]],
    ['not JSON', '{Min: 5', [0, 90, 5]],
    ['the app’s own', '{"Min": 5, "Max": 120, "Increment": 10}', [5, 120, 10]],
    ['numbers as text, zero and junk', '{"Min": "10", "Max": 0, "Increment": "x"}', [10, 90, 5]],
    ['a list', '[1, 2]', [0, 90, 5]],
  ])('%s', (_case, property, [min, max, step]) => {
    expect(durationSliderSettings(property)).toEqual({
      durationSliderMin: min,
      durationSliderMax: max,
      durationSliderStep: step,
    });
  });
});
