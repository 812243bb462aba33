import { memo } from 'react';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

/** Green for completed: the tick of a watched workout and of a lesson done in its course. */
export const CircuitcheckMarkSvgComponentIcon = memo(function CircuitcheckMarkSvgComponentIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={12} fill="#69bb7c" />
      <Path
        d="M7 12.5l3.2 3.2L17 9"
        stroke="#FEFEFE"
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
});
