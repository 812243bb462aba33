import featherGlyphs from '@react-native-vector-icons/feather/glyphmaps/Feather.json';
import fontAwesomeGlyphs from '@react-native-vector-icons/fontawesome/glyphmaps/FontAwesome.json';

/** Every glyph of each icon font by name; a chunk of its own, loaded by `loadGlyphMaps`. */
export const ICON_GLYPH_SETS = {
  Feather: featherGlyphs as Readonly<Record<string, number>>,
  FontAwesome: fontAwesomeGlyphs as Readonly<Record<string, number>>,
};
