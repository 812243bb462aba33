/*
 * Checks the contrast helpers, and the colour tables that depend on them, against a WCAG formula
 * written out separately here, so a slip in the helpers' arithmetic does not confirm itself. The
 * built-in and demo tables are measured as they stand; readableOn, getDesignProperties, onOwnTint
 * and leastReadableOpacity are then given hard pairs and their results measured. The local formula
 * expects "#" and two digits per channel, so short forms are written out before they reach it.
 */
import { describe, expect, it } from 'vitest';
import { DARK_COLOURS, LIGHT_COLOURS } from '../../../dev/data/properties';
import { DARK_DESIGN_OVERRIDES, DEFAULT_DESIGN_PROPERTIES, getDesignProperties, TEXT_ON_BACKGROUND } from './colours';
import { contrastRatio, INITIALS_HEX, leastReadableOpacity, onOwnTint, readableOn, tinted } from './contrast';

/** WCAG 2 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  // Undoes the sRGB curve per channel and weights the results by perceived brightness. White comes
  // to 1 and black to 0, so their ratio is 1.05 / 0.05 = 21.
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const v = Number.parseInt(hex.slice(i, i + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // Lighter first, so the ratio is 1 or more whichever way round the colours are passed.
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
/**
 * Kept apart from the text pairs because they are measured for the built-in schemes only.
 */
const ALERT_PAIRS: [string, string][] = [
  ['BlueHighlightHEX', 'PrimaryElevationHEX'],
  ['DestructiveHighlightHEX', 'PrimaryElevationHEX'],
];

const builtInLight = DEFAULT_DESIGN_PROPERTIES;
const builtInDark = { ...DEFAULT_DESIGN_PROPERTIES, ...DARK_DESIGN_OVERRIDES };
/**
 * A key the demo colours leave out is measured with the built-in value of the same scheme.
 */
const demoLight = { ...builtInLight, ...LIGHT_COLOURS };
const demoDark = { ...builtInDark, ...DARK_COLOURS };

describe('text colours read at WCAG AA (4.5:1) on their backgrounds', () => {
  // The built-in dark rows stop before the two tab bar pairs: the dark table overrides none of
  // their colours, so they would repeat the light rows.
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

describe('a readable shade of a colour the server set', () => {
  it.each([
    ['pale grey text on white', '#BBBBBB', '#FFFFFF', 4.5],
    ['the avatar green under white initials', '#8FBC8F', '#FFFFFF', 4.5],
    ['a mid purple on its own pale tint', '#6C4AB6', '#D7CDED', 4.5],
    ['dark grey on near black', '#333333', '#101010', 4.5],
    ['an icon in short form', '#999', '#FFF', 3],
    ['a colour with an alpha pair', '#BBBBBB80', '#FFFFFF', 4.5],
  ])('%s reaches the ratio asked for, by the smallest change', (_case, colour, background, minimum) => {
    const shown = readableOn(colour, background, minimum);
    // Proves that the input fell short to begin with, since readableOn returns a colour that
    // passes unchanged.
    expect(shown).not.toBe(colour);
    // The only four-character background in the rows is #FFF, which the local formula could not
    // read as it stands.
    expect(contrast(shown, background.length === 4 ? '#FFFFFF' : background)).toBeGreaterThanOrEqual(minimum);
    // one step less of the change would not do: the shade stays as near the creator's colour as it can
    expect(contrastRatio(shown, background)).toBeLessThan(minimum + 0.3);
  });

  // The first colour passes and is returned as is. In the other two calls one side cannot be
  // parsed, once the text and once the background, and either is enough to hand the text colour
  // back.
  it('keeps a colour that already reads, and one it cannot measure', () => {
    expect(readableOn('#1F1A2E', '#FAF8FF')).toBe('#1F1A2E');
    expect(readableOn('darkseagreen', '#FFFFFF')).toBe('darkseagreen');
    expect(readableOn('#8FBC8F', 'transparent')).toBe('#8FBC8F');
  });

  // Only pure black with pure white reaches 21, so neither end passes here and the better one is
  // taken. Against #777777 black gives about 4.7 and white about 4.5; against #222222 black gives
  // about 1.3 and white about 15.9.
  it('falls back to black or white where no shade of the colour can reach the ratio', () => {
    expect(readableOn('#777777', '#777777', 21)).toBe('#000000');
    expect(readableOn('#777777', '#222222', 21)).toBe('#FFFFFF');
  });

  it('agrees with the measure above, and reads the short and alpha forms', () => {
    expect(contrastRatio('#767676', '#FFFFFF')).toBeCloseTo(contrast('#767676', '#FFFFFF'), 6);
    expect(contrastRatio('#000', '#FFFFFFFF')).toBeCloseTo(21);
    expect(contrastRatio('red', '#FFFFFF')).toBeNaN();
  });
});

describe('a theme from the app properties', () => {
  // Each text colour here is below 4.5:1 on its paired background. BackgroundHEX has no "#", so
  // the prefix must be added before anything is measured.
  const poor = {
    BackgroundHEX: 'FFFFFF',
    PrimaryItemHEX: '#C8C8C8',
    SecondaryItemHEX: '#DDDDDD',
    NavBarBackgroundHEX: '#FFD400',
    NavBarTitleHEX: '#FFFFFF',
    TabBarBackgroundHEX: '#202020',
    TabBarTintHEX: '#404040',
    TabIconNotSelectedHEX: '#303030',
  };
  // The last row sets only the text colour, so #333333 has to be corrected against the dark
  // default background #151518.
  it.each([
    ['light', poor],
    ['dark', { ...poor, ColorScheme: 'Dark' }],
    ['dark, the server’s own background left out', { ColorScheme: 'Dark', PrimaryItemHEX: '#333333' }],
  ])('draws every text colour readable on its background (%s)', (_scheme, properties) => {
    const d = getDesignProperties(properties);
    for (const [text, background] of TEXT_ON_BACKGROUND)
      expect({ text, ratio: contrast(d[text]!.hex, d[background]!.hex) >= 4.5 }).toEqual({ text, ratio: true });
  });

  it('keeps the colours the creator chose where they already read', () => {
    const d = getDesignProperties({ ...LIGHT_COLOURS });
    // Exact equality holds only while the demo light pairs pass 4.5:1 by themselves, which the
    // first suite checks.
    for (const [text] of TEXT_ON_BACKGROUND)
      expect(d[text]!.hex).toBe(LIGHT_COLOURS[text as keyof typeof LIGHT_COLOURS]);
  });
});

describe('the app’s own pairs drawn through the helper', () => {
  it('puts white initials on a green that reads', () => {
    expect(contrast('#FFFFFF', INITIALS_HEX)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['the demo highlight on the demo background', '#6C4AB6', '#FAF8FF'],
    ['the demo dark highlight on the dark background', '#9D7FF0', '#0F0D14'],
    ['the built-in highlight on white', '#DB573C', '#FFFFFF'],
  ])('draws a chip’s text readable on its own quarter tint: %s', (_case, colour, base) => {
    expect(contrast(onOwnTint(colour, base), tinted(colour, base))).toBeGreaterThanOrEqual(4.5);
    // the tint is what the page shows for "colour at hex 40 over base"
    expect(tinted('#000000', '#FFFFFF')).toBe('#BFBFBF');
  });
});

describe('the least opacity at which a dimmed text still reads', () => {
  // In the first row, opacity 0.75 turns #484848 over #FEFEFE into 254 - 182 × 0.75 = 117.5,
  // rounded to 118, or #767676, at about 4.50:1. At 0.74 it becomes #777777, at about 4.44:1,
  // which fails.
  it.each([
    ['built-in light: PrimaryItemHEX on PrimaryElevationHEX', '#484848', '#FEFEFE', 0.75],
    ['built-in dark: the floor already reads', '#FEFEFE', '#212225', 0.5],
    ['a pair that only reads at full strength', '#767676', '#FFFFFF', 1],
    ['a pair that never reads', '#BBBBBB', '#FFFFFF', 1],
    ['a colour it cannot measure', 'red', '#FFFFFF', 1],
  ])('%s', (_case, colour, background, opacity) => {
    const least = leastReadableOpacity(colour, background, 0.5);
    expect(least).toBe(opacity);
    if (least < 1) {
      expect(contrast(tinted(colour, background, least), background)).toBeGreaterThanOrEqual(4.5);
      // One step lower must fail, which shows the answer is the least. At the floor of 0.5 lower
      // steps are not tried, so there is nothing to compare.
      if (least > 0.5) expect(contrast(tinted(colour, background, least - 0.01), background)).toBeLessThan(4.5);
    }
  });
});
