/*
 * Gathers what the workout overview screen shows and does. The hook looks the workout up by the
 * item's id, and two pure builders turn it into sections and info entries, memoised on the content
 * they read. The same section list goes to the screen and, on starting, to the workout route, so
 * both work from identical exercises. Until the workout is found the lists are empty, the title is
 * undefined and a start press does nothing.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Image } from 'react-native';
import { useAuthContent, useContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import type { Collection, ItemEntry, ShapedItem } from '../../foundation/content';
import { NO_IMAGE, useGetThumbnailURL } from '../../foundation/images';
import { CircuitScreens } from '../../navigation/routes';
import {
  CircuitType,
  mapFilterCategories,
  toCount,
  WorkoutAnimationButtonStatus,
  type WorkoutExercise,
  type WorkoutInfoItem,
  type WorkoutSection,
  WorkoutSectionType,
} from '../model';
import { useWorkoutImage } from '../workoutImage';

export interface OverviewNavigation {
  navigate(route: string, params: object): void;
  push?(route: string, params: object): void;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The workout's items as sections: circuits with their exercises, and the rests between them. */
export function buildWorkoutSections(
  workout: Collection | undefined,
  lookups: Pick<ReturnType<typeof useContent>, 'getCollectionById' | 'getVideoById'>,
  t: (text: string) => string,
): WorkoutSection[] {
  // Empty slots are removed before the walk, so `items[index + 1]` below looks at a real
  // neighbour.
  const items = (workout?.Items ?? []).filter((i): i is ItemEntry => !!i);
  const sections: WorkoutSection[] = [];
  items.forEach((item, index) => {
    if (item.Type === 'collection') {
      const circuit = lookups.getCollectionById(Number(item.ChildId));
      // A circuit whose collection is not found gives no section, yet it still counts as the next
      // item when the previous circuit's footer is decided.
      if (!circuit) return;
      const circuitType = circuit.Properties?.CircuitType || undefined;
      const repBased = circuitType === CircuitType.repBased;
      const data = (circuit.Items ?? [])
        .filter((e): e is ItemEntry => !!e)
        .map((entry): WorkoutExercise => {
          // A missing video does not drop the exercise; it just goes without description,
          // thumbnails and files.
          const video = lookups.getVideoById(Number(entry.ChildId));
          // Rep-based circuits count repetitions; others, including those without a type, count
          // seconds. RepNumber "12" gives "12 reps" and AlottedDuration "30" gives "30 secs".
          const count = repBased ? entry.RepNumber : entry.AlottedDuration;
          return {
            id: entry.ChildId as string | number,
            title: text(entry.Title),
            subtitle: `${text(count)} ${t(repBased ? 'reps' : 'secs')}`,
            description: video?.Description ?? '',
            thumbnails: video?.Thumbnails,
            files: video?.Files ?? [],
            preExerciseCountIn: entry.PreExerciseCountInDuration as string | number | undefined,
            alottedDuration: entry.AlottedDuration as string | number | undefined,
            reps: entry.RepNumber as string | number | undefined,
            circuitType,
          };
        });
      // `hasFooter` is false just when a video, which is how a rest is stored, comes next. The
      // last circuit has no next item and so gets a footer.
      sections.push({
        id: item.ChildId as string | number,
        title: circuit.Name ?? '',
        circuitCollection: circuit,
        circuitType,
        data,
        workoutSectionType: WorkoutSectionType.circuit,
        hasFooter: items[index + 1]?.Type !== 'video',
      });
    } else if (item.Type === 'video') {
      // A video placed directly in the workout is a rest: 30 gives "30 secs rest", 1 gives "1 sec
      // rest", and 0 gives no section.
      const seconds = toCount(item.DurationSeconds as string | number | undefined);
      if (seconds === 0) return;
      sections.push({
        id: item.ChildId as string | number,
        alottedDuration: seconds,
        workoutSectionType: WorkoutSectionType.rest,
        title: `${seconds} ${t(seconds > 1 ? 'secs' : 'sec')} ${t('rest')}`,
      });
    }
  });
  return sections;
}

/** The info row and the expandable block of the overview; both wait for the workout's `Properties`. */
export function buildWorkoutInfo(
  workout: Collection,
  categoriesText: string | undefined,
  filters: Parameters<typeof mapFilterCategories>[1],
): { workoutInfo: WorkoutInfoItem[]; extraInfo: WorkoutInfoItem[] } {
  if (!workout.Properties) return { workoutInfo: [], extraInfo: [] };
  const categories = mapFilterCategories(categoriesText, filters, workout.Properties);
  // The time reads as the server wrote it; only a workout without one shows a dash.
  const average = workout.Properties.WorkoutAverageTime;
  // The time entry is there even when the time is missing, so a workout with Properties has at
  // least one info entry. Single-choice filters follow in their mapped order.
  const workoutInfo: WorkoutInfoItem[] = [
    { name: 'Avg.Time', value: `${average === undefined || average === null ? '-' : average} mins` },
    ...categories.filter((c) => c.selectType === 'Single'),
  ];
  const extraInfo: WorkoutInfoItem[] = [];
  // Takes the first multiple-choice filter and leaves out later ones. It is pushed before the
  // overview, so it is what the collapsed block shows.
  const multiple = categories.find((c) => c.selectType === 'Multiple');
  if (multiple) extraInfo.push(multiple);
  if ((workout.Description ?? '').length > 5) extraInfo.push({ name: 'Overview', value: workout.Description });
  return { workoutInfo, extraInfo };
}

export function useOverviewScreenVm({ item, navigation }: { item: ShapedItem; navigation: OverviewNavigation }) {
  const { getCollectionById, getVideoById, filters } = useContent();
  const { isVideoWatched } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const workout = getCollectionById(Number(item.Id));
  const thumbnailUrl = useGetThumbnailURL(item.Thumbnails?.medium ?? item.Thumbnails?.large);

  const workoutData = useMemo(
    () => buildWorkoutSections(workout, { getCollectionById, getVideoById }, t),
    [workout, getCollectionById, getVideoById, t],
  );
  const categoriesText = appProperties?.WorkoutFilterCategories as string | undefined;
  // Needs the workout, the app properties and the filters; until they are there, empty lists keep
  // both info blocks off the screen.
  const { workoutInfo, extraInfo } = useMemo(
    () =>
      workout && appProperties && filters
        ? buildWorkoutInfo(workout, categoriesText, filters)
        : { workoutInfo: [], extraInfo: [] },
    [workout, appProperties, filters, categoriesText],
  );

  // The player's opening image shows at once when it is already in the cache.
  const workoutImage = useWorkoutImage();
  // A failed prefetch is ignored, since it merely means the image is not cached ahead of time.
  useEffect(() => {
    if (workoutImage && workoutImage !== NO_IMAGE) Image.prefetch(workoutImage).catch(() => undefined);
  }, [workoutImage]);

  const onWorkoutButtonPress = useCallback(
    (status: WorkoutAnimationButtonStatus) => {
      // A status other than downloaded, or a workout not found yet, makes the press do nothing.
      if (status !== WorkoutAnimationButtonStatus.downloaded || !workout) return;
      const params = { workoutSections: workoutData, workout };
      // Prefers `push` when the navigator has it, and falls back to `navigate` otherwise.
      if (navigation.push) navigation.push(CircuitScreens.Workout, params);
      else navigation.navigate(CircuitScreens.Workout, params);
    },
    [workout, workoutData, navigation],
  );

  return {
    item,
    workout,
    title: workout?.Name,
    thumbnailUrl,
    workoutInfo,
    extraInfo,
    workoutData,
    isWatched: isVideoWatched(Number(item.Id)),
    onWorkoutButtonPress,
  };
}

/**
 * Derived from the hook's return value, so adding or renaming a field there changes the screen's
 * props type as well.
 */
export type OverviewScreenVm = ReturnType<typeof useOverviewScreenVm>;
