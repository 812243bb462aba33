/*
 * Turns workout sections into a playable sequence and exposes everything the workout screen shows
 * and calls. The sections become scene steps, with local video URLs on the video scenes, and a
 * WorkoutRun walks through them. Each state the run emits is copied into React state, and its
 * index selects the current scene, from which texts, circuits and flags are derived. User actions
 * go the other way, through runRef into the run. Refs carry the latest steps and sounds, so the
 * run outlives re-renders.
 */
import { type MutableRefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { type Collection, EventType, formatEventDate, userTimeZone } from '../../foundation/content';
import { useDownloads } from '../../library';
import { useVideoPlayer } from '../../playback';
import countdownSound from '../../sound/countdown.wav';
import countdownFinalSound from '../../sound/countdown_final.wav';
import {
  CircuitType,
  createWorkoutScenes,
  SoundType,
  WorkoutScene,
  type WorkoutSceneStep,
  type WorkoutSection,
  WorkoutSectionType,
} from '../model';
import { useWorkoutServices } from '../services';
import { useWorkoutImage } from '../workoutImage';
import { countdownProgressOf, showUpNextOf, WorkoutRun, type WorkoutRunState, workoutTotalSecsOf } from './workoutRun';

export const CircuitButtonType = {
  filled: 'filled',
  highlightBorder: 'highlightBorder',
  whiteBorder: 'whiteBorder',
} as const;
export type CircuitButtonType = (typeof CircuitButtonType)[keyof typeof CircuitButtonType];

/**
 * Reached through audioPlayerRef; while no player is attached, a cue is dropped.
 */
export interface SoundPlayerHandle {
  playSound(source: string): void;
}

export interface WorkoutNavigation {
  goBack(): void;
}

/** Where each cue plays from: two sounds ship with the app, two are downloaded with the workout. */
export function cueSounds(documentsPath: string): Record<SoundType, string> {
  // The Record type demands an entry for each SoundType, so a new cue does not compile until it
  // has a source here.
  return {
    [SoundType.countdown]: countdownSound,
    [SoundType.countdownFinal]: countdownFinalSound,
    [SoundType.ready]: `${documentsPath}/${SoundType.ready}.mp3`,
    [SoundType.go]: `${documentsPath}/${SoundType.go}.mp3`,
  };
}

/**
 * Typed as plain strings so that includes() accepts any scene type.
 */
const VIDEO_SCENES: readonly string[] = [WorkoutScene.preExercise, WorkoutScene.exercise];
const THUMBNAIL_SCENES: readonly string[] = [
  WorkoutScene.autoRotate,
  WorkoutScene.prepareWorkout,
  WorkoutScene.finishedWorkout,
];

export function useWorkoutScreenVm({
  workoutSections,
  workout,
  navigation,
}: {
  workoutSections: readonly WorkoutSection[];
  workout: Collection | undefined;
  navigation: WorkoutNavigation;
}) {
  const { clock, orientation, isTablet } = useWorkoutServices();
  const { getDownloadedVideoUrl, getDownloadFilePath } = useDownloads();
  const { putEventsRequest } = useAuthContent();
  const { convertLocalization: t } = useConvertLocalization();
  const { setIsFullScreenVideo } = useVideoPlayer();
  const workoutImage = useWorkoutImage();

  // The player never streams: an exercise plays only from its downloaded file.
  const steps = useMemo<WorkoutSceneStep[]>(
    () =>
      createWorkoutScenes(workoutSections).map((step) =>
        step.item && VIDEO_SCENES.includes(step.type)
          ? { ...step, videoUrl: getDownloadedVideoUrl(step.item.id) ?? '' }
          : step,
      ),
    [workoutSections, getDownloadedVideoUrl],
  );
  // The last step but one sets the length: with workoutDuration 300 and a 30-second countdown the
  // total is 330. Fewer than two steps give 0.
  const workoutTotalSecs = useMemo(() => workoutTotalSecsOf(steps), [steps]);

  const audioPlayerRef = useRef<SoundPlayerHandle | null>(null);
  // Milliseconds, copied from the run at each emitted state. A ref, so writing it causes no
  // render.
  const workoutTimeRef = useRef(0);
  const sounds = useMemo(() => cueSounds(getDownloadFilePath()), [getDownloadFilePath]);
  const soundsRef = useRef(sounds);
  soundsRef.current = sounds;

  // Equals the run's own initial state, so the first render agrees with it before the effect
  // starts the run.
  const [state, setState] = useState<WorkoutRunState>({ index: 0, countdownSecs: 0, isPaused: false });
  const [showSingleTapView, setShowSingleTapView] = useState(false);
  const [endModalVisible, setEndModalVisible] = useState(false);
  const [videoUrl, setVideoUrl] = useState<string | undefined>(undefined);
  // True while the dialog is what holds the workout, so closing it does not resume a workout the
  // member had paused.
  const pausedByModal = useRef(false);

  const runRef = useRef<WorkoutRun | null>(null);
  // Lets the effect below read the newest steps without depending on them; as a dependency, each
  // change would restart the workout at step 0.
  const stepsRef = useRef(steps);
  stepsRef.current = steps;
  useEffect(() => {
    // The constructor emits nothing, so run is already assigned when onChange first reads it,
    // during start().
    const run = new WorkoutRun(stepsRef.current, {
      clock,
      onChange: (next) => {
        workoutTimeRef.current = run.elapsedMs;
        setState(next);
      },
      onSound: (sound) => audioPlayerRef.current?.playSound(soundsRef.current[sound]),
    });
    runRef.current = run;
    run.start();
    return () => {
      run.dispose();
      runRef.current = null;
    };
  }, [clock]);
  // Declared after the effect that creates the run, because effects run in order. Index and
  // running count stay as they are; a changed countdown applies once its step is entered.
  useEffect(() => {
    runRef.current?.replaceSteps(steps);
  }, [steps]);

  const currentScene = steps[state.index];
  const upNextScene = steps[state.index + 1];

  // Step start: the overlay belongs to exercises, and a count-in hands its video on to its exercise.
  useEffect(() => {
    // There is no scene when the sections yield no steps.
    if (!currentScene) return;
    if (!VIDEO_SCENES.includes(currentScene.type)) setShowSingleTapView(false);
    else setVideoUrl(currentScene.videoUrl ?? '');
  }, [currentScene]);

  // A negative circuitIndex marks a step outside any section.
  const currentCircuit =
    currentScene && currentScene.circuitIndex >= 0 ? workoutSections[currentScene.circuitIndex] : undefined;
  // Sections of other types are skipped: from index 1, with a circuit next at 3, it finds 3.
  // Without a current section the search starts at 0.
  const upNextCircuit = useMemo(() => {
    const from = currentScene?.circuitIndex ?? -1;
    return workoutSections.find((s, i) => i > from && s.workoutSectionType === WorkoutSectionType.circuit);
  }, [workoutSections, currentScene?.circuitIndex]);

  const isExercise = currentScene?.type === WorkoutScene.exercise;
  const buttonText = isExercise ? t('Next') : t('Skip');
  // A time-based exercise also reads "Next", but keeps the white border.
  const buttonType: CircuitButtonType =
    isExercise && currentScene?.item?.circuitType === CircuitType.repBased
      ? CircuitButtonType.filled
      : CircuitButtonType.whiteBorder;

  const goToPreviousScene = useCallback(() => runRef.current?.previous(), []);
  const goToNextScene = useCallback(() => runRef.current?.next(), []);
  const playPauseCircuit = useCallback(() => {
    const run = runRef.current;
    if (!run) return;
    // An explicit press takes the pause over from the dialog.
    pausedByModal.current = false;
    // Read before togglePause() flips it: not paused here means this press pauses, which brings
    // the controls up. Resuming leaves them as they are.
    if (!run.current.isPaused) setShowSingleTapView(true);
    run.togglePause();
  }, []);
  const toggleSingleTapView = useCallback(() => setShowSingleTapView((shown) => !shown), []);

  // The dialog warns that progress will be lost: the workout waits while it is open.
  const endModalOpen = useRef(false);
  // Decides from refs rather than state, so the callback keeps its identity and sees the current
  // value even before a render.
  const toggleEndWorkoutModal = useCallback(() => {
    const run = runRef.current;
    const open = !endModalOpen.current;
    endModalOpen.current = open;
    if (open && run && !run.current.isPaused) {
      pausedByModal.current = true;
      run.pause();
    } else if (!open && pausedByModal.current) {
      pausedByModal.current = false;
      run?.resume();
    }
    setEndModalVisible(open);
  }, []);

  // While the member is asked to turn the device, the workout waits, and goes on once it is turned.
  const pausedForTurn = useRef(false);
  const holdForTurn = useCallback((held: boolean) => {
    const run = runRef.current;
    if (!run) return;
    if (held && !run.current.isPaused) {
      // Set only when the turn itself caused the pause; a workout paused earlier stays paused
      // after turning.
      pausedForTurn.current = true;
      run.pause();
    } else if (!held && pausedForTurn.current) {
      pausedForTurn.current = false;
      // If the dialog opened during the hold, the pause passes to it, and closing the dialog
      // resumes the run.
      if (!endModalOpen.current) run.resume();
      else pausedByModal.current = true;
    }
  }, []);

  const endWorkout = useCallback(() => {
    // Stops timers and cues before leaving; the effect's cleanup may call dispose() again on
    // unmount.
    runRef.current?.dispose();
    if (!isTablet()) orientation.lockToPortrait();
    setIsFullScreenVideo(false);
    navigation.goBack();
  }, [orientation, isTablet, setIsFullScreenVideo, navigation]);

  const completeWorkout = useCallback(() => {
    if (workout) {
      // Not awaited, and a rejection is swallowed, so a failed report does not keep the member on
      // the screen.
      void putEventsRequest({
        givenData: {
          ItemId: workout.TabId,
          ItemType: workout.Type,
          DataSource: workout.DataSource,
          EventType: EventType.watched,
          EventDate: formatEventDate(new Date()),
          SourceId: workout.SourceId,
          UserTimeZone: userTimeZone,
        },
      }).catch(() => undefined);
    }
    endWorkout();
  }, [workout, putEventsRequest, endWorkout]);

  // With 12 of 30 seconds left, countdownProgress is 1 - 12 / 30 = 0.6 and showUpNext is true,
  // since 12 < 20. Note the units: workoutTimeRef holds milliseconds, workoutTotalSecs seconds.
  return {
    currentScene,
    upNextScene,
    countdownSecs: state.countdownSecs,
    countdownProgress: countdownProgressOf(currentScene, state.countdownSecs),
    showUpNext: showUpNextOf(currentScene, state.countdownSecs),
    isVideoScene: !!currentScene && VIDEO_SCENES.includes(currentScene.type),
    isThumbnailScene: !!currentScene && THUMBNAIL_SCENES.includes(currentScene.type),
    videoUrl,
    isPaused: state.isPaused,
    showSingleTapView,
    endModalVisible,
    workoutImage,
    buttonText,
    buttonType,
    currentCircuit,
    upNextCircuit,
    workoutTimeRef: workoutTimeRef as MutableRefObject<number>,
    workoutTotalSecs,
    audioPlayerRef,
    goToPreviousScene,
    goToNextScene,
    playPauseCircuit,
    toggleSingleTapView,
    setShowSingleTapView,
    toggleEndWorkoutModal,
    holdForTurn,
    completeWorkout,
    endWorkout,
  };
}

export type WorkoutScreenVm = ReturnType<typeof useWorkoutScreenVm>;
