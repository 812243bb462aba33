import { useEffect } from 'react';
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
  return width / height < WIDE ? { width, height: width / WIDE } : { width: height * WIDE, height };
}

/**
 * Landscape and an awake screen while the player shows. Browsers lock the orientation only in
 * full screen, so the player asks for it; where they refuse, the 16:9 box adapts to the window.
 */
function useWorkoutPresentation(type: string | undefined) {
  const { fullscreen, screenWake, isTablet } = useWorkoutServices();
  const { setIsFullScreenVideo } = useVideoPlayer();
  useEffect(() => {
    const release = screenWake.keepAwake();
    const entered = !fullscreen.isActive();
    if (entered) fullscreen.enter().catch(() => undefined);
    return () => {
      release();
      if (!isTablet()) fullscreen.lockPortrait();
      if (entered && fullscreen.isActive()) fullscreen.exit().catch(() => undefined);
    };
  }, [fullscreen, screenWake, isTablet]);
  useEffect(() => {
    if (!type) return;
    if (type === WorkoutScene.autoRotate && !isTablet()) fullscreen.lockPortrait();
    else {
      setIsFullScreenVideo(true);
      fullscreen.lockLandscape();
    }
  }, [type, fullscreen, isTablet, setIsFullScreenVideo]);
}

export function WorkoutScreen(props: WorkoutScreenVm) {
  const { d } = useDesign();
  const { width, height } = useWindowDimensions();
  const scene = props.currentScene;
  useWorkoutPresentation(scene?.type);
  if (!scene) return null;
  const box = contentBox(width, height);
  const isRest = scene.type === WorkoutScene.interRoundRest || scene.type === WorkoutScene.interCircuitRest;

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
        return <WorkoutComplete duration={props.workoutTimeRef.current} onFinish={props.completeWorkout} />;
      default:
        return null;
    }
  };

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
});
