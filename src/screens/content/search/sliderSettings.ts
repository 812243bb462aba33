/*
 * Turns the raw slider property into a minimum, maximum and step. Each field has its own default,
 * so one bad field leaves the others as configured.
 */
import { readJsonProperty } from '../../../foundation/appProperties';

export interface DurationSliderSettings {
  durationSliderMin: number;
  durationSliderMax: number;
  durationSliderStep: number;
}

const DEFAULT_DURATION_MAX = 90;

function positive(value: unknown, fallback: number): number {
  const n = Number(value);
  // The text "10" gives 10; "x" becomes NaN and takes the fallback, as zero does.
  return value === null || value === undefined || value === '' || !Number.isFinite(n) || n === 0 ? fallback : n;
}

/** The duration slider of the filter screen, from `FilterScreenDurationSliderSettings`. */
export function durationSliderSettings(property: unknown): DurationSliderSettings {
  const parsed = readJsonProperty<Record<string, unknown>>(
    property,
    {},
    (value) => typeof value === 'object' && !Array.isArray(value),
  );
  // The step must already be a number above zero: the text "10" gives 5 here.
  return {
    durationSliderMin: positive(parsed.Min, 0),
    durationSliderMax: positive(parsed.Max, DEFAULT_DURATION_MAX),
    durationSliderStep: typeof parsed.Increment === 'number' && parsed.Increment > 0 ? parsed.Increment : 5,
  };
}
