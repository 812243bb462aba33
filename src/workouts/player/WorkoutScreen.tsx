/*
 * Draws the running workout from the view model's props and keeps the device's orientation, full
 * screen and wake state in step with it. The current scene's type drives both: it picks the step's
 * view and, through the presentation hook, the orientation lock to ask for. The hook judges from
 * the window's shape whether the device still has to be turned, reports that through `holdForTurn`
 * and returns it so the screen can lay a prompt on top. Presses go straight to the callbacks in
 * the props; the screen keeps no workout state itself.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDesign } from '../../foundation/design';
import { useVideoPlayer } from '../../playback';
import { WorkoutScene } from '../model';
import { Exercise, ExerciseVideoLayer, InterCircuitRest, InterRoundRest, PreExercise, PrepareWorkout } from '../scenes';
import { useWorkoutServices } from '../services';
import {
  EndWorkoutModal,
  ExerciseControls,
  RotateTipView,
  SingleTapControls,
  WorkoutComplete,
  WorkoutImageLayer,
} from './controls';
import type { WorkoutScreenVm } from './useWorkoutScreenVm';
import { WorkoutSoundPlayer } from './WorkoutSoundPlayer';

const WIDE = 16 / 9;

/** The largest centred 16:9 box of the window. */
export function contentBox(width: number, height: number) {
  // The side that runs out first fixes the box. A 390 x 844 window has a ratio of about 0.46,
  // below 16:9, so the box is 390 wide and about 219 high; at 1000 x 400 the height stays 400 and
  // the width becomes about 711.
  return width / height < WIDE ? { width, height: width / WIDE } : { width: height * WIDE, height };
}

/**
 * Whether the member must be asked to turn the device: a phone held upright once the opening step
 * is over and the landscape lock was tried. Where the lock took, the window is already wide.
 */
export function asksToTurn(a: { isTablet: boolean; width: number; height: number; type?: string; lockTried: boolean }) {
  return !a.isTablet && a.lockTried && a.height > a.width && a.type !== undefined && a.type !== WorkoutScene.autoRotate;
}

/**
 * Landscape and an awake screen while the player shows. The run starts in full screen (the start
 * button's press allows it), and each step after the opening one asks for the landscape lock; where
 * the browser refuses, the member is asked to turn the device and the workout waits meanwhile.
 */
function useWorkoutPresentation(type: string | undefined, holdForTurn: (held: boolean) => void) {
  const { fullscreen, orientation, screenWake, isTablet } = useWorkoutServices();
  const { setIsFullScreenVideo } = useVideoPlayer();
  const { width, height } = useWindowDimensions();
  const [lockTried, setLockTried] = useState(false);
  useEffect(() => {
    const release = screenWake.keepAwake();
    // Remembered for the cleanup, so leaving the player ends full screen only if this effect asked
    // for it; a member who was in full screen before stays there.
    const entered = !fullscreen.isActive();
    if (entered) fullscreen.enter().catch(() => undefined);
    return () => {
      release();
      if (!isTablet()) orientation.lockToPortrait();
      if (entered && fullscreen.isActive()) fullscreen.exit().catch(() => undefined);
    };
  }, [fullscreen, orientation, screenWake, isTablet]);
  useEffect(() => {
    if (!type) return;
    // On a phone the opening step is held in portrait and returns before full-screen video is
    // switched on. A tablet falls through to the landscape lock at this step too.
    if (type === WorkoutScene.autoRotate && !isTablet()) {
      orientation.lockToPortrait();
      return;
    }
    setIsFullScreenVideo(true);
    // A lock answer that arrives after the step has changed or the player has closed is dropped;
    // the next step's own request sets the flag instead.
    let current = true;
    void orientation.lockToLandscape().then(() => {
      // Set once the request resolves, whatever it resolved to, and not cleared by later steps;
      // `asksToTurn` then judges by the window's real shape.
      if (current) setLockTried(true);
    });
    return () => {
      current = false;
    };
  }, [type, orientation, isTablet, setIsFullScreenVideo]);
  const turn = asksToTurn({ isTablet: isTablet(), width, height, type, lockTried });
  // This also reports false on mount, so `holdForTurn` must bear a release with no hold before it.
  // If its identity changes between renders, the same answer is sent again.
  useEffect(() => holdForTurn(turn), [turn, holdForTurn]);
  return turn;
}

export function WorkoutScreen(props: WorkoutScreenVm) {
  const { d } = useDesign();
  const { width, height } = useWindowDimensions();
  const scene = props.currentScene;
  // Must stay above the early return, since React needs the same hooks on each render; with no
  // scene the type is undefined and the lock effect does nothing.
  const turn = useWorkoutPresentation(scene?.type, props.holdForTurn);
  if (!scene) return null;
  const box = contentBox(width, height);
  const isRest = scene.type === WorkoutScene.interRoundRest || scene.type === WorkoutScene.interCircuitRest;

  // Called only while neither the end dialog nor the tap overlay is up. Opening either unmounts
  // the step's view, so the countdown has to come from the props rather than from state inside
  // that view.
  const stepView = () => {
    switch (scene.type) {
      case WorkoutScene.autoRotate:
        return <RotateTipView />;
      case WorkoutScene.prepareWorkout:
        return <PrepareWorkout progress={props.countdownProgress} />;
      case WorkoutScene.preExercise:
        return (
          <PreExercise
            scene={scene}
            currentCountdownValue={props.countdownSecs}
            toggleSingleTapView={props.toggleSingleTapView}
          />
        );
      case WorkoutScene.exercise:
        return (
          <Exercise
            scene={scene}
            currentCountdownValue={props.countdownSecs}
            currentCountdownProgress={props.countdownProgress}
            toggleSingleTapView={props.toggleSingleTapView}
          />
        );
      case WorkoutScene.interRoundRest:
        return (
          <InterRoundRest
            roundNumber={scene.roundIndex}
            countdownSeconds={props.countdownSecs}
            countdownProgress={props.countdownProgress}
            upNextScene={props.upNextScene}
          />
        );
      case WorkoutScene.interCircuitRest:
        return (
          <InterCircuitRest
            finishedCircuit={props.currentCircuit}
            upNextCircuit={props.upNextCircuit}
            countdownSeconds={props.countdownSecs}
            countdownProgress={props.countdownProgress}
          />
        );
      case WorkoutScene.finishedWorkout:
        // The elapsed time is in milliseconds. Changing a ref causes no render, so this is the
        // value at the time of the current render.
        return <WorkoutComplete duration={props.workoutTimeRef.current} onFinish={props.completeWorkout} />;
      default:
        return null;
    }
  };

  // Later children lie on top: image, video, the 16:9 box, the prompt to turn, then the dialog.
  // The video sits outside the box's conditions, so it stays mounted while the overlay or the
  // dialog is open. The prompt is taken away while the dialog is open.
  return (
    <View style={[styles.window, d.BackgroundHEX?.bg]}>
      {props.isThumbnailScene ? <WorkoutImageLayer workoutImage={props.workoutImage} /> : null}
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {props.isVideoScene ? (
          <ExerciseVideoLayer videoURL={props.videoUrl ?? ''} volume={1} isPaused={props.isPaused} />
        ) : null}
        <View style={box}>
          {props.endModalVisible ? null : props.showSingleTapView ? (
            <SingleTapControls
              scene={scene}
              currentCircuit={props.currentCircuit}
              show={props.showSingleTapView}
              isCircuitPaused={props.isPaused}
              currentWorkoutTime={props.workoutTimeRef.current}
              workoutTotalSecs={props.workoutTotalSecs}
              onEndWorkoutPress={props.toggleEndWorkoutModal}
              playPauseCircuit={props.playPauseCircuit}
              setShowSingleTapView={props.setShowSingleTapView}
            />
          ) : (
            <>
              {stepView()}
              {props.isThumbnailScene ? null : (
                <ExerciseControls
                  onBackPress={props.goToPreviousScene}
                  onPlayPausePress={props.playPauseCircuit}
                  onButtonPress={props.goToNextScene}
                  isPaused={props.isPaused}
                  buttonText={props.buttonText}
                  buttonType={props.buttonType}
                  showUpNext={props.showUpNext}
                  upNextScene={props.upNextScene}
                  hideBackButton={scene.hideBackButton}
                  useAppTheme={isRest}
                />
              )}
            </>
          )}
        </View>
      </View>
      {turn && !props.endModalVisible ? (
        <View style={[StyleSheet.absoluteFill, styles.turn]} accessibilityRole="alert" testID="turn-device">
          <RotateTipView />
        </View>
      ) : null}
      <EndWorkoutModal
        visible={props.endModalVisible}
        onExit={props.endWorkout}
        onCancel={props.toggleEndWorkoutModal}
      />
      <WorkoutSoundPlayer ref={props.audioPlayerRef} />
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  turn: { backgroundColor: '#000000e0', alignItems: 'center', justifyContent: 'center' },
});
