/*
 * Draws the workout flow's icons as inline SVG. They are memoised, so a parent that redraws often,
 * such as one with a running countdown, does not redraw an icon whose props are unchanged. The
 * small icons accept a colour; the two large ones accept SVG props instead and keep their own
 * colours.
 */
import { memo } from 'react';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';

const ICON_WHITE = '#FEFEFE';

/**
 * With no colour given, the icons that take this fall back to ICON_WHITE.
 */
interface ColourProps {
  color?: string;
}

export const CircuitPauseIcon = memo(function CircuitPauseIcon({ color = ICON_WHITE }: ColourProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M8 5v14M16 5v14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
});

/**
 * The bars are 12 wide at x 0 and x 33, so they fill the 45-wide box edge to edge with a gap of
 * 21. Props are spread last, so a caller can override the size, but the bar colour is fixed.
 */
export const CircuitPauseBoldIcon = memo(function CircuitPauseBoldIcon(props: SvgProps) {
  return (
    <Svg width={45} height={54} viewBox="0 0 45 54" fill="none" {...props}>
      <Rect x={0} y={0} width={12} height={54} rx={2} fill={ICON_WHITE} />
      <Rect x={33} y={0} width={12} height={54} rx={2} fill={ICON_WHITE} />
    </Svg>
  );
});

/**
 * The stroke runs from (15,5) to (8,12) and back to (15,19), a chevron pointing left.
 */
export const CircuitBackIcon = memo(function CircuitBackIcon({ color = ICON_WHITE }: ColourProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * Mirrors the back icon: (9,5) to (16,12) to (9,19).
 */
export const CircuitForwardIcon = memo(function CircuitForwardIcon({ color = ICON_WHITE }: ColourProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The outline in the same colour with round joins softens the triangle's corners and widens it by
 * 0.75 on each side.
 */
export const CircuitPlayIcon = memo(function CircuitPlayIcon({ color = ICON_WHITE }: ColourProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M7 4.5v15l12-7.5z" fill={color} stroke={color} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
});

/**
 * The 15 by 35 outline at (19,9) has its centre at (26.5,26.5), the middle of the box, so turning
 * it by 45 degrees about that point keeps it centred between the two arrows.
 */
export const RotateSvgComponent = memo(function RotateSvgComponent(props: SvgProps) {
  return (
    <Svg width={53} height={53} viewBox="0 0 53 53" fill="none" {...props}>
      <Rect
        x={19}
        y={9}
        width={15}
        height={35}
        rx={2.5}
        stroke="#fff"
        strokeWidth={2}
        transform="rotate(45 26.5 26.5)"
      />
      <Path d="M6 20a21 21 0 0 1 14-14" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Path d="M16 4l4 2-2 4" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M47 33a21 21 0 0 1-14 14" stroke="#fff" strokeWidth={2} strokeLinecap="round" />
      <Path d="M37 49l-4-2 2-4" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
});
