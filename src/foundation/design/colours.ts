import type { ColorValue, ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { readableOn, TEXT_CONTRAST } from './contrast';

/** One theme colour with the style pieces screens drop straight into their style lists. */
export interface ColourToken {
  hex: string;
  c: Pick<TextStyle, 'color'> & { color: ColorValue };
  bg: Pick<ViewStyle, 'backgroundColor'> & { backgroundColor: ColorValue };
  bc: Pick<ViewStyle, 'borderColor'> & { borderColor: ColorValue };
  tc: Pick<ImageStyle, 'tintColor'> & { tintColor: ColorValue };
}

export type ColourTokens = Record<string, ColourToken>;

const spread = (hex: string, keys: string[]) => Object.fromEntries(keys.map((key) => [key, hex]));

/** The built-in colours; every colour key a screen reads is here, so it is always present. */
export const DEFAULT_DESIGN_PROPERTIES: Readonly<Record<string, string>> = Object.freeze({
  ...spread('#484848', ['ActionTintColor', 'NavBarTitleHEX', 'PrimaryItemHEX']),
  ...spread('#ABABAB', ['ActionTintColorDarkMode']),
  ...spread('#FEFEFE', [
    'CircuitNavBarBackgroundHEX',
    'CircuitNavBarTintHEX',
    'CustomWorkoutCarouselTitleHEX',
    'CustomWorkoutNavBarBackgroundHEX',
    'CustomWorkoutNavBarTitleHEX',
    'CustomWorkoutRestProgressHEX',
    'CustomWorkoutStartButtonHEX',
    'CustomWorkoutWatchlistButtonHEX',
    'JournalHEX',
    'RescheduleDeleteHEX',
    'SubNavUnderlineHEX',
    'WatchedHEX',
    'WorkoutWayfindingHEX',
    'NavBarBackgroundHEX',
    'PrimaryElevationHEX',
    'UnthemedPrimaryItemHEX',
  ]),
  ...spread('#518CFD', ['DownloadWorkoutButtonHEX', 'CircuitNextButtonHEX', 'ScheduledHEX', 'BlueButtonHighlightHEX']),
  ...spread('#FF4242', ['EndWorkoutButtonHEX', 'CircuitCancelButtonHEX', 'MissedHEX', 'ErrorItemHEX']),
  ...spread('#76C282', ['FinishWorkoutButtonHEX', 'StartWorkoutButtonHEX', 'CompletedHEX']),
  ...spread('#68B84D', ['CircuitFinishButtonHEX', 'CircuitProgressFilledHEX', 'CircuitStartButtonHEX']),
  ...spread('#FFFFFF', [
    'CircuitProgressUnfilledHEX',
    'Surface1HEX',
    'BackgroundHEX',
    'WhiteHEX',
    'UnthemedSurface1HEX',
  ]),
  ...spread('#183D9D', ['CircuitRestTimerHEX']),
  ...spread('#CECECE', ['DisabledItemHEX', 'BackgroundItemHEX']),
  ...spread('#30BF47', ['EnabledItemHEX']),
  ...spread('#DB573C', ['HighlightHEX']),
  ...spread('#DB573C40', ['HighlightHEX25']),
  ...spread('#EBF5FF', ['HighlightShade2HEX']),
  ...spread('#1890FF', ['HighlightShade3HEX']),
  ...spread('#F2F2F2', ['TabBarBackgroundHEX']),
  ...spread('#F8F8F8', ['SecondaryElevationHEX']),
  // Texts in these colours stand on the built-in backgrounds: each reads at 4.5:1 or better there.
  ...spread('#1A1A1A', ['TabBarTintHEX']),
  ...spread('#6B6B6B', ['TabIconNotSelectedHEX']),
  ...spread('#767676', ['SecondaryItemHEX']),
  ...spread('#000000', ['TextColourHEX', 'BlackHEX']),
  ...spread('#FF0000', ['TextErrorColourHEX']),
  ...spread('#ECECEC', ['TertiaryElevationHEX']),
  ...spread('#3C3C434D', ['PlaceHolderTextHEX']),
  ...spread('#F2F2F7', ['AlertModalBackgroundHEX']),
  ...spread('#E5E5EA', ['InputWrapperBackgroundHEX']),
  ...spread('#3C3C434A', ['InputWrapperBorderHEX']),
  ...spread('#0A66D8', ['BlueHighlightHEX']),
  ...spread('#D70015', ['DestructiveHighlightHEX']),
  ...spread('#2A98F9', ['CommunityLikeHEX']),
  ...spread('#1A1A1A', ['PrimaryHEX', 'UnthemedPrimaryHEX']),
  ...spread('#595C60', ['SecondaryHEX']),
  ...spread('#E0E3E6', ['BorderHEX']),
  ...spread('#EDEDED', ['Surface2HEX']),
  ...spread('#0000004D', ['OverlayHEX']),
  ...spread('#FF8182', ['HeartPrimaryHEX']),
  ...spread('#FFDBDB', ['HeartSecondaryHEX']),
  ...spread('#1A1A1ACC', ['UnthemedOverlayHEX']),
  ...spread('#FF7816', ['ProfileHEX']),
  ...spread('#FF4D4F', ['ErrorHEX']),
  ...spread('#FF1414CC', ['UnthemedLiveHEX']),
});

/** What the dark scheme changes; every other key keeps its light value. */
export const DARK_DESIGN_OVERRIDES: Readonly<Record<string, string>> = Object.freeze({
  PrimaryElevationHEX: '#212225',
  PrimaryItemHEX: '#FEFEFE',
  SecondaryElevationHEX: '#484848',
  SecondaryItemHEX: '#C0C0C0',
  TextColourHEX: '#FFFFFF',
  TertiaryElevationHEX: '#0E0F11',
  PlaceHolderTextHEX: '#EBEBF54D',
  AlertModalBackgroundHEX: '#1C1C1E',
  InputWrapperBackgroundHEX: '#2C2C2E',
  InputWrapperBorderHEX: '#54545899',
  BackgroundItemHEX: '#666666',
  PrimaryHEX: '#FFFFFF',
  SecondaryHEX: '#AAAAAA',
  BorderHEX: '#6C6C6C',
  Surface2HEX: '#3A3C42',
  Surface1HEX: '#232227',
  BackgroundHEX: '#151518',
  OverlayHEX: '#000000CC',
  HeartPrimaryHEX: '#FF5F60',
  HeartSecondaryHEX: '#6A0607',
  BlueHighlightHEX: '#409CFF',
  DestructiveHighlightHEX: '#FF453A',
});

export function colourToken(hex: string): ColourToken {
  return Object.freeze({
    hex,
    c: Object.freeze({ color: hex }),
    bg: Object.freeze({ backgroundColor: hex }),
    bc: Object.freeze({ borderColor: hex }),
    tc: Object.freeze({ tintColor: hex }),
  });
}

export function generateAdditionalProperties(colours: Readonly<Record<string, string>>): ColourTokens {
  return Object.fromEntries(Object.entries(colours).map(([key, hex]) => [key, colourToken(hex)]));
}

export const DEFAULT_DESIGN_PROPERTIES_LIGHT: Readonly<ColourTokens> = Object.freeze(
  generateAdditionalProperties(DEFAULT_DESIGN_PROPERTIES),
);
export const DEFAULT_DESIGN_PROPERTIES_DARK: Readonly<ColourTokens> = Object.freeze(
  generateAdditionalProperties({ ...DEFAULT_DESIGN_PROPERTIES, ...DARK_DESIGN_OVERRIDES }),
);

const HEX_DIGITS = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * The same colour with the alpha pair `alpha`, or nothing when it is not a hex colour. A colour
 * that already carries an alpha pair, or is written in short form, is brought to six digits
 * first, so the result stays a valid colour instead of ten digits that no renderer reads.
 */
function withAlpha(hex: string, alpha: string): string | undefined {
  const match = HEX_DIGITS.exec(hex);
  if (!match) return undefined;
  let digits = match[1]!;
  if (digits.length <= 4) digits = [...digits].map((d) => d + d).join('');
  return `#${digits.slice(0, 6)}${alpha}`;
}

/** The same colour at 25 % alpha (hex 40). */
export function quarterAlpha(hex: string): string {
  return withAlpha(hex, '40') ?? `${hex}40`;
}

/** The same colour fully transparent, the start of a fade into it. */
export function clearOf(hex: string): string {
  return withAlpha(hex, '00') ?? 'transparent';
}

export function isDarkScheme(appProperties: Record<string, unknown> | undefined): boolean {
  return appProperties?.ColorScheme === 'Dark';
}

/**
 * The text colours the shared screens draw on one background each. A theme from the app
 * properties may pair them below 4.5:1; each is then drawn as its nearest readable shade.
 */
export const TEXT_ON_BACKGROUND: readonly (readonly [text: string, background: string])[] = [
  ['PrimaryItemHEX', 'BackgroundHEX'],
  ['SecondaryItemHEX', 'BackgroundHEX'],
  ['NavBarTitleHEX', 'NavBarBackgroundHEX'],
  ['TabBarTintHEX', 'TabBarBackgroundHEX'],
  ['TabIconNotSelectedHEX', 'TabBarBackgroundHEX'],
];

/** The scheme's defaults with every non-empty HEX property laid over them, each with its 25 % variant. */
export function getDesignProperties(appProperties: Record<string, unknown>): ColourTokens {
  const colours: ColourTokens = {
    ...(isDarkScheme(appProperties) ? DEFAULT_DESIGN_PROPERTIES_DARK : DEFAULT_DESIGN_PROPERTIES_LIGHT),
  };
  for (const [key, value] of Object.entries(appProperties)) {
    // Action-sheet tints do not end in HEX, so no property reaches them.
    if (!key.endsWith('HEX')) continue;
    if (value === undefined || value === null || value === '') continue;
    const text = String(value);
    const hex = text.startsWith('#') ? text : `#${text}`;
    colours[key] = colourToken(hex);
    colours[`${key}25`] = colourToken(quarterAlpha(hex));
  }
  for (const [text, background] of TEXT_ON_BACKGROUND) {
    const [fg, bg] = [colours[text]?.hex, colours[background]?.hex];
    if (!fg || !bg) continue;
    const shown = readableOn(fg, bg, TEXT_CONTRAST);
    if (shown !== fg) colours[text] = colourToken(shown);
  }
  return colours;
}
