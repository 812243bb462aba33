export { CircuitProgressBar, ProgressCircle } from './ProgressBits';
export {
  Exercise,
  ExerciseHeader,
  ExerciseVideoLayer,
  InterCircuitRest,
  InterRoundRest,
  PreExercise,
  PrepareWorkout,
} from './StepViews';
export { UpNextCircuit, UpNextSceneView } from './UpNext';
