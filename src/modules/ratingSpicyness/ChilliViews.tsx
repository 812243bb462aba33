/*
 * Draws the pepper rating in two places: the average in the video details header, and the screen
 * that asks for a rating after a watch. The header loads a video's totals into the shared rating
 * state and redraws from it. The rating screen keeps its choice locally until the member sends it.
 * A successful send also replaces the shared totals when they equal the ones it started from, so a
 * mounted header shows the new average without another load.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { Icon, useDesign } from '../../foundation/design';
import { Modular } from '../../modular';
import { useObservable } from '../../platform/observable';
import { moduleData } from '../moduleData';
import { averageRating, ratingState } from './rating';
import { loadTotals, type RatingDeps, submitUserRating } from './ratingRequests';

/**
 * The code point lies above U+FFFF, so the escape needs its braces; repeating the whole string
 * keeps its surrogate pairs intact.
 */
const PEPPER = '\u{1F336}';

/**
 * Getters are handed over rather than their results, so each request reads the app properties and
 * the member as they are at that moment.
 */
export const ratingDeps: RatingDeps = {
  moduleData,
  getAppProperties: Modular.getAppProperties,
  getUser: Modular.getUser,
};

/**
 * An undefined colour, as when the design has no highlight, falls back to the default green. The
 * remaining props are spread last, so a caller's style reaches the drawing.
 */
export function CheckMarkIcon({ bgColor = '#69bb7c', ...props }: { bgColor?: string; style?: object }) {
  return (
    <Svg width={56} height={56} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill={bgColor} />
      <Path d="M7 12.5l3 3 7-7" stroke="#FEFEFE" strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The average of all ratings of the shown video, in the video details header. */
export function ChilliDisplay({ videoId }: { videoId: number | string }) {
  const { d, fonts } = useDesign();
  const { totals } = useObservable(ratingState);
  // Runs again when the video changes. The load zeroes the shared totals before it reads, so the
  // previous video's average disappears while the request runs.
  useEffect(() => {
    void loadTotals(ratingDeps, videoId);
  }, [videoId]);
  const average = averageRating(totals);
  // Zero stands for no ratings, a load still running and a failed load alike, and draws nothing.
  // Totals of 7 from 3 members give 2.333, shown as 2.3.
  if (average === 0) return null;
  return <Text style={[fonts.body1, d.PrimaryItemHEX?.c]}>{`${average.toFixed(1)} ${PEPPER}`}</Text>;
}

/**
 * Keeps its own copy of the choice for the highlight and reports each press to the parent. A press
 * can change the choice but never clear it, so after the first one the value stays between 1 and
 * 5.
 */
export function ChilliSelect({ onSelect }: { onSelect: (n: number) => void }) {
  const { d, fonts } = useDesign();
  const { width, height } = useWindowDimensions();
  // A square window counts as landscape, because the comparison is strict.
  const portrait = height > width;
  const [chosen, setChosen] = useState(0);
  return (
    <View accessibilityRole="radiogroup" style={portrait ? styles.column : styles.rowOptions}>
      {[1, 2, 3, 4, 5].map((n) => {
        const selected = chosen === n;
        return (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={`${n} ${n === 1 ? 'chilli' : 'chillies'}`}
            onPress={() => {
              setChosen(n);
              onSelect(n);
            }}
            style={[
              styles.option,
              portrait ? styles.optionColumn : styles.optionRow,
              { borderColor: selected ? d.HighlightHEX?.hex : d.DisabledItemHEX?.hex },
              selected ? { backgroundColor: d.HighlightHEX25?.hex } : null,
            ]}
          >
            <Text style={fonts.h4}>{PEPPER.repeat(n)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both are optional: without a video id nothing is sent, and without navigation the screen cannot
 * close itself.
 */
interface ChilliRateProps {
  route?: { params?: { videoId?: number | string } };
  navigation?: { goBack(): void };
}

/** Asks how spicy the video just watched was. */
export function ChilliRate({ route, navigation }: ChilliRateProps) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  const { width, height } = useWindowDimensions();
  // Zero means nothing chosen yet; it keeps the button disabled.
  const [rating, setRating] = useState(0);
  // Disables the button while a request runs. Overlapping sends could both read no earlier rating
  // and count the same member twice.
  const [sending, setSending] = useState(false);
  // The rating belongs to the video that opened the screen, whatever the route is told later.
  const [videoId] = useState(route?.params?.videoId);

  async function onRateVideo() {
    if (videoId === undefined || rating === 0) return;
    setSending(true);
    try {
      await submitUserRating(ratingDeps, videoId, rating);
      // Reached only when the send resolved; a rejection skips it and leaves the screen open.
      // Without an app id or member id the send resolves with nothing stored, and the screen
      // closes just the same.
      navigation?.goBack();
    } catch {
      // Unsent: the choice stays so the member can try again or close.
    } finally {
      // Runs after success and failure alike, so the button works again for another try.
      setSending(false);
    }
  }

  const disabled = rating === 0 || sending;
  return (
    <View style={[styles.screen, d.PrimaryElevationHEX?.bg]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={convertLocalization('Close')}
        hitSlop={10}
        onPress={() => navigation?.goBack()}
        style={styles.close}
      >
        <Icon set="Feather" name="x" size={24} color={d.PrimaryItemHEX?.hex} />
      </TouchableOpacity>
      <View style={[styles.middle, { marginTop: height > width ? 40 : 10 }]}>
        <CheckMarkIcon bgColor={d.HighlightHEX?.hex} style={styles.check} />
        <Text accessibilityRole="header" style={[fonts.h3, styles.bold, d.PrimaryItemHEX?.c]}>
          {convertLocalization('Video Complete!')}
        </Text>
        <Text style={[fonts.body1, d.PrimaryItemHEX?.c, styles.line]}>
          {convertLocalization('Amazing work completing this workout!')}
        </Text>
        <Text style={[fonts.body1, d.PrimaryItemHEX?.c, styles.line]}>
          {convertLocalization('How would you rate its spiciness?')}
        </Text>
        <ChilliSelect onSelect={setRating} />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void onRateVideo()}
        style={[styles.rate, { backgroundColor: d.HighlightHEX?.hex, opacity: rating === 0 ? 0.85 : 1 }]}
      >
        <Text style={[fonts.body1, styles.white]}>{convertLocalization('Rate Video')}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  close: { alignSelf: 'flex-end' },
  middle: { alignItems: 'center', flex: 1, alignSelf: 'stretch' },
  check: { marginBottom: 20 },
  bold: { fontWeight: '700', textAlign: 'center' },
  line: { marginTop: 10, textAlign: 'center' },
  column: { alignSelf: 'stretch', marginTop: 20, gap: 10 },
  rowOptions: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  option: { borderWidth: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  optionColumn: { alignSelf: 'stretch' },
  optionRow: { width: 120, marginHorizontal: 8 },
  rate: { borderRadius: 8, paddingVertical: 14, alignItems: 'center' },
  white: { color: '#FFFFFF' },
});
