/*
 * Line icons for the course screens, drawn as strokes with no fill. The colour goes to the stroke
 * alone, so without one nothing is visible.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * The chevron runs from (6,9) through (12,15) to (18,9), centred in its 24 by 24 box, so turning
 * it by 180 degrees points it up without shifting it.
 */
export function CourseChevronIcon({ colour, isUpsidedown = false }: { colour?: string; isUpsidedown?: boolean }) {
  return (
    <Svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={isUpsidedown ? { transform: [{ rotate: '180deg' }] } : undefined}
    >
      <Path d="M6 9l6 6 6-6" stroke={colour} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function CourseDocumentIcon({ colour }: { colour?: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Path
        d="M7 1H3a1 1 0 0 0-1 1v8a1 1 0 0 0 1 1h6a1 1 0 0 0 1-1V4L7 1zM7 1v3h3"
        stroke={colour}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The triangle's tip at (8,6) touches the middle of the rectangle's right edge: 1 + 7 across, 3 +
 * 3 down.
 */
export function CourseVideoIcon({ colour }: { colour?: string }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12">
      <Rect x={1} y={3} width={7} height={6} rx={1.2} stroke={colour} strokeWidth={1.3} fill="none" />
      <Path
        d="M8 6l3-2v4L8 6z"
        stroke={colour}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
