/*
 * Shows one exercise: a header, a 16:9 frame with its thumbnail or video, and the description with
 * its markup tags stripped. A press on the frame or its button runs the same toggle, which mounts
 * the video on the first press and flips `paused` afterwards. The video's callbacks feed back into
 * that state: loading clears the spinner and starts playback, and the end unmounts the player so
 * that the thumbnail returns.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useConvertLocalization } from '../../data';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import { NO_IMAGE, useGetThumbnailURL } from '../../foundation/images';
import { video } from '../../platform';
import type { VideoViewComponent } from '../../platform/video';
import { CircuitPauseBoldIcon } from '../icons';
import type { WorkoutExercise } from '../model';

/**
 * Label and glyph both name what a press will do, not the present state: while playing it offers
 * Pause. The glyph has no text, so the label is what a screen reader announces.
 */
export function PlayPauseButton({ isPlaying, handlePlayPause }: { isPlaying: boolean; handlePlayPause(): void }) {
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isPlaying ? t('Pause') : t('Play')}
      onPress={handlePlayPause}
      style={styles.playPause}
    >
      {isPlaying ? <CircuitPauseBoldIcon /> : <Icon set="Feather" name="play" size={60} color="white" />}
    </Pressable>
  );
}

/**
 * Takes navigation from context, so it must be rendered inside a navigator or navigation
 * container.
 */
export function ExerciseDetailsHeader({ title }: { title: string }) {
  const { d } = useDesign();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <View style={[styles.header, d.PrimaryElevationHEX?.bg]}>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[TYPOGRAPHY.h5, d.PrimaryItemHEX?.c, styles.headerTitle]}
      >
        {title}
      </Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()} style={styles.done}>
        <Text style={[TYPOGRAPHY.body1, d.PrimaryItemHEX?.c]}>Done</Text>
      </Pressable>
    </View>
  );
}

export function ExerciseDetailsScreen({
  exercise,
  url,
  VideoView = video.VideoView,
}: {
  exercise: WorkoutExercise;
  url: string;
  /**
   * Defaults to the platform's player; a test can pass its own view and drive the callbacks by
   * hand.
   */
  VideoView?: VideoViewComponent;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // Prefers the medium size, then large, then small. With none of them the hook still runs on
  // undefined, as hooks must be called on every render.
  const thumbnail = useGetThumbnailURL(
    exercise.thumbnails?.medium ?? exercise.thumbnails?.large ?? exercise.thumbnails?.small,
  );
  // Starts true, so the play button is visible before anything has been pressed.
  const [paused, setPaused] = useState(true);
  const [loading, setLoading] = useState(false);
  // Decides whether the video is mounted at all. Going back to false at the end discards the
  // player, so a replay loads the source afresh.
  const [started, setStarted] = useState(false);
  const [controlsShown, setControlsShown] = useState(false);
  // Lets a pending timer find out that the screen has gone; a ref keeps its value across renders
  // without causing one.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The button shows on every change of state; while playing it goes again after a second.
  useEffect(() => {
    // Runs on mount too. A pause leaves the button up with no timer, while playing schedules its
    // removal one second later.
    setControlsShown(true);
    if (!paused) {
      setTimeout(() => {
        if (mounted.current) setControlsShown(false);
      }, 1000);
    }
  }, [paused]);

  // Shared by the frame and the button. The first press mounts the player and turns the spinner
  // on; later presses while it is mounted just flip `paused`, so the spinner stays until the video
  // reports that it has loaded.
  const toggle = () => {
    if (!started) setLoading(true);
    setStarted(true);
    // The updater form flips the latest value even when presses are batched together.
    setPaused((p) => !p);
  };

  return (
    <SafeAreaView style={[styles.screen, d.BackgroundHEX?.bg]}>
      <ExerciseDetailsHeader title={exercise.title} />
      <View style={styles.frame}>
        {started ? (
          <View style={[StyleSheet.absoluteFill, styles.black]}>
            <VideoView
              source={url ? { uri: url, startPositionMs: 0 } : undefined}
              paused={paused}
              rate={1}
              volume={1}
              onLoad={() => {
                setLoading(false);
                // After a first press `paused` is already false and this changes nothing. On a
                // replay the toggle has turned it to true, since the end left it false, and this
                // line is what starts the video.
                setPaused(false);
              }}
              onProgress={() => undefined}
              // The thumbnail comes back bare; the next press starts a fresh player from the beginning.
              onEnd={() => setStarted(false)}
              onError={() => undefined}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : thumbnail !== NO_IMAGE ? (
          <Image
            source={{ uri: thumbnail }}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="exercise-thumbnail"
          />
        ) : null}
        <Pressable
          accessibilityLabel={started && !paused ? t('Pause') : t('Play')}
          onPress={toggle}
          style={[StyleSheet.absoluteFill, styles.centre]}
        >
          {loading ? <ActivityIndicator color="white" /> : null}
          {paused || controlsShown ? <PlayPauseButton isPlaying={!paused} handlePlayPause={toggle} /> : null}
        </Pressable>
      </View>
      <View style={[styles.description, d.PrimaryElevationHEX?.bg]}>
        <Text style={[TYPOGRAPHY.body2, d.PrimaryItemHEX?.c]}>{exercise.description.replace(/<[^>]*>/g, '')}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * Done is positioned absolutely and takes no room in the header, so the title's side margins of 60
 * keep a long title from running under it. The frame gets its height from its width, which gives
 * the absolutely filled video, thumbnail and press area a box to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: 50, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { marginHorizontal: 60 },
  done: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  frame: { width: '100%', aspectRatio: 16 / 9, backgroundColor: 'black' },
  black: { backgroundColor: 'black' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  playPause: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  description: { flex: 1, padding: 15 },
});
