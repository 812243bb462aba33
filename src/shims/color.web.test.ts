/*
 * Holds the small web colour helper to the full color package by running the same chains of calls
 * on both and comparing the answers. Chains and inputs are crossed, so each input goes through
 * every chain. Forms that may print differently, and strings that are no colour, have tests of
 * their own.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error: the full helper has no types; it is read here only to hold the web one to it
import FullColor from '../../node_modules/color/index.js';
import Color from './color.web';

type Chain = (color: ReturnType<typeof Color>) => unknown;

// every call React Navigation makes of the helper, on the colours a theme or a design gives it
const chains: [string, Chain][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['alpha(0.3).toString()', (c) => c.alpha(0.3).toString()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['hex()', (c) => c.hex()],
  ['mix(#ffffff, 0.5).hex()', (c) => c.mix(Color('#ffffff'), 0.5).hex()],
  ['mix(rgba(18, 18, 18, 0.4), 0.5).hex()', (c) => c.mix(Color('rgba(18, 18, 18, 0.4)'), 0.5).hex()],
  ['mix(#000, 0.2).string()', (c) => c.mix(Color('#000'), 0.2).string()],
];
/**
 * Matched to chains by index, so both lists must keep the same order and length. They are separate
 * because mix needs its other colour built by the same helper as the first.
 */
const fullChains: Chain[] = [
  (c) => c.alpha(),
  (c) => c.alpha(0.68).rgb().string(),
  (c) => c.alpha(0.12).rgb().string(),
  (c) => c.alpha(0.5).string(),
  (c) => c.alpha(0.3).toString(),
  (c) => c.isDark(),
  (c) => c.isLight(),
  (c) => c.darken(0.71).string(),
  (c) => c.fade(0.85).string(),
  (c) => c.hex(),
  (c) => c.mix(FullColor('#ffffff'), 0.5).hex(),
  (c) => c.mix(FullColor('rgba(18, 18, 18, 0.4)'), 0.5).hex(),
  (c) => c.mix(FullColor('#000'), 0.2).string(),
];
/**
 * Covers short and long hex with and without alpha, names, and out-of-range channels: 'rgb(300,
 * -4, 12)' clamps to 255, 0, 12.
 */
const inputs = [
  '#007AFF',
  '#0a84ff',
  '#fff',
  '#000000',
  '#1c1c1e80',
  '#abcd',
  'rgb(28, 28, 30)',
  'rgb(255,255,255)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(216, 216, 216, 0)',
  'rgb(300, -4, 12)',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];

describe('the web colour helper', () => {
  it.each(inputs)('answers as the full helper does for %s', (input) => {
    chains.forEach(([name, chain], index) => {
      const full = fullChains[index] as Chain;
      // The name sits in both arrays so that a failure tells which chain differed.
      expect([name, chain(Color(input))]).toEqual([name, full(FullColor(input))]);
    });
  });

  // Compared by hex and darkness, not by string(), because the web helper prints an hsl() colour
  // back as rgb.
  it('reads the other CSS forms to the same colour', () => {
    for (const input of ['hsl(210, 50%, 40%)', 'rgb(10 20 30)', 'hsla(0, 100%, 50%, 0.2)']) {
      expect(Color(input).hex()).toBe(FullColor(input).hex());
      expect(Color(input).isDark()).toBe(FullColor(input).isDark());
    }
  });

  it('refuses what is not a colour, as the full helper does', () => {
    for (const input of ['not-a-colour', '#12', 'rgb(1, 2)']) {
      expect(() => FullColor(input)).toThrow();
      expect(() => Color(input)).toThrow('Unable to parse color from string');
    }
  });

  it('is called with or without new', () => {
    // @ts-expect-error: the library calls it as a constructor too
    expect(new Color('#fff').hex()).toBe('#FFFFFF');
  });
});
