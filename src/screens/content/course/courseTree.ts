import {
  type Collection,
  ContentType,
  CourseProductType,
  type ItemEntry,
  type ShapedItem,
  shapeVideoToItem,
  type Video,
} from '../../../foundation/content';
import type { ProgressEntry } from '../../../foundation/legacy';

/** A section of a course: a collection whose entries are resolved. */
export interface CourseSection extends Omit<Collection, 'Items'> {
  Items: CourseNode[];
}

/** A lesson or section header (shaped), a section, or an entry that could not be resolved. */
export type CourseNode = ShapedItem | CourseSection | ItemEntry;

export interface CourseLookups {
  getVideoById(id: number): Video | undefined;
  getCollectionById(id: number): Collection | undefined;
}

const isCollectionEntry = (type: unknown) => type === ContentType.collection || type === ContentType.tab;

export function isSection(node: CourseNode | null | undefined): node is CourseSection {
  return Boolean(node) && Array.isArray((node as CourseSection).Items) && 'TabId' in (node as object);
}

/** A lesson the lists can draw: it was shaped from a video record. */
export function isLesson(node: CourseNode): node is ShapedItem {
  return !isSection(node) && 'Title' in node && 'Thumbnails' in node;
}

/**
 * The course with every entry resolved, depth first, as a new tree: the content context's
 * records are never changed. A collection that holds itself, directly or further down,
 * ends there with no entries.
 */
export function processCollection(course: Collection, lookups: CourseLookups): CourseSection {
  const resolve = (collection: Collection, path: Set<number>): CourseSection => {
    const inner = new Set(path).add(Number(collection.TabId));
    const items = (collection.Items ?? [])
      .filter((entry): entry is ItemEntry => entry !== null && entry !== undefined)
      .map((entry): CourseNode => {
        if (!isCollectionEntry(entry.Type)) {
          if ('VideoId' in entry) return shapeVideoToItem(entry as unknown as Video);
          const video = lookups.getVideoById(Number(entry.ChildId));
          return video ? shapeVideoToItem(video) : { ...entry };
        }
        const id = Number(entry.ChildId ?? entry.TabId);
        const child = lookups.getCollectionById(id);
        if (!child) return { ...entry };
        if (inner.has(id)) return { ...child, Items: [] };
        return resolve(child, inner);
      });
    return { ...collection, Items: items };
  };
  return resolve(course, new Set());
}

export interface CourseLayout {
  courseType: CourseProductType;
  listData: CourseNode[];
  videoListData: CourseNode[];
}

/** Flat, one list with sub-section headers, or foldable sections, from the course's top level. */
export function courseLayout(course: CourseSection): CourseLayout {
  const collections = course.Items.filter((node) => node.Type === ContentType.collection);
  if (collections.length === 0) {
    return { courseType: CourseProductType.VideosOnly, listData: [], videoListData: course.Items };
  }
  const nested = collections.some(
    (node) => isSection(node) && node.Items.some((child) => child.Type === ContentType.collection),
  );
  return nested
    ? { courseType: CourseProductType.CategorySubPosts, listData: course.Items, videoListData: [] }
    : { courseType: CourseProductType.Categories, listData: [course], videoListData: [] };
}

/** The top-level section that holds the lesson, directly or one level down; the last match wins. */
export function sectionIndexOf(course: CourseSection, lesson: ProgressEntry): number {
  const parent = Number(lesson.ItemParentId);
  let found = -1;
  course.Items.forEach((node, index) => {
    const holds =
      Number((node as { TabId?: unknown }).TabId) === parent ||
      (isSection(node) && node.Items.some((child) => Number((child as { TabId?: unknown }).TabId) === parent));
    if (holds) found = index;
  });
  return found;
}

export interface Folding {
  collapsedDefaultValue: boolean;
  determineIsCollapsed(index: number): boolean;
}

/** Which sections start folded: all but the one holding the last watched lesson, or all but the first. */
export function folding(
  courseType: CourseProductType,
  sections: number,
  lastWatched: ProgressEntry | undefined,
  lastWatchedSectionIndex: number | undefined,
): Folding {
  const foldable = courseType === CourseProductType.CategorySubPosts;
  const collapsedDefaultValue = foldable && sections > 1 && !lastWatched;
  const determineIsCollapsed = (index: number) => {
    if (!foldable) return collapsedDefaultValue;
    if (lastWatchedSectionIndex === undefined || lastWatchedSectionIndex < 0) {
      return index === 0 ? false : collapsedDefaultValue;
    }
    return index !== lastWatchedSectionIndex;
  };
  return { collapsedDefaultValue, determineIsCollapsed };
}
