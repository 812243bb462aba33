/*
 * Draws what lies over a poster: play icons, a duration badge and the countdown to a live stream.
 * The countdown reads the clock once a second, splits the time left into four numbers for the
 * cells, and tells its owner through callbacks when to look for the stream and when the start has
 * passed. Time left is worked out afresh from the start date at each tick, so a late or skipped
 * tick doesn't make the display drift.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { getFormatEventStartDate, getGMTFromStartDateString } from '../../screens/content';

/**
 * The caller's props are spread after the defaults, so a width, height or viewBox passed in wins
 * over the ones set here.
 */
export function PlayCircleIcon(props: SvgProps) {
  return (
    <Svg width={56} height={56} viewBox="0 0 56 56" fill="none" {...props}>
      <Rect x={2} y={2} width={52} height={52} rx={26} stroke="white" strokeWidth={4} />
      <Path
        d="M22.5 17.6c0-1.2 1.3-1.9 2.3-1.3l16.6 10.4c1 .6 1 2 0 2.6L24.8 39.7c-1 .6-2.3-.1-2.3-1.3V17.6z"
        fill="#FEFEFE"
      />
    </Svg>
  );
}

export function PlayTriangleIcon(props: SvgProps) {
  return (
    <Svg width={47} height={54} viewBox="0 0 47 54" fill="none" {...props}>
      <Path d="M47 27L0.5 53.85V0.15L47 27Z" fill="white" />
    </Svg>
  );
}

export function VideoDuration({ durationText }: { durationText: string }) {
  const { fonts } = useDesign();
  return (
    <View style={styles.duration}>
      <Text style={[fonts.subtitle, styles.white]}>{durationText}</Text>
    </View>
  );
}

/**
 * Pads to at least two digits and never cuts: 5 shows as 05, while 150 days stays 150.
 */
export function NumberUnit({ number, unit }: { number: number; unit: string }) {
  const { fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <View style={styles.cell}>
      <Text style={[fonts.h3, styles.white]}>{String(number).padStart(2, '0')}</Text>
      <Text style={[fonts.body2, styles.white]}>{t(unit)}</Text>
    </View>
  );
}

export interface Remaining {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;
/** The stream is looked for from this long before the start … */
export const CHECK_FROM_MS = 30 * MINUTE;
/** … until this long after it. */
export const CHECK_UNTIL_MS = 10 * MINUTE;

/**
 * Each unit is taken from the remainder of the next larger one. 93,784,000 ms gives 1 day, then
 * 7,384,000 ms over gives 2 hours, 184,000 ms gives 3 minutes and 4,000 ms gives 4 seconds. Part
 * seconds are dropped.
 */
export function splitRemaining(ms: number): Remaining {
  // Without this, rounding down would turn -1 ms into -1 in each of the four fields.
  if (ms < 0) return { days: 0, hours: 0, minutes: 0, seconds: 0 };
  return {
    days: Math.floor(ms / DAY),
    hours: Math.floor((ms % DAY) / HOUR),
    minutes: Math.floor((ms % HOUR) / MINUTE),
    seconds: Math.floor((ms % MINUTE) / 1000),
  };
}

export interface LivestreamProps {
  livestreamStartDate: string;
  onStartLivestreamUrlCheck: () => void;
  /**
   * Called at each tick once the start has passed, not just once, so the handler must bear
   * repeated calls.
   */
  onPastCountdown: () => void;
}

/** The countdown over the poster of a live stream still to come; it starts the stream check when the start nears. */
export function Livestream({ livestreamStartDate, onStartLivestreamUrlCheck, onPastCountdown }: LivestreamProps) {
  const { fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const [remaining, setRemaining] = useState<Remaining>({ days: 0, hours: 0, minutes: 0, seconds: 0 });
  // Holds back the cells until a tick has worked out real numbers; otherwise the starting zeros
  // would show for the first second.
  const [waiting, setWaiting] = useState(true);
  // A ref, since the timer's closure must see the change at its next tick and the change needs no
  // redraw.
  const checkStarted = useRef(false);
  // The timer outlives many draws. Reading the callbacks through this ref gives it the latest ones
  // without listing them as effect dependencies, which would restart the interval whenever the
  // owner passed new functions.
  const callbacks = useRef({ onStartLivestreamUrlCheck, onPastCountdown });
  callbacks.current = { onStartLivestreamUrlCheck, onPastCountdown };
  // Worked out at each draw: it empties once the start has passed.
  const startLabel = getFormatEventStartDate(new Date(), getGMTFromStartDateString(livestreamStartDate), t);

  useEffect(() => {
    const begins = getGMTFromStartDateString(livestreamStartDate).getTime();
    const timer = setInterval(() => {
      const left = begins - Date.now();
      setRemaining(splitRemaining(left));
      setWaiting(false);
      // The window includes its early edge and leaves out its late one. A start 31 minutes ahead
      // first qualifies at the 60th tick, with exactly 1,800,000 ms left; at exactly 10 minutes
      // past it no longer does. Opening the screen inside the window starts the check at the first
      // tick.
      if (left <= CHECK_FROM_MS && left > -CHECK_UNTIL_MS && !checkStarted.current) {
        checkStarted.current = true;
        callbacks.current.onStartLivestreamUrlCheck();
      }
      if (left < 0) callbacks.current.onPastCountdown();
    }, 1000);
    // Stops the old timer when the start date changes or the countdown goes away, so two timers
    // never report at once.
    return () => clearInterval(timer);
  }, [livestreamStartDate]);

  // The order here is the order on screen, and the unit name serves both as the text to localize
  // and as the list key.
  const units: [number, string][] = [
    [remaining.days, 'days'],
    [remaining.hours, 'hours'],
    [remaining.minutes, 'minutes'],
    [remaining.seconds, 'seconds'],
  ];
  return (
    <View style={styles.veil} accessibilityLabel={t('Livestream countdown')}>
      <Text style={[fonts.body1, styles.white]}>{t('Livestream countdown')}</Text>
      {startLabel ? <Text style={[fonts.body2, styles.white, styles.startLabel]}>{startLabel}</Text> : null}
      <View style={styles.counter}>
        {waiting ? (
          <ActivityIndicator color="white" />
        ) : (
          units.map(([value, unit], index) => (
            <View key={unit} style={styles.row}>
              {index > 0 ? <Text style={[fonts.h3, styles.white]}>:</Text> : null}
              <NumberUnit number={value} unit={unit} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  white: { color: 'white' },
  duration: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 4,
    paddingVertical: 3,
    paddingHorizontal: 8,
  },
  cell: { alignItems: 'center', paddingHorizontal: 16 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000080',
    alignItems: 'center',
    justifyContent: 'center',
  },
  startLabel: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 6,
    padding: 10,
    marginVertical: 16,
    overflow: 'hidden',
  },
  counter: { minHeight: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
