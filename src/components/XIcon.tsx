import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A cross of two rounded strokes, drawn in the current colour on a 24-unit square that is cropped, not scaled. */
export function XIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none" {...rest}>
      <Path d="M5 5L19 19M19 5L5 19" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
