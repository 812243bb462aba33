/*
 * Follows the design code from the colour tables to what is drawn: the defaults, the way
 * getDesignProperties lays properties over them, the tokens DesignProvider hands down as
 * properties arrive, change and go, and the output of the typography and Icon. The provider tests
 * supply AppPropertiesContext directly and re-render one tree, so state kept from an earlier load
 * is part of what they check. Text styles and the full glyph maps arrive asynchronously, so the
 * tests wait before checking what depends on them.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { type AppProperties, AppPropertiesContext } from '../appProperties';
import {
  clearOf,
  DARK_DESIGN_OVERRIDES,
  DEFAULT_DESIGN_PROPERTIES,
  DEFAULT_DESIGN_PROPERTIES_DARK,
  DEFAULT_DESIGN_PROPERTIES_LIGHT,
  getDesignProperties,
  quarterAlpha,
} from './colours';
import { DesignProvider, type DesignTokens, useDesign } from './DesignProvider';
import { glyphFor, Icon } from './icons';
import { TYPOGRAPHY } from './typography';

describe('default colours', () => {
  it('holds 75 keys, all ending in HEX but the two action tints, with HighlightHEX25 the only ready variant', () => {
    const keys = Object.keys(DEFAULT_DESIGN_PROPERTIES);
    expect(keys).toHaveLength(75);
    expect(keys.filter((k) => !k.endsWith('HEX')).sort()).toEqual([
      'ActionTintColor',
      'ActionTintColorDarkMode',
      'HighlightHEX25',
    ]);
    expect(keys.filter((k) => k.endsWith('25'))).toEqual(['HighlightHEX25']);
  });

  it('changes the twenty keys of the dark table and the two alert tints, and keeps every key in both', () => {
    const changed = Object.keys(DEFAULT_DESIGN_PROPERTIES).filter(
      (k) => DEFAULT_DESIGN_PROPERTIES_DARK[k]!.hex !== DEFAULT_DESIGN_PROPERTIES_LIGHT[k]!.hex,
    );
    // Works in both directions: each override must differ from its light value, and no key outside
    // the override table may change.
    expect(changed.sort()).toEqual(Object.keys(DARK_DESIGN_OVERRIDES).sort());
    // the alert's button tints get dark values of their own, to stay readable on the dark card
    expect(changed).toHaveLength(22);
    expect([
      DEFAULT_DESIGN_PROPERTIES_DARK.BlueHighlightHEX!.hex,
      DEFAULT_DESIGN_PROPERTIES_DARK.DestructiveHighlightHEX!.hex,
    ]).toEqual(['#409CFF', '#FF453A']);
    expect(DEFAULT_DESIGN_PROPERTIES_DARK.BackgroundHEX!.hex).toBe('#151518');
  });

  it('gives each token the same colour in every style piece', () => {
    expect(DEFAULT_DESIGN_PROPERTIES_LIGHT.HighlightHEX).toEqual({
      hex: '#DB573C',
      c: { color: '#DB573C' },
      bg: { backgroundColor: '#DB573C' },
      bc: { borderColor: '#DB573C' },
      tc: { tintColor: '#DB573C' },
    });
  });
});

describe('getDesignProperties', () => {
  // Only the exact string "Dark" selects the dark table; lower case, empty and undefined all fall
  // to light. PrimaryHEX can tell the two apart because its value differs between them.
  it.each([
    ['Light', false],
    ['Dark', true],
    [undefined, false],
    ['', false],
    ['dark', false],
  ])('ColorScheme %s chooses the dark table: %s', (scheme, dark) => {
    const d = getDesignProperties({ ColorScheme: scheme });
    expect(d.PrimaryHEX!.hex).toBe(dark ? '#FFFFFF' : '#1A1A1A');
  });

  // The colour itself keeps its digits as given, with "#" added where absent, while the 25 variant
  // is rebuilt from six digits: #abc becomes #aabbcc and then #aabbcc40, and an existing alpha
  // pair such as 80 is replaced by 40.
  it.each([
    ['six digits without "#"', 'A1B2C3', '#A1B2C3', '#A1B2C340'],
    ['a value with "#"', '#A1B2C3', '#A1B2C3', '#A1B2C340'],
    ['a colour with an alpha pair', '#A1B2C380', '#A1B2C380', '#A1B2C340'],
    ['an alpha colour without "#"', 'A1B2C3FF', '#A1B2C3FF', '#A1B2C340'],
    ['the short form', '#abc', '#abc', '#aabbcc40'],
  ])('lays a HEX property over the defaults: %s', (_case, value, hex, quarter) => {
    const d = getDesignProperties({ HighlightHEX: value });
    expect(d.HighlightHEX!.hex).toBe(hex);
    expect(d.HighlightHEX25!.hex).toBe(quarter);
    expect(d.HighlightHEX25!.bg).toEqual({ backgroundColor: quarter });
  });

  // An empty value is skipped before its variant is made, so PrimaryItemHEX25 does not exist at
  // all. Title is passed over because its key does not end in HEX, whatever its value.
  it('leaves a default in place for an empty value and adds new keys with their variant', () => {
    const d = getDesignProperties({ PrimaryItemHEX: '', BrandNewHEX: '123456', Title: 'not a colour' });
    expect(d.PrimaryItemHEX!.hex).toBe('#484848');
    expect(d.PrimaryItemHEX25).toBeUndefined();
    expect(d.BrandNewHEX!.hex).toBe('#123456');
    expect(d.BrandNewHEX25!.hex).toBe('#12345640');
    expect(d.Title).toBeUndefined();
  });

  it('never lets a property change the action-sheet tints', () => {
    const d = getDesignProperties({ ActionTintColor: '#000000', ActionTintColorDarkMode: '#000000' });
    expect(d.ActionTintColor!.hex).toBe('#484848');
    expect(d.ActionTintColorDarkMode!.hex).toBe('#ABABAB');
  });

  // The default tables are shared by every theme built later. getDesignProperties spreads one into
  // a new object and replaces whole tokens there, so the overlay stays in that copy.
  it('never changes the default tables themselves', () => {
    getDesignProperties({ HighlightHEX: '000000', ColorScheme: 'Dark' });
    expect(DEFAULT_DESIGN_PROPERTIES_LIGHT.HighlightHEX!.hex).toBe('#DB573C');
    expect(DEFAULT_DESIGN_PROPERTIES_DARK.HighlightHEX!.hex).toBe('#DB573C');
  });

  // The last row is not a hex colour and takes the fallback, which appends 40 to the text
  // unchanged.
  it.each([
    ['#112233', '#11223340'],
    ['#11223344', '#11223340'],
    ['#1234', '#11223340'],
    ['#zzz', '#zzz40'],
  ])('quarterAlpha(%s)', (hex, expected) => {
    expect(quarterAlpha(hex)).toBe(expected);
  });

  // A colour name cannot carry an alpha pair, so it falls back to the keyword. The hex rows keep
  // their own red, green and blue, which keeps the hue steady through a fade.
  it.each([
    ['#112233', '#11223300'],
    ['#112233CC', '#11223300'],
    ['#fff', '#ffffff00'],
    ['#1234', '#11223300'],
    ['white', 'transparent'],
  ])('clearOf(%s)', (hex, expected) => {
    expect(clearOf(hex)).toBe(expected);
  });
});

describe('DesignProvider', () => {
  function setup(properties?: AppProperties) {
    // The probe fills this during the first render, before setup returns, so tests do not see the
    // placeholder.
    const seen: { current: DesignTokens } = { current: undefined as never };
    function Probe() {
      seen.current = useDesign();
      return null;
    }
    const tree = (p?: AppProperties) => (
      <AppPropertiesContext.Provider
        value={{ appPropertiesLoading: !p, appProperties: p, refetchAppProperties: () => {} }}
      >
        <DesignProvider>
          <Probe />
        </DesignProvider>
      </AppPropertiesContext.Provider>
    );
    const view = render(tree(properties));
    // Re-rendering the same component types in the same places keeps DesignProvider mounted, so
    // its state carries over from one load to the next.
    return { seen, load: (p?: AppProperties) => view.rerender(tree(p)) };
  }

  it('shows the light defaults, no dark mode and no text styles before app properties', () => {
    // Needs no waiting: without properties the provider's effect returns before it asks for the
    // text styles.
    const { seen } = setup();
    expect(seen.current.d).toEqual(DEFAULT_DESIGN_PROPERTIES_LIGHT);
    expect(seen.current.isDarkMode).toBe(false);
    expect(seen.current.fonts).toEqual({});
  });

  it('rebuilds the theme from each load, dropping overlays that are gone', async () => {
    const { seen, load } = setup({ HighlightHEX: '00FF00', ExtraHEX: '010101' });
    // An empty async act lets the updateFonts promise settle and applies the state it sets;
    // without it the text styles would still be empty here.
    await act(async () => {});
    expect(seen.current.d.HighlightHEX!.hex).toBe('#00FF00');
    expect(seen.current.fonts).toEqual(TYPOGRAPHY);

    // The second load names neither HighlightHEX nor ExtraHEX. The theme starts again from the
    // dark defaults, so the first returns to its default and the second disappears together with
    // its variant.
    load({ ColorScheme: 'Dark', PrimaryHEX: 'ABCDEF' });
    await act(async () => {});
    expect(seen.current.isDarkMode).toBe(true);
    expect(seen.current.d.HighlightHEX!.hex).toBe('#DB573C');
    expect(seen.current.d.HighlightHEX25!.hex).toBe('#DB573C40');
    expect(seen.current.d.ExtraHEX).toBeUndefined();
    expect(seen.current.d.ExtraHEX25).toBeUndefined();
    expect(seen.current.d.PrimaryHEX!.hex).toBe('#ABCDEF');
    expect(seen.current.d.BackgroundHEX!.hex).toBe('#151518');

    // With the properties gone the provider keeps its last shown ones, so both the flag and the
    // overlay remain.
    load(undefined);
    await act(async () => {});
    expect(seen.current.isDarkMode).toBe(true);
    expect(seen.current.d.PrimaryHEX!.hex).toBe('#ABCDEF');
  });

  it('fails outside its provider, naming useDesign', () => {
    function Probe() {
      useDesign();
      return null;
    }
    expect(() => render(<Probe />)).toThrow('We are not within the correct context to use useDesign');
  });
});

describe('typography and icons', () => {
  it('builds thirteen styles on the design faces with the system stack behind them', () => {
    expect(Object.keys(TYPOGRAPHY)).toHaveLength(13);
    expect(TYPOGRAPHY.h4).toMatchObject({ fontSize: 22, fontWeight: '500', includeFontPadding: false });
    // The design face has to come first, because a browser uses the first family in the list that
    // it has.
    expect(TYPOGRAPHY.h4.fontFamily.startsWith('"SFProDisplay-Medium", ')).toBe(true);
    expect(TYPOGRAPHY.body2Bold.fontFamily).toMatch(/^"SFProText-Bold", .*sans-serif$/);
  });

  it('draws a common glyph at once, a rarer one once the full maps are in, and "?" for a name no set has', async () => {
    render(<Icon set="Feather" name="bell" color="#FF0000" testID="bell" />);
    render(<Icon set="FontAwesome" name="heart" testID="rare" />);
    render(<Icon set="FontAwesome" name="no-such-glyph" testID="missing" />);
    // the first frame: the common glyph drawn, the others blank rather than a passing "?"
    expect(screen.getByTestId('bell').textContent).toBe(String.fromCodePoint(0xf11e));
    expect(screen.getByTestId('rare').textContent).toBe('');
    expect(screen.getByTestId('missing').textContent).toBe('');
    // A "?" appears only once the full maps are in, so this one wait also covers the heart, which
    // is then read directly.
    await waitFor(() => expect(screen.getByTestId('missing').textContent).toBe('?'));
    expect(screen.getByTestId('rare').textContent).toBe(String.fromCodePoint(0xf004));
    expect(glyphFor('FontAwesome', 'heart')).toBe(String.fromCodePoint(0xf004));
  });
});
