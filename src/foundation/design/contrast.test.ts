import { describe, expect, it } from 'vitest';
import { DARK_COLOURS, LIGHT_COLOURS } from '../../../dev/data/properties';
import { DARK_DESIGN_OVERRIDES, DEFAULT_DESIGN_PROPERTIES } from './colours';

/** WCAG 2 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

// Text colour on the background it is drawn on, as the shared screens pair them.
const TEXT_PAIRS: [string, string][] = [
  ['PrimaryItemHEX', 'BackgroundHEX'],
  ['SecondaryItemHEX', 'BackgroundHEX'],
  ['NavBarTitleHEX', 'NavBarBackgroundHEX'],
  ['TabBarTintHEX', 'TabBarBackgroundHEX'],
  ['TabIconNotSelectedHEX', 'TabBarBackgroundHEX'],
];
const ALERT_PAIRS: [string, string][] = [
  ['BlueHighlightHEX', 'PrimaryElevationHEX'],
  ['DestructiveHighlightHEX', 'PrimaryElevationHEX'],
];

const builtInLight = DEFAULT_DESIGN_PROPERTIES;
const builtInDark = { ...DEFAULT_DESIGN_PROPERTIES, ...DARK_DESIGN_OVERRIDES };
const demoLight = { ...builtInLight, ...LIGHT_COLOURS };
const demoDark = { ...builtInDark, ...DARK_COLOURS };

describe('text colours read at WCAG AA (4.5:1) on their backgrounds', () => {
  it.each([
    ...[...TEXT_PAIRS, ...ALERT_PAIRS].map(([t, b]) => ['built-in light', builtInLight, t, b] as const),
    ...[...TEXT_PAIRS.slice(0, 3), ...ALERT_PAIRS].map(([t, b]) => ['built-in dark', builtInDark, t, b] as const),
    ...TEXT_PAIRS.map(([t, b]) => ['demo light', demoLight, t, b] as const),
    ...TEXT_PAIRS.map(([t, b]) => ['demo dark', demoDark, t, b] as const),
  ])('%s: %s on %s', (_scheme, colours, text, background) => {
    expect(contrast(colours[text]!, colours[background]!)).toBeGreaterThanOrEqual(4.5);
  });

  it('measures as WCAG does', () => {
    expect(contrast('#000000', '#FFFFFF')).toBeCloseTo(21);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });
});
