/*
 * Draws the player's buttons, overlays, end dialog and finish page from props and hands presses
 * back through callbacks. The tap overlay also runs its own fade and asks through
 * `setShowSingleTapView` to be taken away when that ends. `CircuitButton` serves both the row of
 * step controls and the overlay's toolbar. Times come in two units: the elapsed time and the
 * finish duration are in milliseconds while `formatTime` takes seconds, so `overlayInfoText`
 * converts.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { Icon, TYPOGRAPHY, useDesign } from '../../foundation/design';
import {
  CircuitBackIcon,
  CircuitForwardIcon,
  CircuitPauseBoldIcon,
  CircuitPauseIcon,
  CircuitPlayIcon,
  RotateSvgComponent,
} from '../icons';
import type { WorkoutSceneStep, WorkoutSection } from '../model';
import { CircuitProgressBar, UpNextSceneView } from '../scenes';
import { CircuitButtonType } from './useWorkoutScreenVm';

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds as "mm:ss"; minutes grow past two digits rather than roll into hours. */
export function formatTime(seconds: number): string {
  // Negative input is clamped to 0 and fractions are dropped, not rounded: 59.9 becomes 59 and
  // reads "00:59", while 75 splits into 1 and 15.
  const whole = Math.max(0, Math.floor(seconds));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export function CircuitButton({
  onButtonPress,
  title,
  icon,
  buttonType = CircuitButtonType.whiteBorder,
  color,
}: {
  onButtonPress(): void;
  title: string;
  icon?: ReactNode;
  buttonType?: CircuitButtonType;
  color?: string;
}) {
  const { d } = useDesign();
  // Filled buttons have a background and no border, the others only a border. The highlight border
  // ignores `color`, while the plain one follows it and is white without it, like the title.
  const border =
    buttonType === CircuitButtonType.filled
      ? { backgroundColor: d.HighlightHEX?.hex }
      : {
          borderWidth: 1,
          borderColor: buttonType === CircuitButtonType.highlightBorder ? d.HighlightHEX?.hex : (color ?? 'white'),
        };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onButtonPress}
      style={[styles.circuitButton, border, icon ? styles.withIcon : null]}
    >
      <Text style={[TYPOGRAPHY.body1, { color: color ?? 'white' }]}>{title}</Text>
      {icon}
    </Pressable>
  );
}

export function ExerciseControls({
  onBackPress,
  onPlayPausePress,
  onButtonPress,
  isPaused,
  buttonText,
  buttonType,
  showUpNext,
  upNextScene,
  hideBackButton = false,
  useAppTheme = false,
}: {
  onBackPress(): void;
  onPlayPausePress(): void;
  onButtonPress(): void;
  isPaused: boolean;
  buttonText: string;
  buttonType: CircuitButtonType;
  showUpNext: boolean;
  upNextScene: WorkoutSceneStep | undefined;
  hideBackButton?: boolean;
  useAppTheme?: boolean;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // If the theme has no such colour this is undefined, and `CircuitButton` then falls back to
  // white.
  const colour = useAppTheme ? d.PrimaryItemHEX?.hex : '#FEFEFE';
  // The left cell stays in the row even when it is empty, as its `flex: 1` is what pushes the
  // buttons to the right edge.
  return (
    <View style={styles.controls}>
      <View style={styles.controlsUpNext}>
        {showUpNext ? <UpNextSceneView upNextScene={upNextScene} inExerciseControls /> : null}
      </View>
      <View style={styles.controlsRight}>
        {hideBackButton ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('Back')}
            onPress={onBackPress}
            style={styles.iconButton}
          >
            <CircuitBackIcon color={colour} />
          </Pressable>
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isPaused ? t('Play') : t('Pause')}
          onPress={onPlayPausePress}
          style={[styles.iconButton, styles.playPause]}
        >
          {isPaused ? <CircuitPlayIcon color={colour} /> : <CircuitPauseIcon color={colour} />}
        </Pressable>
        <CircuitButton
          onButtonPress={onButtonPress}
          title={buttonText}
          icon={<CircuitForwardIcon color={colour} />}
          buttonType={buttonType}
          color={colour}
        />
      </View>
    </View>
  );
}

export function RotateTipView() {
  return (
    <View style={styles.rotate} role="img" accessibilityLabel="Turn your device">
      <View style={styles.rotateBox}>
        <RotateSvgComponent width="100%" height="100%" />
      </View>
    </View>
  );
}

export function SingleTapToolbar({
  infoText,
  progressPercent,
  onButtonPress,
}: {
  infoText: string;
  progressPercent: number;
  onButtonPress(): void;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <View>
      <View style={styles.toolbarRow}>
        <Text style={[TYPOGRAPHY.body2Medium, styles.white]}>{infoText}</Text>
        <CircuitButton
          onButtonPress={onButtonPress}
          title={t('End Workout')}
          buttonType={CircuitButtonType.highlightBorder}
        />
      </View>
      <View style={styles.toolbarBar}>
        <CircuitProgressBar color={d.HighlightHEX?.hex} percent={progressPercent} />
      </View>
    </View>
  );
}

/** The overlay's info line: elapsed time, the section and, inside a round, its number. */
export function overlayInfoText(
  elapsedMs: number,
  circuit: WorkoutSection | undefined,
  roundIndex: number | undefined,
) {
  // With an index that is undefined, 0 or below, the number is left out. The space before it
  // stays, so 61,000 ms with -1 and the title Legs reads "01:01   Legs " with a space at the end.
  const round = (roundIndex ?? -1) > 0 ? ` | ${roundIndex}` : '';
  return `${formatTime(Math.floor(elapsedMs / 1000))}   ${circuit?.title ?? ''} ${round}`;
}

export function SingleTapControls({
  scene,
  currentCircuit,
  show,
  isCircuitPaused,
  currentWorkoutTime,
  workoutTotalSecs,
  onEndWorkoutPress,
  playPauseCircuit,
  setShowSingleTapView,
}: {
  scene: WorkoutSceneStep;
  currentCircuit: WorkoutSection | undefined;
  show: boolean;
  isCircuitPaused: boolean;
  currentWorkoutTime: number;
  workoutTotalSecs: number;
  onEndWorkoutPress(): void;
  playPauseCircuit(): void;
  setShowSingleTapView(flag: boolean): void;
}) {
  const { convertLocalization: t } = useConvertLocalization();
  const opacity = useRef(new Animated.Value(0)).current;
  // The animation now at work on `opacity`. Both `hide` and the effect stop it before they put in
  // their own, so two fades do not compete.
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Stopping the running sequence calls its callback with `finished` false, which does nothing, so
  // the closing is left to this fade's callback. That one does not look at `finished`: it closes
  // the overlay even if the fade is cut short.
  const hide = () => {
    running.current?.stop();
    running.current = Animated.timing(opacity, { toValue: 0.1, duration: 200, useNativeDriver: true });
    running.current.start(() => setShowSingleTapView(false));
  };
  // Runs again on pausing or resuming and fades up from wherever the opacity is.
  // `setShowSingleTapView` has to keep its identity between renders: a new one each second would
  // restart the sequence each time, and the 2000 ms delay would never run out.
  useEffect(() => {
    if (!show) return;
    running.current?.stop();
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: true });
    // Paused, the controls fade in and stay. Playing, they last 400 + 2000 + 400 = 2800 ms and
    // then go by themselves.
    running.current = isCircuitPaused
      ? fadeIn
      : Animated.sequence([
          fadeIn,
          Animated.delay(2000),
          Animated.timing(opacity, { toValue: 0.1, duration: 400, useNativeDriver: true }),
        ]);
    running.current.start(({ finished }) => {
      // A stopped animation must not hide the overlay: pausing midway stops the old sequence, and
      // the controls have to remain for the paused state.
      if (finished && !isCircuitPaused) setShowSingleTapView(false);
    });
    // Reads the ref at cleanup time, so it also stops a fade that `hide` started after this effect
    // ran.
    return () => running.current?.stop();
  }, [show, isCircuitPaused, opacity, setShowSingleTapView]);

  // A fraction, not multiplied by 100: a `workoutDuration` of 64 in a total of 256 gives 0.25. A
  // total of 0 gives 0 instead of a division by zero. The value comes from the step, not from the
  // running clock.
  const progress = workoutTotalSecs > 0 ? scene.workoutDuration / workoutTotalSecs : 0;
  // The dimmed area takes the taps that hide the overlay. The centre layer covers it, so
  // `box-none` is needed to let touches beside the big button fall through. The toolbar comes last
  // and so lies above both.
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]}>
      <Pressable accessibilityLabel={t('Hide controls')} onPress={hide} style={[StyleSheet.absoluteFill, styles.dim]}>
        <View style={styles.overlayTitle}>
          <Text style={[TYPOGRAPHY.h4, styles.white]}>{scene.item?.title ?? ''}</Text>
          <Text style={[TYPOGRAPHY.body1, styles.white]}>{scene.item?.subtitle ?? ''}</Text>
        </View>
      </Pressable>
      <View style={styles.overlayCentre} pointerEvents="box-none">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isCircuitPaused ? t('Play') : t('Pause')}
          onPress={playPauseCircuit}
          style={styles.bigButton}
        >
          {isCircuitPaused ? <Icon set="Feather" name="play" size={60} color="white" /> : <CircuitPauseBoldIcon />}
        </Pressable>
      </View>
      <View style={styles.overlayBottom}>
        <SingleTapToolbar
          infoText={overlayInfoText(currentWorkoutTime, currentCircuit, scene.roundIndex)}
          progressPercent={progress}
          onButtonPress={onEndWorkoutPress}
        />
      </View>
    </Animated.View>
  );
}

export function EndWorkoutModal({ visible, onExit, onCancel }: { visible: boolean; onExit(): void; onCancel(): void }) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // Leaving the tree, instead of passing `visible` as false, means the slide plays on opening
  // only.
  if (!visible) return null;
  // `onRequestClose` ties the system's own close request, such as Android's back button, to
  // cancelling. iOS keeps a modal in portrait unless `supportedOrientations` says otherwise, and
  // the player runs in landscape.
  return (
    <Modal
      transparent
      visible
      animationType="slide"
      onRequestClose={onCancel}
      supportedOrientations={['portrait', 'landscape']}
      aria-label={t('Are you sure?')}
    >
      <View style={styles.modalTint}>
        <View accessibilityRole="alert" style={[styles.card, d.PrimaryElevationHEX?.bg]}>
          <Text style={[TYPOGRAPHY.body1Medium, d.PrimaryItemHEX?.c, styles.centred]}>{t('Are you sure?')}</Text>
          <Text style={[TYPOGRAPHY.body2, d.PrimaryItemHEX?.c, styles.centred, styles.cardText]}>
            {t('If you end the workout you will lose your progress')}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={onExit}
            style={[styles.endButton, { backgroundColor: d.CircuitCancelButtonHEX?.hex ?? '#D9534F' }]}
          >
            <Text style={[TYPOGRAPHY.body2Medium, styles.white]}>{t('End Workout')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.cancelButton}>
            <Text style={[TYPOGRAPHY.body2, d.PrimaryItemHEX?.c]}>{t('Cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * An empty address or the literal 'error' means there is no picture to load; the veil is drawn
 * anyway, so the layer still darkens the window.
 */
export function WorkoutImageLayer({ workoutImage }: { workoutImage: string }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      {workoutImage && workoutImage !== 'error' ? (
        <Image source={{ uri: workoutImage }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <View style={[StyleSheet.absoluteFill, styles.imageVeil]} />
    </View>
  );
}

/** A short burst played once when the workout is done. */
function FinishAnimation() {
  const scale = useRef(new Animated.Value(0.3)).current;
  useEffect(() => {
    // The low friction lets the icon swing past full size before it settles. `scale` is the same
    // object on each render, so the spring starts once per mount.
    Animated.spring(scale, { toValue: 1, friction: 4, useNativeDriver: true }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.finishAnimation, { transform: [{ scale }] }]}>
      <Icon set="Feather" name="award" size={80} color="white" />
    </Animated.View>
  );
}

export function WorkoutComplete({ duration, onFinish }: { duration: number; onFinish(): void }) {
  const { d } = useDesign();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  // Whole minutes only: 312,400 ms gives 5 and 59,000 ms gives 0. A negative or NaN duration also
  // gives 0.
  const minutes = duration > 0 ? Math.floor(duration / 60000) : 0;
  // `??` replaces only null and undefined, so a configured empty message is used as it is. The
  // minutes appear in the built-in text only, not in a configured one.
  const primary = (appProperties?.CircuitFinishWorkoutPrimaryMessage as string | undefined) ?? 'Congratulations!';
  const secondary =
    (appProperties?.CircuitFinishWorkoutSecondaryMessage as string | undefined) ??
    `You smashed it! You worked out for a total of ${minutes} minutes.`;
  return (
    <View style={styles.complete}>
      <FinishAnimation />
      <Text style={[TYPOGRAPHY.h4, styles.white]}>{t(primary)}</Text>
      <Text style={[TYPOGRAPHY.body1, styles.white, styles.centred]}>{t(secondary)}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onFinish}
        style={[styles.finishButton, { backgroundColor: d.CircuitFinishButtonHEX?.hex ?? d.HighlightHEX?.hex }]}
      >
        <Text style={[TYPOGRAPHY.body1, styles.white]}>{t('Finish')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `controls` and `overlayBottom` share their distances from the edges, 30 at the sides and 20 at
 * the bottom, so the two rows keep the same margins when one replaces the other.
 */
const styles = StyleSheet.create({
  white: { color: 'white' },
  centred: { textAlign: 'center' },
  circuitButton: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
  },
  withIcon: { paddingRight: 6 },
  controls: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: 20,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  controlsUpNext: { flex: 1 },
  controlsRight: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 10 },
  playPause: { marginHorizontal: 16 },
  rotate: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  rotateBox: { width: '60%', maxWidth: 250, aspectRatio: 1 },
  toolbarRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  toolbarBar: { marginTop: 12 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)', cursor: 'auto' },
  overlayTitle: { position: 'absolute', top: 20, left: 30 },
  overlayCentre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bigButton: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  overlayBottom: { position: 'absolute', left: 30, right: 30, bottom: 20 },
  modalTint: { flex: 1, backgroundColor: '#00000095', alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, padding: 20, borderRadius: 7 },
  cardText: { marginTop: 8, marginBottom: 20 },
  endButton: { borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  cancelButton: { paddingVertical: 12, alignItems: 'center', marginTop: 4 },
  imageVeil: { backgroundColor: '#00000060' },
  complete: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'space-between', paddingTop: 20 },
  finishAnimation: { width: 100, height: 100, alignItems: 'center', justifyContent: 'center' },
  finishButton: {
    alignSelf: 'stretch',
    marginHorizontal: 30,
    marginBottom: 20,
    paddingVertical: 12,
    borderRadius: 4,
    alignItems: 'center',
  },
});
