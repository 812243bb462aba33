import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface DownloadProgressProps {
  /** 0 to 1. */
  progress: number;
  circleSize?: number;
  progressColor?: string;
  progressBackgroundColor?: string;
}

const STROKE = 2;

/** The download ring; the square in its middle says that a press stops the download. */
export function DownloadProgress({
  progress,
  circleSize = 20,
  progressColor = '#000000',
  progressBackgroundColor = '#CCCCCC',
}: DownloadProgressProps) {
  const radius = (circleSize - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const done = Math.min(1, Math.max(0, progress || 0));
  const square = circleSize / 2.5;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(done * 100) }}
      style={{ width: circleSize, height: circleSize, alignItems: 'center', justifyContent: 'center' }}
    >
      <Svg width={circleSize} height={circleSize} style={{ position: 'absolute', transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={circleSize / 2}
          cy={circleSize / 2}
          r={radius}
          stroke={progressBackgroundColor}
          strokeWidth={STROKE}
          fill="none"
        />
        <Circle
          cx={circleSize / 2}
          cy={circleSize / 2}
          r={radius}
          stroke={progressColor}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - done)}
          fill="none"
        />
      </Svg>
      <View style={{ width: square, height: square, borderRadius: 2, backgroundColor: progressColor }} />
    </View>
  );
}
