/*
 * Resolves a video id to an HLS address and plays it with a small control bar of play/pause,
 * elapsed time, seek slider and remaining time. The screen looks the video up, takes the address
 * from its own files or from a fetched list, and shows a spinner until there is one; failing that,
 * it raises an alert whose button goes back. Once the address is set, the player mounts and is
 * driven by the video view's callbacks: load starts playback, progress moves the clock and slider,
 * and the end leaves the screen.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Slider } from '../../components/Slider';
import { useContent, useConvertLocalization } from '../../data';
import { FileType } from '../../foundation/constants';
import type { MediaFile } from '../../foundation/content';
import { Icon, useDesign } from '../../foundation/design';
import { device, orientation, video as platformVideo, systemAlert } from '../../platform';
import type { VideoViewComponent } from '../../platform/video';
import { shouldGetFilesDataSource } from '../state/useVideoPlayerState';
import { useVideoPlayer } from '../videoPlayerContext';

/** Whole minutes (past 59 too), a colon, and seconds with a leading zero. */
export function formatPreviewTime(seconds: number): string {
  // Negative input counts as zero. For 125.7 the remainder 5.7 floors to 5 and gets its zero,
  // giving 2:05; 3720 gives 62:00.
  const s = Math.max(0, seconds);
  const whole = Math.floor(s % 60);
  return `${Math.floor(s / 60)}:${whole < 10 ? '0' : ''}${whole}`;
}

/**
 * The first HLS entry wins; a missing list, or one without HLS, gives undefined, which the screen
 * treats as nothing to play.
 */
const hlsOf = (files: readonly MediaFile[] | undefined) => files?.find((file) => file.Type === FileType.hls)?.URL;

export function PreviewVideoPlayer({
  source,
  VideoView = platformVideo.VideoView,
}: {
  source: string;
  VideoView?: VideoViewComponent;
}) {
  const navigation = useNavigation();
  const { d, fonts } = useDesign();
  const [loading, setLoading] = useState(true);
  // Starts paused and is released by onLoad, so playback begins together with the controls
  // replacing the spinner.
  const [paused, setPaused] = useState(true);
  const [progress, setProgress] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const [total, setTotal] = useState(0);
  // Holds the video view for seeking. The slider works in fractions, so releasing it at 0.25 of a
  // 200 second clip seeks to 50.
  const view = useRef<{ seek(s: number): void } | null>(null);
  // The total is 0 until the clip loads, and the position may run slightly past it, so the
  // difference is held at 0 or above.
  const remaining = Math.max(total - seconds, 0);
  const time = [fonts.body2, styles.time];
  return (
    <View style={styles.player}>
      <VideoView
        ref={view as never}
        testID="preview-video"
        source={{ uri: source, startPositionMs: 0 }}
        paused={paused}
        rate={1}
        volume={1}
        style={styles.video}
        onLoad={(data) => {
          setLoading(false);
          setPaused(false);
          setTotal(data.duration);
        }}
        onProgress={(data) => {
          setSeconds(data.currentTime);
          // Guards the division while the total is still 0.
          const fraction = total > 0 ? data.currentTime / total : 0;
          // A fraction above 1 is dropped, not clamped, so the slider keeps its last valid place.
          if (fraction <= 1) setProgress(fraction);
        }}
        onError={(error) => {
          console.log('Video loading error:', error);
          // The spinner goes on failure too, but paused stays true if the clip never loaded.
          setLoading(false);
        }}
        onEnd={() => navigation.goBack()}
      />
      {loading ? (
        <ActivityIndicator color="white" style={StyleSheet.absoluteFill} />
      ) : (
        <View style={styles.controls}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play' : 'Pause'}
            onPress={() => setPaused((p) => !p)}
          >
            <Icon set="Feather" name={paused ? 'play' : 'pause'} size={32} color="white" />
          </Pressable>
          <Text style={time}>{formatPreviewTime(seconds)}</Text>
          <Slider
            accessibilityLabel="Seek"
            value={progress}
            maximumValue={1}
            step={0.05}
            minimumTrackTintColor="white"
            maximumTrackTintColor={d.SecondaryItemHEX?.hex}
            thumbTintColor="white"
            onValueChange={(v) => v <= 1 && setProgress(v)}
            onSlidingComplete={(v) => view.current?.seek(v * total)}
            style={styles.slider}
          />
          <Text style={time}>{formatPreviewTime(remaining)}</Text>
        </View>
      )}
    </View>
  );
}

/** The route "VideoPlayer": an item's preview clip, full screen, closing at its end. */
export function VideoPlayerScreen({ route }: { route: { params?: { videoId?: string | number } } }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const insets = useSafeAreaInsets();
  const { getVideoById } = useContent();
  const { fetchFiles } = useVideoPlayer();
  const { convertLocalization: t } = useConvertLocalization();
  const [source, setSource] = useState<string>();
  const videoId = route.params?.videoId;

  // The preview may be watched across; a lock the app holds (in full screen or an installed app) is let go.
  useEffect(() => {
    orientation.unlockAll();
    // Runs on closing. Tablets are left free to rotate; other devices return to portrait.
    return () => {
      if (!device.isTablet()) orientation.lockToPortrait();
    };
  }, []);

  useEffect(() => {
    // The source is itself a dependency, so setting it runs this effect again; the early return
    // stops a second lookup.
    if (source) return;
    // Belongs to this run of the effect; the cleanup clears it, so a late answer cannot set state
    // or raise an alert for a closed screen or an earlier id.
    let live = true;
    const video = getVideoById(Number(videoId));
    const find = async () => {
      let url = hlsOf(video?.Files);
      // For such a data source the fetched list replaces the video's own files, even if those held
      // an HLS entry. A failed fetch counts as an empty list and so ends in the alert.
      if (video && shouldGetFilesDataSource(video.DataSource)) url = hlsOf(await fetchFiles(video).catch(() => []));
      if (!live) return;
      if (url) setSource(url);
      else
        systemAlert.alert(t('Error'), t('Oops, there was an error playing this video'), [
          { text: t('OK'), onPress: () => navigation.canGoBack() && navigation.goBack() },
        ]);
    };
    void find();
    return () => {
      live = false;
    };
  }, [videoId, getVideoById, fetchFiles, source, t, navigation]);

  return (
    <View style={styles.screen}>
      {source ? <PreviewVideoPlayer source={source} /> : <ActivityIndicator color="white" />}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Close')}
        onPress={() => navigation.goBack()}
        style={[styles.close, { top: insets.top + 8, left: insets.left + 8 }]}
      >
        <Icon set="Feather" name="chevron-down" size={30} color="white" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  close: { position: 'absolute', zIndex: 1, padding: 4 },
  player: { flex: 1, justifyContent: 'center' },
  video: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  time: { color: 'white', width: 40, textAlign: 'center' },
  slider: { flex: 1 },
});
