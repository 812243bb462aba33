/*
 * Wires the three workout screens into one typed stack. A container takes the params of its route,
 * hands them to a view-model hook and spreads the hook's result into the screen as props. The
 * overview and player hooks also receive the navigation object, while the details hook gets the
 * exercise alone.
 */
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { modalScreenLayout, screenLayout } from '../components/ScreenLayout';
import type { Collection, ShapedItem } from '../foundation/content';
import { CircuitScreens } from '../navigation/routes';
import { ExerciseDetailsScreen } from './details/ExerciseDetailsScreen';
import { useExerciseDetailsScreenVm } from './details/useExerciseDetailsScreenVm';
import type { WorkoutExercise, WorkoutSection } from './model';
import { useOverviewScreenVm } from './overview/useOverviewScreenVm';
import { WorkoutOverviewScreen } from './overview/WorkoutOverviewScreen';
import { useWorkoutScreenVm } from './player/useWorkoutScreenVm';
import { WorkoutScreen } from './player/WorkoutScreen';

/**
 * Params carry whole objects rather than ids, so whoever navigates must already hold the loaded
 * item, sections or exercise. The keys are the route constants themselves, which lets the compiler
 * match a route name to its params.
 */
export type CircuitParamList = {
  [CircuitScreens.Overview]: { item: ShapedItem };
  [CircuitScreens.Workout]: { workoutSections: WorkoutSection[]; workout: Collection };
  [CircuitScreens.Detail]: { exercise: WorkoutExercise };
};

/**
 * Picks the route and navigation types for one screen, so that route.params is typed without a
 * cast.
 */
type Props<R extends keyof CircuitParamList> = StackScreenProps<CircuitParamList, R>;

export function WorkoutOverviewContainer({ route, navigation }: Props<typeof CircuitScreens.Overview>) {
  const vm = useOverviewScreenVm({ item: route.params.item, navigation });
  return <WorkoutOverviewScreen {...vm} />;
}

export function WorkoutContainer({ route, navigation }: Props<typeof CircuitScreens.Workout>) {
  const vm = useWorkoutScreenVm({
    workoutSections: route.params.workoutSections,
    workout: route.params.workout,
    navigation,
  });
  return <WorkoutScreen {...vm} />;
}

/**
 * Takes no navigation because the screen's header gets it from context. The spread passes exercise
 * and url, leaving VideoView at the screen's default.
 */
export function ExerciseDetailsContainer({ route }: Props<typeof CircuitScreens.Detail>) {
  const vm = useExerciseDetailsScreenVm({ exercise: route.params.exercise });
  return <ExerciseDetailsScreen {...vm} />;
}

const Stack = createStackNavigator<CircuitParamList>();

/** The workout flow: overview, then the player or an exercise's details over it. */
export function CircuitNavigator() {
  // The overview is the first route and gets no initial params here, so the navigator that opens
  // this flow has to supply its `item`.
  return (
    <Stack.Navigator
      initialRouteName={CircuitScreens.Overview}
      screenOptions={{ headerShown: false, gestureEnabled: false }}
      // The screen beneath another is out of reach, as in every stack of the app; the details
      // over the overview hold focus and close on Escape.
      screenLayout={screenLayout}
    >
      <Stack.Screen name={CircuitScreens.Overview} component={WorkoutOverviewContainer} />
      <Stack.Screen name={CircuitScreens.Workout} component={WorkoutContainer} />
      <Stack.Screen
        name={CircuitScreens.Detail}
        component={ExerciseDetailsContainer}
        options={{ presentation: 'transparentModal' }}
        layout={modalScreenLayout}
      />
    </Stack.Navigator>
  );
}
