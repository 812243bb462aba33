/*
 * Builds a flat table of small style objects, most of them generated from scales multiplied by a
 * root size. `family` turns a prefix and a list of keys into named styles, and `spacing` calls it
 * once per side for padding, margin and negative margin. `standardAtoms` and `customAtoms` each
 * return one set, and `buildAtoms` merges them. The atom types are inferred from those return
 * values, so the tables are the single place to add a name. Only module constants are shared, and
 * each build makes its own result.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { fontFamilyFor } from '../design';

/**
 * Utility style atoms in the tachyons manner, at one root size: screens compose
 * `[s.flx_row, s.aic, s.ph_d]` instead of writing one-off style objects. Names follow
 * tachyons with "-" written "_" so they are plain identifiers (`flx-i` is `flx_i`,
 * `b--white` is `b__white`).
 */

export const ROOT_SIZE = 14;

// Each family is written once as data; the names of its atoms are derived from the same
// arrays, so a misspelt atom is a type error rather than a silently missing style.
function family<P extends string, K extends string | number, S>(
  prefix: P,
  keys: readonly K[],
  make: (key: K) => S,
): Record<`${P}${K}`, S> {
  // Filled under a loose string type and cast on return, since the compiler cannot follow names
  // assembled in a loop. The cast holds because each key in the list gets exactly one entry.
  const out: Record<string, S> = {};
  for (const key of keys) out[`${prefix}${key}`] = make(key);
  return out as Record<`${P}${K}`, S>;
}

/**
 * Each step is an index into `SPACING_SCALE` as well as the digit in the atom's name, so the two
 * lists must stay equally long and in the same order.
 */
const SPACING_STEPS = [0, 1, 2, 3, 4, 5, 6, 7] as const;
/** In root sizes: 0, 3.5, 7, 14, 28, 56, 112, 224 at 14. */
const SPACING_SCALE = [0, 0.25, 0.5, 1, 2, 4, 8, 16] as const;

/**
 * The letter becomes the middle of the atom's name: prefix `p`, side `h` and step 2 give `ph2`.
 * Each side lists its style properties in an array, and all those listed receive the same value.
 */
const PADDING_SIDES = {
  a: ['padding'],
  v: ['paddingVertical'],
  h: ['paddingHorizontal'],
  t: ['paddingTop'],
  r: ['paddingRight'],
  b: ['paddingBottom'],
  l: ['paddingLeft'],
} as const;
/**
 * Must offer the same letters as `PADDING_SIDES`, because `spacing` walks that table's sides for
 * margins too.
 */
const MARGIN_SIDES = {
  a: ['margin'],
  v: ['marginVertical'],
  h: ['marginHorizontal'],
  t: ['marginTop'],
  r: ['marginRight'],
  b: ['marginBottom'],
  l: ['marginLeft'],
} as const;
type Side = keyof typeof PADDING_SIDES;
/**
 * `Object.keys` is typed as plain strings; the cast restores the side letters, which are exactly
 * the keys of the constant table.
 */
const SIDES = Object.keys(PADDING_SIDES) as Side[];

/**
 * Makes one atom for each pairing of side and step. With prefix `n`, side `t`, step 1, sign -1 and
 * root 14 the result is `nt1` with a `marginTop` of -1 × 0.25 × 14 = -3.5. The caller passes the
 * steps, which lets the negative set leave out 0, where a sign would change nothing.
 */
function spacing<P extends string, S extends (typeof SPACING_STEPS)[number]>(
  prefix: P,
  sides: Record<Side, readonly string[]>,
  rem: number,
  sign: 1 | -1,
  steps: readonly S[],
) {
  const out = {} as Record<`${P}${Side}${S}`, ViewStyle>;
  for (const side of SIDES) {
    const props = sides[side];
    Object.assign(
      out,
      family(`${prefix}${side}`, steps, (step) => {
        // A new object for each atom, so no two names share one style that a change could reach
        // through both.
        const style: Record<string, number> = {};
        for (const prop of props) style[prop] = sign * SPACING_SCALE[step] * rem;
        return style as ViewStyle;
      }),
    );
  }
  return out;
}

/**
 * These steps are looked up as keys of `SIZE_SCALE`, not as positions, so they can start at 1. At
 * root 14, `h3` is 4 × 14 = 56.
 */
const SIZE_STEPS = [1, 2, 3, 4, 5] as const;
/** tachyons' h1..h5 and w1..w5: 1, 2, 4, 8 and 16 root sizes. */
const SIZE_SCALE = { 1: 1, 2: 2, 3: 4, 4: 8, 5: 16 } as const;
/**
 * Percentages of the parent, which ignore the root size. The underscore in the name keeps them
 * apart from the steps: `w5` is 224 at root 14, while `w_50` is half the parent's width.
 */
const PERCENTS = [10, 20, 25, 30, 33, 34, 40, 50, 60, 70, 75, 80, 90, 100] as const;

const FONT_STEPS = [1, 2, 3, 4, 5, 6, 7] as const;
/**
 * A higher step means smaller text: at root 14, `f1` is 42, `f5` is 14 and `f7` is 10.5.
 */
const FONT_SCALE = { 1: 3, 2: 2.25, 3: 1.5, 4: 1.25, 5: 1, 6: 0.875, 7: 0.75 } as const;

/**
 * Read by position, so entry n belongs to step n: `bw1` is 0.125 × 14 = 1.75. The one-sided atoms
 * such as `bt` keep a fixed width of 1 instead.
 */
const BORDER_WIDTH_SCALE = [0, 0.125, 0.25, 0.5, 1, 2] as const;
const BORDER_WIDTH_STEPS = [0, 1, 2, 3, 4, 5] as const;
/**
 * Also read by position: `br2` is 0.25 × 14 = 3.5. The name `br` without a digit is the right
 * border, not a radius.
 */
const RADIUS_SCALE = [0, 0.125, 0.25, 0.5, 1] as const;
const RADIUS_STEPS = [0, 1, 2, 3, 4] as const;

/**
 * The keys are strings because they go into the names as written; as numbers, "05" and "025" in
 * the table below would lose their leading zero and "05" would collide with a plain 5.
 */
const OPACITIES = { '100': 1, '90': 0.9, '80': 0.8, '70': 0.7, '60': 0.6, '50': 0.5, '40': 0.4 } as const;
const LOW_OPACITIES = { '30': 0.3, '20': 0.2, '10': 0.1, '05': 0.05, '025': 0.025, '0': 0 } as const;
/**
 * Merging gives one table for both names and values, so each `o_` atom looks up its opacity by the
 * same key. The order of the keys does not matter, since atoms are read by name.
 */
const ALL_OPACITIES = { ...OPACITIES, ...LOW_OPACITIES };

/**
 * Two zeros are appended to the digit to form the weight as a string, so `fw5` gives '500'.
 */
const WEIGHTS = [1, 2, 3, 4, 5, 6, 7, 8, 9] as const;
/**
 * Used unscaled, both as the value and in the name, so `z_999` is a `zIndex` of 999.
 */
const Z_INDEXES = [0, 1, 2, 3, 4, 5, 999, 9999] as const;

/** tachyons' greys and a few signal colours, for the rare screen that is not themed. */
const PALETTE = {
  black: '#000000',
  near_black: '#111111',
  dark_gray: '#333333',
  mid_gray: '#555555',
  gray: '#777777',
  silver: '#999999',
  light_silver: '#AAAAAA',
  moon_gray: '#CCCCCC',
  light_gray: '#EEEEEE',
  near_white: '#F4F4F4',
  white: '#FFFFFF',
  transparent: 'transparent',
  red: '#FF4136',
  green: '#19A974',
  blue: '#357EDD',
} as const;
type ColourName = keyof typeof PALETTE;
/**
 * One list of names drives four families: `white` colours text, `bg_white` the background,
 * `b__white` the border and `tint_white` an image. A colour added to the palette appears in all
 * four.
 */
const COLOURS = Object.keys(PALETTE) as ColourName[];

/**
 * The cast is sound only for objects whose runtime keys match their static type, as with the
 * constant tables passed here. An object carrying extra keys would yield names the type does not
 * know.
 */
function keysOf<T extends object>(o: T) {
  return Object.keys(o) as (keyof T & string)[];
}

/**
 * Lengths taken from the scales grow with `rem`; percentages, z-indexes, opacities and the fixed
 * widths do not. A later entry replaces an earlier one of the same name, so a new prefix must not
 * produce a name already in use. `satisfies` checks each entry as a style while keeping the exact
 * names, from which `AtomName` is derived.
 */
function standardAtoms(rem: number) {
  return {
    ...spacing('p', PADDING_SIDES, rem, 1, SPACING_STEPS),
    ...spacing('m', MARGIN_SIDES, rem, 1, SPACING_STEPS),
    ...spacing('n', MARGIN_SIDES, rem, -1, [1, 2, 3, 4, 5, 6, 7] as const),

    // flexbox
    flx_i: { flex: 1 },
    flx_none: { flexGrow: 0, flexShrink: 0 },
    flx_grow_0: { flexGrow: 0 },
    flx_grow_1: { flexGrow: 1 },
    flx_shrink_0: { flexShrink: 0 },
    flx_shrink_1: { flexShrink: 1 },
    flx_row: { flexDirection: 'row' },
    flx_col: { flexDirection: 'column' },
    flx_row_reverse: { flexDirection: 'row-reverse' },
    flx_col_reverse: { flexDirection: 'column-reverse' },
    flx_wrap: { flexWrap: 'wrap' },
    flx_nowrap: { flexWrap: 'nowrap' },
    aifs: { alignItems: 'flex-start' },
    aife: { alignItems: 'flex-end' },
    aic: { alignItems: 'center' },
    aib: { alignItems: 'baseline' },
    ais: { alignItems: 'stretch' },
    asfs: { alignSelf: 'flex-start' },
    asfe: { alignSelf: 'flex-end' },
    asc: { alignSelf: 'center' },
    asb: { alignSelf: 'baseline' },
    ass: { alignSelf: 'stretch' },
    acfs: { alignContent: 'flex-start' },
    acfe: { alignContent: 'flex-end' },
    acc: { alignContent: 'center' },
    acsb: { alignContent: 'space-between' },
    acsa: { alignContent: 'space-around' },
    acs: { alignContent: 'stretch' },
    jcfs: { justifyContent: 'flex-start' },
    jcfe: { justifyContent: 'flex-end' },
    jcc: { justifyContent: 'center' },
    jcsb: { justifyContent: 'space-between' },
    jcsa: { justifyContent: 'space-around' },
    jcse: { justifyContent: 'space-evenly' },

    // position
    absolute: { position: 'absolute' },
    relative: { position: 'relative' },
    absolute__fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
    ...family('top_', [0, 1, 2] as const, (n) => ({ top: n * rem }) as ViewStyle),
    ...family('right_', [0, 1, 2] as const, (n) => ({ right: n * rem }) as ViewStyle),
    ...family('bottom_', [0, 1, 2] as const, (n) => ({ bottom: n * rem }) as ViewStyle),
    ...family('left_', [0, 1, 2] as const, (n) => ({ left: n * rem }) as ViewStyle),
    ...family('z_', Z_INDEXES, (z) => ({ zIndex: z }) as ViewStyle),

    // sizes
    ...family('h', SIZE_STEPS, (n) => ({ height: SIZE_SCALE[n] * rem }) as ViewStyle),
    ...family('w', SIZE_STEPS, (n) => ({ width: SIZE_SCALE[n] * rem }) as ViewStyle),
    ...family('min_h', SIZE_STEPS, (n) => ({ minHeight: SIZE_SCALE[n] * rem }) as ViewStyle),
    ...family('min_w', SIZE_STEPS, (n) => ({ minWidth: SIZE_SCALE[n] * rem }) as ViewStyle),
    ...family('max_h', SIZE_STEPS, (n) => ({ maxHeight: SIZE_SCALE[n] * rem }) as ViewStyle),
    ...family('max_w', SIZE_STEPS, (n) => ({ maxWidth: SIZE_SCALE[n] * rem }) as ViewStyle),
    ...family('w_', PERCENTS, (p) => ({ width: `${p}%` }) as ViewStyle),
    ...family('h_', PERCENTS, (p) => ({ height: `${p}%` }) as ViewStyle),
    min_h_100: { minHeight: '100%' },
    min_w_100: { minWidth: '100%' },

    // borders
    ba: { borderWidth: 1, borderStyle: 'solid' },
    bt: { borderTopWidth: 1, borderStyle: 'solid' },
    br: { borderRightWidth: 1, borderStyle: 'solid' },
    bb: { borderBottomWidth: 1, borderStyle: 'solid' },
    bl: { borderLeftWidth: 1, borderStyle: 'solid' },
    bn: { borderWidth: 0 },
    ...family('bw', BORDER_WIDTH_STEPS, (n) => ({ borderWidth: BORDER_WIDTH_SCALE[n] * rem }) as ViewStyle),
    ...family('br', RADIUS_STEPS, (n) => ({ borderRadius: RADIUS_SCALE[n] * rem }) as ViewStyle),
    br_pill: { borderRadius: 9999 },

    // type
    ...family('f', FONT_STEPS, (n) => ({ fontSize: FONT_SCALE[n] * rem }) as TextStyle),
    f_headline: { fontSize: 6 * rem },
    f_subheadline: { fontSize: 5 * rem },
    normal: { fontWeight: 'normal' },
    b: { fontWeight: 'bold' },
    ...family('fw', WEIGHTS, (n) => ({ fontWeight: `${n}00` }) as TextStyle),
    i: { fontStyle: 'italic' },
    fs_normal: { fontStyle: 'normal' },
    tl: { textAlign: 'left' },
    tc: { textAlign: 'center' },
    tr: { textAlign: 'right' },
    tj: { textAlign: 'justify' },
    underline: { textDecorationLine: 'underline' },
    strike: { textDecorationLine: 'line-through' },
    no_underline: { textDecorationLine: 'none' },
    ttc: { textTransform: 'capitalize' },
    ttl: { textTransform: 'lowercase' },
    ttu: { textTransform: 'uppercase' },
    ttn: { textTransform: 'none' },
    // Line heights cannot be relative in the UI kit, so they are multiples of the root size.
    lh_solid: { lineHeight: rem },
    lh_title: { lineHeight: 1.25 * rem },
    lh_copy: { lineHeight: 1.5 * rem },

    // visibility
    ...family('o_', keysOf(ALL_OPACITIES), (k) => ({ opacity: ALL_OPACITIES[k] }) as ViewStyle),
    overflow_hidden: { overflow: 'hidden' },
    overflow_visible: { overflow: 'visible' },
    overflow_scroll: { overflow: 'scroll' },
    dn: { display: 'none' },
    flex: { display: 'flex' },

    // images
    rm_contain: { resizeMode: 'contain' },
    rm_cover: { resizeMode: 'cover' },
    rm_stretch: { resizeMode: 'stretch' },
    rm_center: { resizeMode: 'center' },
    rm_repeat: { resizeMode: 'repeat' },

    // colours
    ...family('', COLOURS, (c) => ({ color: PALETTE[c] }) as TextStyle),
    ...family('bg_', COLOURS, (c) => ({ backgroundColor: PALETTE[c] }) as ViewStyle),
    ...family('b__', COLOURS, (c) => ({ borderColor: PALETTE[c] }) as ViewStyle),
    ...family('tint_', COLOURS, (c) => ({ tintColor: PALETTE[c] }) as ImageStyle),
  } satisfies Record<string, ViewStyle | TextStyle | ImageStyle>;
}

/** The same faces as the typography table, so atoms and text styles never disagree. */
const FONT = {
  regular: fontFamilyFor('body'),
  medium: fontFamilyFor('bodySemibold'),
  bold: fontFamilyFor('bodyBold'),
};

const BODY_SIZES = { body1: 16, body2: 14, body3: 12 } as const;
/**
 * Face and weight are set together for each suffix, so an atom never asks for a weight without
 * naming its font family.
 */
const BODY_WEIGHTS = {
  _r: { fontFamily: FONT.regular, fontWeight: 'normal' },
  _m: { fontFamily: FONT.medium, fontWeight: '500' },
  _b: { fontFamily: FONT.bold, fontWeight: 'bold' },
} as const satisfies Record<string, TextStyle>;

/**
 * Crosses the three sizes with the three suffixes into nine atoms. `body3` with `_m` becomes
 * `body3_m`: the medium face, weight '500' and font size 12, whatever the root size.
 */
function bodyAtoms() {
  const out = {} as Record<`${keyof typeof BODY_SIZES}${keyof typeof BODY_WEIGHTS}`, TextStyle>;
  for (const size of keysOf(BODY_SIZES)) {
    Object.assign(
      out,
      family(size, keysOf(BODY_WEIGHTS), (w) => ({ ...BODY_WEIGHTS[w], fontSize: BODY_SIZES[size] }) as TextStyle),
    );
  }
  return out;
}

/** The app's gutter: the side padding of bars, lists and forms. */
export const GUTTER = 16;
/** The height of every header bar. */
export const NAV_BAR_HEIGHT = 44;
/** The gap between a header bar and the screen below it. */
export const NAV_BAR_GAP = 4;

/**
 * Maps each atom name to the one property it sets to the gutter. The `_d` ending takes the place
 * of the step digit, so `pa_d` cannot clash with `pa0` to `pa7`.
 */
const GUTTER_PROPS = {
  pa_d: 'padding',
  pv_d: 'paddingVertical',
  ph_d: 'paddingHorizontal',
  pt_d: 'paddingTop',
  pr_d: 'paddingRight',
  pb_d: 'paddingBottom',
  pl_d: 'paddingLeft',
  ma_d: 'margin',
  mv_d: 'marginVertical',
  mh_d: 'marginHorizontal',
  mt_d: 'marginTop',
  mr_d: 'marginRight',
  mb_d: 'marginBottom',
  ml_d: 'marginLeft',
} as const;

/** The app's own atoms, drawn for a root size of 14 (their values do not scale with it). */
function customAtoms() {
  // Starts empty under its final type; the loop below then fills every name, for example `ph_d`
  // with a `paddingHorizontal` of 16.
  const gutters = {} as Record<keyof typeof GUTTER_PROPS, ViewStyle>;
  for (const name of keysOf(GUTTER_PROPS)) gutters[name] = { [GUTTER_PROPS[name]]: GUTTER };
  return {
    ...gutters,
    ...bodyAtoms(),
    nav_bar_height: { height: NAV_BAR_HEIGHT },
    nav_bar_gap: { marginBottom: NAV_BAR_GAP },
    /** What a text is drawn with before its caller says otherwise. */
    text_base: { fontFamily: FONT.regular, fontSize: ROOT_SIZE },
  } satisfies Record<string, ViewStyle | TextStyle>;
}

/**
 * Inferred from the builders, so adding or renaming an atom updates `AtomName`, and uses of a name
 * that is gone stop compiling.
 */
export type StandardAtoms = ReturnType<typeof standardAtoms>;
export type CustomAtoms = ReturnType<typeof customAtoms>;
export type Atoms = StandardAtoms & CustomAtoms;
export type AtomName = keyof Atoms;

/** Plain style objects of both sets; the setup hands them to the style sheet. */
export function buildAtoms(rem: number = ROOT_SIZE): Atoms {
  // The custom set is spread last and would win if both held the same name. At root 16, `pa3`
  // grows to 16 while `nav_bar_height` stays at 44.
  return { ...standardAtoms(rem), ...customAtoms() };
}
