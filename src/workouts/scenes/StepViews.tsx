/*
 * Draws the stages of a running workout: preparation, count-in, exercise, the two kinds of rest,
 * and the video behind them. The views keep no count of their own; scene, remaining seconds and
 * progress arrive as props on each tick. Count-in and exercise share one header and report taps
 * through toggleSingleTapView, while both rests share one timed cross-fade. The video layer is
 * memoised apart from them, so a tick that leaves its props unchanged does not render it again.
 */
import { memo, useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useConvertLocalization } from '../../data';
import { TYPOGRAPHY, useDesign } from '../../foundation/design';
import { video } from '../../platform';
import type { VideoViewComponent, VideoViewHandle } from '../../platform/video';
import { CircuitType, type WorkoutSceneStep, type WorkoutSection } from '../model';
import { CircuitProgressBar, ProgressCircle } from './ProgressBits';
import { UpNextCircuit, UpNextSceneView } from './UpNext';

/**
 * A missing value becomes an empty text instead of "undefined", while 0 still shows as "0".
 */
const unit = (value: unknown) => String(value ?? '');
const BIG = { ...TYPOGRAPHY.h1, fontSize: 45 };

/**
 * Only a rep-based circuit gets the plain number; any other type, undefined included, gets the
 * ring.
 */
export function ExerciseHeader({
  circuitType,
  unitText,
  title,
  progress,
}: {
  circuitType: string | undefined;
  unitText: string;
  title: string;
  /**
   * Share from 0 to 1, which the ring clamps; unused for reps.
   */
  progress: number;
}) {
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <View style={styles.header}>
      {circuitType === CircuitType.repBased ? (
        <View style={styles.reps}>
          <Text style={[TYPOGRAPHY.h1, styles.white]}>{unitText}</Text>
          <Text style={[TYPOGRAPHY.subtitle, styles.white]}>{t('REPS')}</Text>
        </View>
      ) : (
        <ProgressCircle text={unitText} percent={progress} circleSize={64} />
      )}
      <Text style={[TYPOGRAPHY.h4, styles.white, styles.headerTitle]}>{title}</Text>
    </View>
  );
}

interface ExerciseStepProps {
  scene: WorkoutSceneStep;
  /**
   * Seconds left in the step, not seconds passed.
   */
  currentCountdownValue: number;
  toggleSingleTapView(): void;
}

/**
 * The ring stays at 0 and shows the planned duration, because the exercise has not begun; the
 * count-in runs in the text below. At 0 that text turns empty.
 */
export function PreExercise({ scene, currentCountdownValue, toggleSingleTapView }: ExerciseStepProps) {
  const { convertLocalization: t } = useConvertLocalization();
  const item = scene.item;
  const unitText = unit(scene.circuitType === CircuitType.repBased ? item?.reps : item?.alottedDuration);
  return (
    <Pressable accessibilityLabel={t('Show controls')} onPress={toggleSingleTapView} style={styles.exerciseArea}>
      <ExerciseHeader circuitType={scene.circuitType} unitText={unitText} title={item?.title ?? ''} progress={0} />
      <Text style={[BIG, styles.white, styles.centred]}>
        {currentCountdownValue > 0 ? `${t('Starting in')} ${currentCountdownValue}` : ''}
      </Text>
    </Pressable>
  );
}

export function Exercise({
  scene,
  currentCountdownValue,
  currentCountdownProgress,
  toggleSingleTapView,
}: ExerciseStepProps & { currentCountdownProgress: number }) {
  const { convertLocalization: t } = useConvertLocalization();
  const item = scene.item;
  // Reps stay fixed for the whole step, whereas a timed exercise shows the seconds left, so 30
  // counts down inside the ring.
  const unitText = scene.circuitType === CircuitType.repBased ? unit(item?.reps) : String(currentCountdownValue);
  return (
    <Pressable accessibilityLabel={t('Show controls')} onPress={toggleSingleTapView} style={styles.exerciseArea}>
      <ExerciseHeader
        circuitType={scene.circuitType}
        unitText={unitText}
        title={item?.title ?? ''}
        progress={currentCountdownProgress}
      />
    </Pressable>
  );
}

/**
 * The bar slides for 1200 ms towards each new share, so it moves on between the one-second ticks.
 */
export function PrepareWorkout({ progress }: { progress: number }) {
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <View style={styles.stage}>
      <Text style={[BIG, styles.white, styles.centred]}>{t('Preparing Workout')}</Text>
      <View style={styles.bottomBar}>
        <CircuitProgressBar color="white" percent={progress} />
      </View>
    </View>
  );
}

/** Fades the completion text out and the rest in, once per showing. */
function useRestSequence() {
  // Both values live in refs, so the render on each countdown tick does not set the fade back to
  // its start.
  const done = useRef(new Animated.Value(1)).current;
  const rest = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // The completion text stands for 600 ms, then both fades run together for 800 ms, so the rest
    // is fully visible after 1400 ms. The countdown is already running meanwhile.
    const timer = setTimeout(() => {
      Animated.parallel([
        Animated.timing(done, { toValue: 0, duration: 800, useNativeDriver: true }),
        Animated.timing(rest, { toValue: 1, duration: 800, useNativeDriver: true }),
      ]).start();
    }, 600);
    // Leaving within the first 600 ms cancels the fade before it starts.
    return () => clearTimeout(timer);
  }, [done, rest]);
  return { done, rest };
}

/**
 * The line break puts the word above the seconds inside the ring.
 */
function restText(t: (s: string) => string, seconds: number) {
  return `${t('Rest')}\n${seconds} ${t('sec')}`;
}

export function InterRoundRest({
  roundNumber,
  countdownSeconds,
  countdownProgress,
  upNextScene,
}: {
  /**
   * Undefined leaves a gap in the text instead of printing the word.
   */
  roundNumber: number | undefined;
  countdownSeconds: number;
  countdownProgress: number;
  upNextScene: WorkoutSceneStep | undefined;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const { done, rest } = useRestSequence();
  // If the design has no such colour, the ring falls back to its highlight colour and white text.
  const colour = d.PrimaryItemHEX?.hex;
  // Two full-size layers lie on top of each other and both stay mounted; only their opacity
  // changes, so the ring is already up to date when it fades in.
  return (
    <View style={styles.stage}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: done }]}>
        <Text style={[BIG, { color: colour }, styles.centred]}>
          {`${t('Round')} ${roundNumber ?? ''} ${t('Complete!')}`}
        </Text>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: rest }]}>
        <View style={styles.upNextCorner}>
          <UpNextSceneView upNextScene={upNextScene} inExerciseControls={false} />
        </View>
        <ProgressCircle
          text={restText(t, countdownSeconds)}
          percent={countdownProgress}
          circleSize={160}
          filledColour={colour}
          textColour={colour}
        />
      </Animated.View>
    </View>
  );
}

export function InterCircuitRest({
  finishedCircuit,
  upNextCircuit,
  countdownSeconds,
  countdownProgress,
}: {
  finishedCircuit: WorkoutSection | undefined;
  /**
   * Undefined when no circuit follows; the ring then stands alone in the row.
   */
  upNextCircuit: WorkoutSection | undefined;
  countdownSeconds: number;
  countdownProgress: number;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const { done, rest } = useRestSequence();
  const colour = d.PrimaryItemHEX?.hex;
  return (
    <View style={styles.stage}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, { opacity: done }]}>
        <Text style={[BIG, { color: colour }, styles.centred]}>{`${finishedCircuit?.title ?? ''} Complete!`}</Text>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.centre, styles.circuitRest, { opacity: rest }]}>
        <View style={styles.restRow}>
          <ProgressCircle
            text={restText(t, countdownSeconds)}
            percent={countdownProgress}
            circleSize={227}
            filledColour={colour}
            textColour={colour}
          />
          {upNextCircuit ? (
            <View style={styles.circuitNext}>
              <UpNextCircuit upNextCircuit={upNextCircuit} />
            </View>
          ) : null}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * Each entry is split because an SVG stop takes colour and opacity separately: '#00000070' gives
 * '#000000' and 112 / 255, about 0.44. The five offsets are 0, 0.25, 0.5, 0.75 and 1, so the veil
 * darkens the top and bottom and leaves the middle half clear.
 */
const GRADIENT = ['#00000070', '#00000000', '#00000000', '#00000000', '#00000070'].map((colour, i, all) => ({
  offset: i / (all.length - 1),
  colour: colour.slice(0, 7),
  opacity: Number.parseInt(colour.slice(7), 16) / 255,
}));

/** The exercise video on black, looping, under a veil that keeps the white texts legible. */
export const ExerciseVideoLayer = memo(function ExerciseVideoLayer({
  videoURL,
  volume,
  isPaused,
  VideoView = video.VideoView,
}: {
  /**
   * An empty string mounts no player and leaves the black background under the veil.
   */
  videoURL: string;
  volume: number;
  isPaused: boolean;
  /**
   * Can be replaced by the caller; defaults to the platform's own view.
   */
  VideoView?: VideoViewComponent;
}) {
  const ref = useRef<VideoViewHandle | null>(null);
  // The URL is the player's key: a new clip mounts a fresh player, while a count-in followed by
  // its exercise with the same URL keeps the one already loaded.
  return (
    <View style={[StyleSheet.absoluteFill, styles.black]} testID="exercise-video">
      {videoURL ? (
        <VideoView
          key={videoURL}
          ref={ref}
          source={{ uri: videoURL, startPositionMs: 0 }}
          paused={isPaused}
          rate={1}
          volume={volume}
          onLoad={() => undefined}
          onProgress={() => undefined}
          // Loops: an exercise runs as long as its step, whatever the clip's length.
          onEnd={() => {
            // Rewinds first, then plays on, since the clip has reached its end. The handle may
            // already be gone after an unmount, hence the optional calls.
            ref.current?.seek(0);
            ref.current?.resume();
          }}
          onError={() => undefined}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="exercise-veil" x1="0" y1="0" x2="0" y2="1">
            {GRADIENT.map((stop) => (
              <Stop key={stop.offset} offset={stop.offset} stopColor={stop.colour} stopOpacity={stop.opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#exercise-veil)" />
      </Svg>
    </View>
  );
});

/**
 * The header is positioned absolutely, so it takes no room in exerciseArea and the count-in text
 * is centred on the full height.
 */
const styles = StyleSheet.create({
  white: { color: 'white' },
  centred: { textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: 'black' },
  header: { position: 'absolute', top: 0, left: 0, flexDirection: 'row', alignItems: 'center' },
  headerTitle: { marginLeft: 12 },
  reps: { alignItems: 'center' },
  exerciseArea: {
    position: 'absolute',
    top: 20,
    bottom: 20,
    left: 30,
    right: 30,
    justifyContent: 'center',
    cursor: 'auto',
  },
  stage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  bottomBar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  upNextCorner: { position: 'absolute', top: 20, left: 30 },
  circuitRest: { margin: 50 },
  restRow: { flexDirection: 'row', alignItems: 'center' },
  circuitNext: { marginLeft: 50, flexShrink: 1 },
});
