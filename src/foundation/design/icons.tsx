import featherGlyphs from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/**
 * The FontAwesome glyphs the app draws. The set's font is its last version and never changes,
 * so the codes are written here rather than bundling its whole map (6 kB before the first
 * screen); a test checks each against the package's map and that every FontAwesome icon the
 * app draws is listed.
 */
export const FONT_AWESOME_GLYPHS = {
  bell: 0xf0f3,
  calendar: 0xf073,
  'check-circle': 0xf058,
  'clock-o': 0xf017,
  'times-circle': 0xf057,
  'user-circle': 0xf2bd,
} as const;

/** Glyph sets by name; each is drawn with the font of the same family name, loaded at start. */
export const ICON_GLYPH_SETS = {
  Feather: featherGlyphs as Record<string, number>,
  FontAwesome: FONT_AWESOME_GLYPHS as Record<string, number>,
} as const;
export type IconSet = keyof typeof ICON_GLYPH_SETS;
export type FeatherGlyph = keyof typeof featherGlyphs;
export type FontAwesomeGlyph = keyof typeof FONT_AWESOME_GLYPHS;

/** The character of a glyph, or undefined for a name the set does not have. */
export function glyphFor(set: IconSet, name: string): string | undefined {
  const code = ICON_GLYPH_SETS[set][name];
  return code === undefined ? undefined : String.fromCodePoint(code);
}

export interface IconProps {
  set: IconSet;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An icon from a glyph set; an unknown name draws "?" so the gap is visible rather than a blank. */
export function Icon({ set, name, size = 20, color, style, testID }: IconProps) {
  const glyph = glyphFor(set, name) ?? '?';
  return (
    <Text
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      selectable={false}
      testID={testID}
      style={[
        { fontFamily: set, fontSize: size, fontWeight: 'normal', fontStyle: 'normal' },
        color ? { color } : null,
        style,
      ]}
    >
      {glyph}
    </Text>
  );
}
