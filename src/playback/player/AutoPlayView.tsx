/*
 * Lays the next item's picture and title over the video and counts down to starting it. One state
 * value drives the view: a timeout lowers it by one each second, and at zero a second effect calls
 * the latest `onPlayNow`. The close and cancel buttons only call `onCancel`, so the countdown runs
 * on until the parent removes the view or sets `held`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import type { Thumbnails } from '../../foundation/content';
import { Icon, useDesign } from '../../foundation/design';
import { useGetThumbnailURL } from '../../foundation/images';

export const AUTO_PLAY_SECONDS = 6;

export interface AutoPlayViewProps {
  thumbnails: Thumbnails | undefined;
  videoTitle: string | undefined;
  onCancel: () => void;
  /**
   * Called by the "Play Now" button as well as by the end of the countdown.
   */
  onPlayNow: () => void;
  convertLocalization: (text: string) => string;
  /** The countdown stands still while set (a module's screen is over the player). */
  held?: boolean;
}

/**
 * Only draws the number it is given, with anything below zero shown as 0; the timer belongs to the
 * parent. The polite live region lets Android's screen reader announce changes without
 * interrupting speech.
 */
export function Countdown({
  countdown,
  convertLocalization,
}: {
  countdown: number;
  convertLocalization: (t: string) => string;
}) {
  const { fonts } = useDesign();
  return (
    <Text style={[fonts.body1, styles.grey]} accessibilityLiveRegion="polite">
      {`${convertLocalization('Up next in')} `}
      <Text style={styles.white}>{countdown > 0 ? countdown : 0}</Text>
    </Text>
  );
}

/**
 * `containerStyle` comes last in the style array and so wins over the base style; this is how
 * "Play Now" gets its grey background instead of black.
 */
export function AutoPlayButton({
  onPress,
  title,
  containerStyle,
}: {
  onPress: () => void;
  title: string;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { fonts } = useDesign();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.button, containerStyle]}
    >
      <Text style={[fonts.body2, styles.white]}>{title}</Text>
    </Pressable>
  );
}

/** The next item over the ended video, started by itself after six seconds unless cancelled. */
export function AutoPlayView({
  thumbnails,
  videoTitle,
  onCancel,
  onPlayNow,
  convertLocalization,
  held = false,
}: AutoPlayViewProps) {
  const { fonts } = useDesign();
  const [countdown, setCountdown] = useState(AUTO_PLAY_SECONDS);
  // Renewed on every render, so the effect at zero calls the newest callback without depending on
  // it.
  const playNow = useRef(onPlayNow);
  playNow.current = onPlayNow;
  // `||` moves on to the large picture for an empty medium address too, not only a missing one.
  const image = useGetThumbnailURL(thumbnails?.medium || thumbnails?.large);

  useEffect(() => {
    // Setting `held` runs the cleanup, which drops the pending timeout. On release a full second
    // starts again: held 0.7 seconds into the 3, the 3 stays for another whole second.
    if (countdown <= 0 || held) return;
    // Each new value schedules one further timeout, and the cleanup also stops it on unmount, so
    // no tick reaches a view that is gone.
    const tick = setTimeout(() => setCountdown((c) => c - 1), 1000);
    return () => clearTimeout(tick);
  }, [countdown, held]);
  // Limits the automatic start to once per mount. As a ref it can be set without causing another
  // render.
  const started = useRef(false);
  useEffect(() => {
    if (countdown > 0 || started.current) return;
    started.current = true;
    playNow.current();
  }, [countdown]);

  return (
    <View style={styles.layer} accessibilityRole="alert" accessibilityLabel="Up next">
      <View style={styles.top}>
        <Countdown countdown={countdown} convertLocalization={convertLocalization} />
        <Pressable accessibilityRole="button" accessibilityLabel={convertLocalization('Close')} onPress={onCancel}>
          <Icon set="Feather" name="x" size={30} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={styles.middle}>
        <Image source={{ uri: image }} style={styles.image} accessibilityIgnoresInvertColors />
        <Text style={[fonts.body1, styles.white, styles.title]} numberOfLines={3}>
          {videoTitle}
        </Text>
      </View>
      <View style={styles.bottom}>
        <AutoPlayButton title={convertLocalization('Cancel')} onPress={onCancel} containerStyle={styles.gapRight} />
        <AutoPlayButton title={convertLocalization('Play Now')} onPress={onPlayNow} containerStyle={styles.playNow} />
      </View>
    </View>
  );
}

/**
 * The layer is positioned absolutely and fills its parent. The image box gets its size from width
 * and aspect ratio, so the row does not shift when the picture arrives.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    padding: 16,
    justifyContent: 'space-between',
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  middle: { flexDirection: 'row', alignItems: 'center' },
  image: { width: '40%', aspectRatio: 16 / 9, borderRadius: 8, backgroundColor: '#222222' },
  title: { flex: 1, marginLeft: 12 },
  bottom: { flexDirection: 'row' },
  button: { flex: 1, backgroundColor: '#000000', borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  gapRight: { marginRight: 8 },
  playNow: { backgroundColor: '#666666' },
  grey: { color: '#AAAAAA' },
  white: { color: '#FFFFFF' },
});
