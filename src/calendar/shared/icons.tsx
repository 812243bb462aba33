import Svg, { Path, type SvgProps } from 'react-native-svg';

export { XIcon } from '../../components/XIcon';

/** A plus of two rounded bars across the middle of a 16-unit square, in the colour of the text around it. */
export function AddIcon({ width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} fill="none" {...rest}>
      <Path d="M8 3.5V12.5M3.5 8H12.5" stroke="currentColor" strokeWidth={4 / 3} strokeLinecap="round" />
    </Svg>
  );
}
