/*
 * Draws the small post icons as SVG on a 16 by 16 view box. The two hearts share one outline, and
 * the stroked icons share one set of stroke settings, so they match in weight. Caller props are
 * spread after the defaults on the Svg, so a passed prop replaces the default.
 */
import Svg, { ClipPath, Defs, G, Path, Rect, type SvgProps } from 'react-native-svg';

type IconProps = SvgProps & { color?: string };

const HEART =
  'M13.9 3.07a3.67 3.67 0 0 0-5.19 0L8 3.78l-.71-.71a3.67 3.67 0 1 0-5.19 5.19l.71.7L8 14.15l5.19-5.19.71-.7a3.67 3.67 0 0 0 0-5.19Z';

/**
 * The width is in view box units: at the default size of 24 the box is scaled by 1.5, so 1.33
 * draws as about 2.
 */
const stroke = { strokeWidth: 1.33, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function HeartIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d={HEART} stroke={color} {...stroke} />
    </Svg>
  );
}

export function FilledHeartIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d={HEART} fill={color} stroke={color} {...stroke} />
    </Svg>
  );
}

export function CommentIcon({ width = 24, height = 24, color, ...rest }: IconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16" fill="none" {...rest}>
      <Path d="M2 4a2 2 0 0 1 2-2h8a2 2 0 0 1 2 2v5.33a2 2 0 0 1-2 2H6L2.67 14V4.67Z" stroke={color} {...stroke} />
    </Svg>
  );
}

/**
 * Unlike the others it starts at 16 by 16, set before the spread, so a width or height passed in
 * still replaces it.
 */
export function PinIcon({ colorFill, ...rest }: SvgProps & { colorFill?: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none" {...rest}>
      <Defs>
        <ClipPath id="pin-clip">
          <Rect width={16} height={16} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#pin-clip)">
        <Path
          d="M10.4 1.2 14.8 5.6l-1.1.6-2.4 2.4.3 3-1.2 1.2-2.7-2.7-3.9 3.9-.8-.8 3.9-3.9L4.2 6.6l1.2-1.2 3 .3 2.4-2.4.6-1.1Z"
          fill={colorFill}
        />
      </G>
    </Svg>
  );
}
