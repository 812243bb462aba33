/**
 * WCAG 2 contrast of colours written as hex. Colours the server sets are not checked for
 * legibility there, so the app measures them and draws a readable variant where one fails.
 */

/** Text at normal size; large text and icons need only `NON_TEXT_CONTRAST`. */
export const TEXT_CONTRAST = 4.5;
export const NON_TEXT_CONTRAST = 3;

type Rgb = [number, number, number];

const HEX = /^#?([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/** The opaque red, green and blue of "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA"; undefined for anything else. */
export function parseHex(colour: string): Rgb | undefined {
  const match = HEX.exec(colour.trim());
  if (!match) return undefined;
  let digits = match[1]!;
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  return [0, 2, 4].map((i) => Number.parseInt(digits.slice(i, i + 2), 16)) as Rgb;
}

const toHex = (rgb: Rgb) => `#${rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`.toUpperCase();

function luminance([r, g, b]: Rgb): number {
  const [lr, lg, lb] = [r, g, b].map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

const ratio = (a: Rgb, b: Rgb) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
};

/** The contrast ratio of two colours, 1 to 21; NaN when either is not a hex colour. */
export function contrastRatio(a: string, b: string): number {
  const [x, y] = [parseHex(a), parseHex(b)];
  return x && y ? ratio(x, y) : Number.NaN;
}

const mix = (from: Rgb, to: Rgb, t: number): Rgb => from.map((v, i) => v + (to[i]! - v) * t) as Rgb;

/**
 * `colour` as it may be drawn on `background`: itself when it reaches `minimum`, else the
 * nearest shade of it towards black or white that does (whichever end is reachable with the
 * smaller change), so the hue a creator chose still shows. A colour that is not hex is kept:
 * it cannot be measured here.
 */
export function readableOn(colour: string, background: string, minimum: number = TEXT_CONTRAST): string {
  const [fg, bg] = [parseHex(colour), parseHex(background)];
  if (!fg || !bg || ratio(fg, bg) >= minimum) return colour;
  const ends: Rgb[] = [
    [0, 0, 0],
    [255, 255, 255],
  ];
  let best: { end: Rgb; t: number } | undefined;
  for (const end of ends) {
    if (ratio(end, bg) < minimum) continue;
    // the ratio grows steadily along the way to an end that passes, so halving finds the least change
    let [lo, hi] = [0, 1];
    for (let i = 0; i < 24; i++) {
      const mid = (lo + hi) / 2;
      if (ratio(mix(fg, end, mid), bg) >= minimum) hi = mid;
      else lo = mid;
    }
    if (!best || hi < best.t) best = { end, t: hi };
  }
  // no shade of it passes on this background: the end that contrasts most
  if (!best) return ratio([0, 0, 0], bg) >= ratio([255, 255, 255], bg) ? '#000000' : '#FFFFFF';
  // rounding to whole channels may land a hair short: step on until it passes
  const { end } = best;
  let t = best.t;
  let shade = toHex(mix(fg, end, t));
  while (contrastRatio(shade, background) < minimum && t < 1) {
    t = Math.min(1, t + 0.01);
    shade = toHex(mix(fg, end, t));
  }
  return shade;
}

/** `colour` laid at `alpha` over an opaque `base`, as the screen shows it; `base` when either is not hex. */
export function tinted(colour: string, base: string, alpha = 0x40 / 255): string {
  const [top, under] = [parseHex(colour), parseHex(base)];
  return top && under ? toHex(mix(under, top, alpha)) : base;
}

/**
 * The least opacity, `floor` or more in steps of 0.01, at which `colour` over an opaque
 * `background` still reads at `minimum`: a dimmed text stays readable on whatever colours the
 * server set. Full strength when none below it does, or when either colour cannot be measured.
 */
export function leastReadableOpacity(
  colour: string | undefined,
  background: string | undefined,
  floor: number,
  minimum: number = TEXT_CONTRAST,
): number {
  if (colour === undefined || background === undefined) return 1;
  for (let step = Math.ceil(floor * 100); step < 100; step++) {
    if (contrastRatio(tinted(colour, background, step / 100), background) >= minimum) return step / 100;
  }
  return 1;
}

/** The colour drawn in a chip of its own quarter tint (a badge, an "Add" chip), readable there. */
export const onOwnTint = (colour: string, base: string): string => readableOn(colour, tinted(colour, base));

/**
 * The green behind white initials where a member has no picture. The soft green the design
 * asks for reads at 2.2:1 under white; this is its nearest shade that reads at 4.5:1.
 */
export const INITIALS_HEX = readableOn('#8FBC8F', '#FFFFFF');
