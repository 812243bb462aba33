import { processColor } from 'react-native';

/**
 * What React Navigation asks of its colour helper, for the web build: a colour read from a CSS
 * string, with its alpha changed, mixed, darkened or faded, and written back as a CSS string.
 * The full helper (with its conversion tables and colour names) weighs 8 kB gzipped in the
 * first load; the browser build already holds a CSS colour parser (the one behind
 * `processColor`), so only hex and rgb() are read here, exactly, and the rest goes through it.
 * The results follow the full helper's: rgb colours print as "rgb(r, g, b)" or
 * "rgba(r, g, b, a)", darkened ones as "hsl(...)", hex in capitals. Only a colour given as
 * hsl() or hwb() prints back as rgb, the same colour.
 */

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (value: number, max: number) => Math.min(Math.max(0, value), max);
const roundTo = (value: number, places: number) => Number(value.toFixed(places));

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUMBER = '\\s*([+-]?(?:\\d*\\.)?\\d+(?:e[+-]?\\d+)?)\\s*';
const RGB = new RegExp(`^rgba?\\(${NUMBER},${NUMBER},${NUMBER}(?:,${NUMBER})?\\)$`, 'i');

function parse(text: string): [Channels, number] | null {
  const hex = HEX.exec(text)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
    return [[byte(0), byte(2), byte(4)], full.length === 8 ? byte(6) / 255 : 1];
  }
  const rgb = RGB.exec(text);
  if (rgb) {
    const alpha = rgb[4] === undefined ? 1 : Number(rgb[4]);
    return [[clamp(Number(rgb[1]), 255), clamp(Number(rgb[2]), 255), clamp(Number(rgb[3]), 255)], clamp(alpha, 1)];
  }
  // names, hsl(), hwb(), the space-separated forms: 0xAARRGGBB from the platform's parser
  const argb = processColor(text);
  if (typeof argb !== 'number') return null;
  return [[(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff], ((argb >>> 24) & 0xff) / 255];
}

function rgbToHsl([red, green, blue]: Channels): Channels {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([hue, saturation, lightness]: Channels): Channels {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t3 = h + offset;
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const value =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    return value * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

const hexByte = (value: number) => Math.round(value).toString(16).toUpperCase().padStart(2, '0');

class Colour {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(color: Channels, valpha: number, model: Model) {
    this.model = model;
    this.color =
      model === 'rgb'
        ? [clamp(color[0], 255), clamp(color[1], 255), clamp(color[2], 255)]
        : [((color[0] % 360) + 360) % 360, clamp(color[1], 100), clamp(color[2], 100)];
    this.valpha = clamp(valpha, 1);
  }

  rgb(): Colour {
    return this.model === 'rgb' ? this : new Colour(hslToRgb(this.color), this.valpha, 'rgb');
  }

  hsl(): Colour {
    return this.model === 'hsl' ? this : new Colour(rgbToHsl(this.color), this.valpha, 'hsl');
  }

  alpha(): number;
  alpha(value: number): Colour;
  alpha(value?: number): number | Colour {
    return value === undefined ? this.valpha : new Colour(this.color, value, this.model);
  }

  string(places = 1): string {
    const [a, b, c] = new Colour(this.color.map((value) => roundTo(value, places)) as Channels, this.valpha, this.model)
      .color;
    const alpha = this.valpha === 1 ? '' : `, ${this.valpha}`;
    if (this.model === 'hsl') return `hsl${alpha ? 'a' : ''}(${a}, ${b}%, ${c}%${alpha})`;
    return `rgb${alpha ? 'a' : ''}(${Math.round(a)}, ${Math.round(b)}, ${Math.round(c)}${alpha})`;
  }

  toString(): string {
    return this.string();
  }

  hex(): string {
    const [r, g, b] = this.rgb().color.map((value) => roundTo(value, 0));
    return `#${hexByte(r ?? 0)}${hexByte(g ?? 0)}${hexByte(b ?? 0)}`;
  }

  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  darken(ratio: number): Colour {
    const [h, s, l] = this.hsl().color;
    return new Colour([h, s, l - l * ratio], this.valpha, 'hsl');
  }

  lighten(ratio: number): Colour {
    const [h, s, l] = this.hsl().color;
    return new Colour([h, s, l + l * ratio], this.valpha, 'hsl');
  }

  fade(ratio: number): Colour {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  opaquer(ratio: number): Colour {
    return this.alpha(this.valpha + this.valpha * ratio);
  }

  /** Sass's mix: `weight` of the other colour, the alphas weighing in. */
  mix(other: Colour, weight = 0.5): Colour {
    const one = other.rgb();
    const two = this.rgb();
    const w = 2 * weight - 1;
    const a = one.valpha - two.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new Colour(
      [
        w1 * one.color[0] + w2 * two.color[0],
        w1 * one.color[1] + w2 * two.color[1],
        w1 * one.color[2] + w2 * two.color[2],
      ],
      one.valpha * weight + two.valpha * (1 - weight),
      'rgb',
    );
  }
}

/** Called with or without `new`, like the full helper; throws on a string it cannot read. */
function Color(value?: string | Colour | null): Colour {
  if (value == null) return new Colour([0, 0, 0], 1, 'rgb');
  if (value instanceof Colour) return value;
  const parsed = typeof value === 'string' ? parse(value.trim()) : null;
  if (!parsed) throw new Error(`Unable to parse color from string: ${String(value)}`);
  return new Colour(parsed[0], parsed[1], 'rgb');
}

export default Color;
