import featherGlyphs from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';
import { type StyleProp, Text, type TextStyle } from 'react-native';

/** Glyph sets by name; each is drawn with the font of the same family name, loaded at start. */
export const ICON_GLYPH_SETS = {
  Feather: featherGlyphs as Record<string, number>,
  FontAwesome: fontAwesomeGlyphs as Record<string, number>,
} as const;
export type IconSet = keyof typeof ICON_GLYPH_SETS;
export type FeatherGlyph = keyof typeof featherGlyphs;
export type FontAwesomeGlyph = keyof typeof fontAwesomeGlyphs;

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
