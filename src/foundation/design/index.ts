export {
  type ColourToken,
  type ColourTokens,
  clearOf,
  colourToken,
  DARK_DESIGN_OVERRIDES,
  DEFAULT_DESIGN_PROPERTIES,
  DEFAULT_DESIGN_PROPERTIES_DARK,
  DEFAULT_DESIGN_PROPERTIES_LIGHT,
  generateAdditionalProperties,
  getDesignProperties,
  isDarkScheme,
  quarterAlpha,
  TEXT_ON_BACKGROUND,
} from './colours';
export { COMMON_GLYPHS } from './commonGlyphs';
export {
  contrastRatio,
  INITIALS_HEX,
  leastReadableOpacity,
  NON_TEXT_CONTRAST,
  onOwnTint,
  parseHex,
  readableOn,
  TEXT_CONTRAST,
  tinted,
} from './contrast';
export { DesignContext, DesignProvider, type DesignTokens, useDesign } from './DesignProvider';
export {
  type FeatherGlyph,
  type FontAwesomeGlyph,
  glyphFor,
  Icon,
  type IconProps,
  type IconSet,
  loadGlyphMaps,
} from './icons';
export {
  FONT_FAMILY_NAMES,
  type FontFamilyRole,
  fontFamilyFor,
  TYPOGRAPHY,
  type Typography,
  type TypographyName,
  type TypographyStyle,
  updateFonts,
} from './typography';
