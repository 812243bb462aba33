/*
 * Draws the ring account's settings row and the readiness section, which both follow the one
 * observable `ouraState`. A press on the row calls `connectOura` or `disconnectOura`, and the
 * section appears or goes as `isConnected` changes, with no props passed between the two. Inside
 * the section the gauge animates to the score and reports a completed fill through `onFilled`,
 * after which the advice for the score's band fades in.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { useObservable } from '../../platform/observable';
import { ouraDeps } from './deps';
import { connectOura, disconnectOura, ouraState, readinessLookup } from './readiness';

// The card keeps the ring service's own colours whatever the app's theme.
const CARD = '#EEF2F6';
/**
 * Also the colour of the filled part of the arch, so text and gauge change together.
 */
const INK = '#0A1C4C';
const TRACK = '#B3B3B3';

/**
 * With the `evenodd` fill an inner outline cuts a hole: the second string is a circle of radius
 * 118 around one of 96, which leaves a ring 22 wide.
 */
const WORDMARK =
  'M60 0h170v22H60Z' +
  'M27 190a118 118 0 1 0 236 0a118 118 0 1 0-236 0ZM49 190a96 96 0 1 0 192 0a96 96 0 1 0-192 0Z' +
  'M320 72h22v126a83 83 0 0 0 166 0V72h22v126a105 105 0 0 1-210 0Z' +
  'M590 72h22v236h-22Z' +
  'M612 72h58a68 68 0 0 1 0 136h-58v-22h58a46 46 0 0 0 0-92h-58Z' +
  'M668 208h25l72 100h-25Z' +
  'M893 72h24l76 236h-24l-22-68h-84l-22 68h-24ZM870 218h70L905 109Z';

/** The ring service's wordmark. */
export function OuraLogo({ color = '#484848' }: { color?: string }) {
  // The 993 by 311 drawing keeps its proportions inside the 42 by 26 box, so the width limits it
  // and the mark comes out about 13 high.
  return (
    <Svg width={42} height={26} viewBox="0 0 993 311" accessibilityLabel="Oura">
      <Path d={WORDMARK} fill={color} fillRule="evenodd" />
    </Svg>
  );
}

/** Connects the ring account, or disconnects it: a row of the profile's settings list. */
export function OuraLogin() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  const { isConnected } = useObservable(ouraState);
  const [busy, setBusy] = useState(false);

  // `busy` bars a second press until the running operation settles. `finally` clears it after a
  // failure as well, so the row cannot stay locked.
  function press() {
    if (busy) return;
    setBusy(true);
    // the sign-in window opens within this press, as browsers ask of new windows
    void (isConnected ? disconnectOura(ouraDeps) : connectOura(ouraDeps)).finally(() => setBusy(false));
  }

  // `isConnected` is tested first, so "Please wait..." shows only while busy and not connected; a
  // disconnect keeps its own title until the state changes.
  const title = convertLocalization(isConnected ? 'Disconnect from Oura' : busy ? 'Please wait...' : 'Connect to Oura');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: busy, busy }}
      disabled={busy}
      onPress={press}
      style={styles.row}
    >
      <Text numberOfLines={2} ellipsizeMode="tail" style={[fonts.body1, d.PrimaryItemHEX?.c, styles.rowTitle]}>
        {title}
      </Text>
      <View style={styles.rowRight}>
        <Icon set="Feather" name={isConnected ? 'log-out' : 'chevron-right'} size={30} color={d.PrimaryItemHEX?.hex} />
      </View>
    </TouchableOpacity>
  );
}

const GAUGE_WIDTH = 246;
const STROKE = 10;
/**
 * A stroke is centred on its path, so half of it must fit on each side: (246 - 10) / 2 = 118.
 */
const RADIUS = (GAUGE_WIDTH - STROKE) / 2;
/**
 * Half a circumference, about 370.7 for a radius of 118. It must match the length of `ARC`, or the
 * dash offset would no longer show the right share.
 */
const ARC_LENGTH = Math.PI * RADIUS;
// the upper half of the circle, from its left end to its right
const ARC = `M${STROKE / 2} ${GAUGE_WIDTH / 2}a${RADIUS} ${RADIUS} 0 0 1 ${2 * RADIUS} 0`;

/** The arch filling from 0 to the score whenever the score changes; it starts empty each time it is shown. */
function ReadinessGauge({ score, onFilled }: { score: number | null; onFilled(): void }) {
  const { convertLocalization } = useContent();
  // One animated value for the life of the mounted gauge. The section unmounts the gauge at a
  // disconnect, so a later connect fills from 0 again.
  const progress = useRef(new Animated.Value(0)).current;
  const [value, setValue] = useState(0);
  // The section passes a new function at each render. Reading the latest one through a ref keeps
  // it out of the effect's dependencies, where it would restart the fill.
  const filled = useRef(onFilled);
  filled.current = onFilled;

  useEffect(() => {
    // Copies each frame into state, because both the dash offset and the printed number are
    // computed from a plain number during render.
    const id = progress.addListener((frame) => setValue(frame.value));
    return () => progress.removeListener(id);
  }, [progress]);
  useEffect(() => {
    // Starts from wherever the value stands: if the score goes from 78 to 90 while the gauge is
    // shown, it moves on from 78 and not from 0.
    const animation = Animated.timing(progress, {
      toValue: score ?? 0,
      duration: 2000,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      // an empty gauge with no score known is no first fill
      if (finished && score !== null) filled.current();
    });
    // Stopping makes the start callback run with `finished` false, so a fill cut short by a new
    // score or an unmount does not count as complete.
    return () => animation.stop();
  }, [progress, score]);

  // Limited to 0 to 1 so that the arch cannot overrun; the printed number is not limited. For 78
  // the share is 0.78 and the offset 370.7 * 0.22, about 81.6, which hides the last 22 percent.
  const share = Math.min(100, Math.max(0, value)) / 100;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={convertLocalization('READINESS')}
      accessibilityValue={
        score === null ? { text: convertLocalization('unavailable') } : { min: 0, max: 100, now: score }
      }
      style={styles.gauge}
    >
      <Svg width={GAUGE_WIDTH} height={GAUGE_WIDTH / 2 + STROKE / 2} style={styles.arc}>
        <Path d={ARC} stroke={TRACK} strokeWidth={STROKE} fill="none" />
        {share > 0 ? (
          <Path
            d={ARC}
            stroke={INK}
            strokeWidth={STROKE}
            fill="none"
            strokeDasharray={`${ARC_LENGTH} ${ARC_LENGTH}`}
            strokeDashoffset={ARC_LENGTH * (1 - share)}
          />
        ) : null}
      </Svg>
      {score === null ? (
        <Text style={[styles.ink, styles.unavailable]}>{convertLocalization('unavailable')}</Text>
      ) : (
        <Text testID="readiness-score" style={[styles.ink, styles.score]}>
          {String(Math.round(value))}
        </Text>
      )}
    </View>
  );
}

/** Today's readiness: a content section, drawn only while the ring account is connected. */
export function OuraReadiness() {
  const { fonts } = useDesign();
  const { convertLocalization } = useContent();
  const { isConnected, readiness } = useObservable(ouraState);
  // once the first fill ends, the advice stays for the life of the section, across reconnects
  const [adviceShown, setAdviceShown] = useState(false);
  // Stays at 1 after the first fade, so the advice for a later score shows at full opacity at
  // once.
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (adviceShown) Animated.timing(fade, { toValue: 1, duration: 600, useNativeDriver: false }).start();
  }, [adviceShown, fade]);

  // Comes after all the hooks, which must run in the same order at each render. The component
  // itself stays mounted while it draws nothing, and so keeps `adviceShown`.
  if (!isConnected) return null;
  // Compared with null because 0 is a real score with a band of its own; without a band the advice
  // is left out.
  const band = readiness === null ? undefined : readinessLookup(readiness);
  return (
    <View style={styles.card}>
      <OuraLogo color={INK} />
      <Text accessibilityRole="header" style={[fonts.body1, styles.ink, styles.bold, styles.heading]}>
        {convertLocalization('READINESS')}
      </Text>
      <ReadinessGauge score={readiness} onFilled={() => setAdviceShown(true)} />
      {adviceShown && band ? (
        <Animated.View style={[styles.advice, { opacity: fade }]}>
          <Text style={[fonts.body2, styles.ink, styles.bold]}>{convertLocalization(band.label)}</Text>
          <Text style={[fonts.h4, styles.ink, styles.bold, styles.centred]}>{convertLocalization(band.title)}</Text>
          <Text style={[fonts.body2, styles.ink, styles.centred]}>{convertLocalization(band.description)}</Text>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 30,
    marginTop: 10,
    paddingHorizontal: 16,
  },
  rowTitle: { flex: 1, paddingVertical: 12 },
  rowRight: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  card: {
    backgroundColor: CARD,
    alignItems: 'center',
    borderRadius: 12,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingVertical: 20,
    paddingHorizontal: 16,
  },
  ink: { color: INK },
  bold: { fontWeight: '700' },
  heading: { marginTop: 8, letterSpacing: 1 },
  gauge: { width: GAUGE_WIDTH, height: 120, marginTop: 12, alignItems: 'center', justifyContent: 'flex-end' },
  arc: { position: 'absolute', top: 0, left: 0 },
  score: { fontSize: 54, lineHeight: 60, fontWeight: '600' },
  unavailable: { fontSize: 20, lineHeight: 28, marginBottom: 8 },
  advice: { alignItems: 'center', gap: 6, marginTop: 12 },
  centred: { textAlign: 'center' },
});
