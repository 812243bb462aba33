/*
 * Turns a course id into what the course page draws: the processed course tree, its list layout,
 * display settings from the app properties, and the place the viewer last reached. The tree comes
 * from the content stores, the layout from the tree, and the last watched lesson from the tree
 * plus the viewer's watch events. Which sections start folded then follows from the layout and
 * that lesson together. A change in the stores flows down through these steps, while a new watch
 * event need not rebuild the tree.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';
import { hasCustomerId, useAuth } from '../../../accounts';
import { useAuthContent, useContent } from '../../../data';
import { useAppProperties } from '../../../foundation/appProperties';
import { CourseProductType } from '../../../foundation/content';
import { getAllNestedVideoIds, getLastWatchedVideoId, type ProgressEntry } from '../../../foundation/legacy';
import {
  type CourseNode,
  type CourseSection,
  courseLayout,
  folding,
  processCollection,
  sectionIndexOf,
} from './courseTree';

export interface CourseProgramViewModel {
  id: string;
  collection: CourseSection | undefined;
  listData: CourseNode[];
  courseType: CourseProductType;
  videoListData: CourseNode[];
  showThumbnails: boolean;
  scrollViewRef: RefObject<ScrollView | null>;
  /** The measured height of the banner and description, above the lessons. */
  contentOffsetY: RefObject<number>;
  showWatched: boolean;
  hideCompletedTick: boolean;
  collapsedDefaultValue: boolean;
  lastWatchedVideoId: ProgressEntry | undefined;
  lastWatchedSectionIndex: number | undefined;
  determineIsCollapsed(index: number): boolean;
}

export function useCourseProgramViewModel(id: string): CourseProgramViewModel {
  const { getCollectionById, getVideoById, collections, videos } = useContent();
  const { userEvents, isVideoWatched } = useAuthContent();
  const { user } = useAuth();
  const { appProperties } = useAppProperties();
  const scrollViewRef = useRef<ScrollView | null>(null);
  const contentOffsetY = useRef(0);

  // The arrays are a gate, since the result stays undefined until both are lists, and also
  // dependencies, so the tree is built again when either store is replaced.
  const collection = useMemo(() => {
    if (!id || !Array.isArray(collections) || !Array.isArray(videos)) return undefined;
    const course = getCollectionById(Number(id));
    return course ? processCollection(course, { getCollectionById, getVideoById }) : undefined;
  }, [id, collections, videos, getCollectionById, getVideoById]);

  // With no collection the layout is an empty Categories course, so `layout.listData.length` below
  // needs no guard.
  const layout = useMemo(
    () =>
      collection
        ? courseLayout(collection)
        : { courseType: CourseProductType.Categories, listData: [], videoListData: [] },
    [collection],
  );

  const [last, setLast] = useState<{ lesson?: ProgressEntry; sectionIndex?: number }>({});
  const signedIn = hasCustomerId(user);
  // biome-ignore lint/correctness/useExhaustiveDependencies: events change what isVideoWatched answers
  useEffect(() => {
    if (!signedIn || !collection) return;
    const seen = new Set<string>();
    const watched = getAllNestedVideoIds(collection).filter((leaf) => {
      // A lesson listed twice is one lesson: it counts once, at its first place.
      if (seen.has(leaf.ItemId)) return false;
      seen.add(leaf.ItemId);
      // Ids are text in the tree, while this lookup takes the lesson and its parent as numbers and
      // the course id as it came.
      return isVideoWatched(Number(leaf.ItemId), id, Number(leaf.ItemParentId));
    });
    const lesson = getLastWatchedVideoId(collection, watched);
    // Finding no lesson leaves the earlier result in place. Lesson and index are set as one
    // object, so folding is not given a lesson with another lesson's index.
    if (lesson) setLast({ lesson, sectionIndex: sectionIndexOf(collection, lesson) });
  }, [signedIn, userEvents, collection, id, isVideoWatched]);

  const { collapsedDefaultValue, determineIsCollapsed } = useMemo(
    () => folding(layout.courseType, layout.listData.length, last.lesson, last.sectionIndex),
    [layout, last],
  );

  return {
    id,
    collection,
    listData: layout.listData,
    courseType: layout.courseType,
    videoListData: layout.videoListData,
    showThumbnails: (appProperties?.CourseTemplateDesign ?? 'Thumbnails') === 'Thumbnails',
    scrollViewRef,
    contentOffsetY,
    showWatched: appProperties?.ItemCompleted === '1' && appProperties?.PasswordRequiredForLogin === '1',
    hideCompletedTick: appProperties?.HideCompletedTick === '1',
    collapsedDefaultValue,
    lastWatchedVideoId: last.lesson,
    lastWatchedSectionIndex: last.sectionIndex,
    determineIsCollapsed,
  };
}
