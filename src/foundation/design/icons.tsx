import { useEffect, useSyncExternalStore } from 'react';
import { type StyleProp, Text, type TextStyle } from 'react-native';
import { lateCode } from '../../platform/lateCode';
import { COMMON_GLYPHS } from './commonGlyphs';

/** Glyph sets by name; each is drawn with the font of the same family name, loaded at start. */
export type IconSet = 'Feather' | 'FontAwesome';
export type FeatherGlyph = keyof typeof import('@react-native-vector-icons/feather/glyphmaps/Feather.json');
export type FontAwesomeGlyph = keyof typeof import('@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json');

type GlyphMaps = Record<IconSet, Readonly<Record<string, number>>>;

const fullMaps = lateCode<GlyphMaps>(() => import('./glyphMaps').then((maps) => maps.ICON_GLYPH_SETS));

/**
 * Loads the fonts' full name maps once (again after a failed try). The app asks for them after
 * the first screen; an icon whose name is not among the common glyphs asks at once.
 */
export function loadGlyphMaps(): Promise<void> {
  return fullMaps.load().then(() => undefined);
}

const mapsLoaded = () => fullMaps.current !== undefined;

/**
 * The character of a glyph, or undefined for a name the set does not have (or, before the full
 * maps have loaded, a name outside the common glyphs).
 */
export function glyphFor(set: IconSet, name: string): string | undefined {
  const code = COMMON_GLYPHS[set][name] ?? fullMaps.current?.[set][name];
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

/**
 * An icon from a glyph set; an unknown name draws "?" so the gap is visible rather than a blank.
 * A name outside the common glyphs draws blank for the moment the full maps take to load.
 */
export function Icon({ set, name, size = 20, color, style, testID }: IconProps) {
  const loaded = useSyncExternalStore(fullMaps.subscribe, mapsLoaded);
  const glyph = glyphFor(set, name);
  const waiting = glyph === undefined && !loaded;
  useEffect(() => {
    // a failed load leaves the icon blank; the next icon that needs the maps tries again
    if (waiting) loadGlyphMaps().catch(() => undefined);
  }, [waiting]);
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
      {glyph ?? (loaded ? '?' : '')}
    </Text>
  );
}
