import type { TextStyle } from 'react-native';

/** The typeface names the design uses; the web has no SF Pro, so each falls back to the system stack. */
export const FONT_FAMILY_NAMES = {
  header: 'SFProDisplay-Bold',
  subHeader: 'SFProDisplay-Medium',
  body: 'SFProDisplay-Regular',
  bodySemibold: 'SFProDisplay-Medium',
  bodyBold: 'SFProText-Bold',
} as const;
export type FontFamilyRole = keyof typeof FONT_FAMILY_NAMES;

const SYSTEM_STACK = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** The font-family text for a role: the design's face first, where a device has it, then the system's. */
export function fontFamilyFor(role: FontFamilyRole): string {
  return `"${FONT_FAMILY_NAMES[role]}", ${SYSTEM_STACK}`;
}

export type TypographyStyle = Pick<TextStyle, 'fontSize' | 'fontWeight' | 'fontFamily'> & {
  fontSize: number;
  fontWeight: NonNullable<TextStyle['fontWeight']>;
  fontFamily: string;
  /** Android's extra padding above and below text stays off. */
  includeFontPadding: false;
};

export type TypographyName =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'body1Bold'
  | 'body1Medium'
  | 'body1'
  | 'body2Bold'
  | 'body2Medium'
  | 'body2'
  | 'subtitle'
  | 'caption';

export type Typography = Record<TypographyName, TypographyStyle>;

const style = (fontSize: number, fontWeight: TypographyStyle['fontWeight'], role: FontFamilyRole): TypographyStyle =>
  Object.freeze({ fontSize, fontWeight, fontFamily: fontFamilyFor(role), includeFontPadding: false as const });

export const TYPOGRAPHY: Readonly<Typography> = Object.freeze({
  h1: style(30, 'bold', 'header'),
  h2: style(26, 'bold', 'header'),
  h3: style(24, 'bold', 'header'),
  h4: style(22, '500', 'subHeader'),
  h5: style(18, '500', 'subHeader'),
  body1Bold: style(16, 'bold', 'bodyBold'),
  body1Medium: style(16, '500', 'bodySemibold'),
  body1: style(16, 'normal', 'body'),
  body2Bold: style(14, 'bold', 'bodyBold'),
  body2Medium: style(14, '500', 'bodySemibold'),
  body2: style(14, 'normal', 'body'),
  subtitle: style(12, '500', 'bodySemibold'),
  caption: style(10, 'normal', 'body'),
});

/** The typography table; asynchronous so a platform that loads faces first can wait for them. */
export async function updateFonts(): Promise<Typography> {
  return TYPOGRAPHY;
}
