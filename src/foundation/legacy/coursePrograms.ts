import { ContentType, CourseProductType } from '../content';

/** An entry of a course: a leaf (video, audio, post, section header) or a child collection. */
export interface CourseEntry {
  Id?: string | number;
  TabId?: string | number;
  Type?: string;
  Items?: (CourseEntry | null | undefined)[];
}

/** A course program: a collection whose `Items` are its entries in display order. */
export interface CourseTree {
  TabId: string | number;
  Items?: (CourseEntry | null | undefined)[];
}

/** A leaf of a course with the collection that directly holds it. */
export interface ProgressEntry {
  ItemId: string;
  ItemParentId: string;
}

const LEAF_TYPES: ReadonlySet<string> = new Set([ContentType.video, ContentType.audio, ContentType.post]);

// Row heights of the course program screen, in points.
const SECTION_HEIGHT = 73;
const SUB_SECTION_HEIGHT = 51;
const SECTION_HEADER_HEIGHT = 21;
const ITEM_ROW_HEIGHT = 88;

const entriesOf = (list: CourseTree['Items']): CourseEntry[] =>
  (list ?? []).filter((entry): entry is CourseEntry => entry !== null && entry !== undefined);

/** Every video, audio and post of the course, depth first in list order, with its parent. */
export function getAllNestedVideoIds(course: CourseTree): ProgressEntry[] {
  const leaves: ProgressEntry[] = [];
  const walk = (items: CourseTree['Items'], parentId: string | number | undefined) => {
    for (const entry of entriesOf(items)) {
      if (entry.Type !== undefined && LEAF_TYPES.has(entry.Type)) {
        leaves.push({ ItemId: String(entry.Id), ItemParentId: String(parentId) });
      } else if (Array.isArray(entry.Items)) {
        walk(entry.Items, entry.TabId);
      }
    }
  };
  walk(course.Items, course.TabId);
  return leaves;
}

/** Of the leaves the member has progress on, the one furthest along the course. */
export function getLastWatchedVideoId(
  course: CourseTree,
  progress: readonly { ItemId: string | number }[] | null | undefined,
): ProgressEntry | undefined {
  const leaves = getAllNestedVideoIds(course);
  if (!progress?.length || leaves.length === 0) return undefined;
  let furthest = -1;
  for (const entry of progress) {
    // A leaf that occurs twice counts at its first place.
    const position = leaves.findIndex((leaf) => leaf.ItemId === String(entry.ItemId));
    if (position > furthest) furthest = position;
  }
  return furthest === -1 ? undefined : leaves[furthest];
}

interface RowCounts {
  sections: number;
  subSections: number;
  sectionHeaders: number;
  itemRows: number;
  found: boolean;
}

/**
 * How far below the course header the target's row is drawn, from the fixed row heights.
 * Collapsed top-level sections count only their own row; a target inside one is not found.
 */
export function getOffsetInCollection(
  course: CourseTree,
  target: ProgressEntry,
  baseOffset: number,
  courseType: string,
  isCollapsed: (index: number) => boolean,
): number {
  const walk = (items: CourseTree['Items'], parentId: string | number | undefined, type: string): RowCounts => {
    const counts: RowCounts = { sections: 0, subSections: 0, sectionHeaders: 0, itemRows: 0, found: false };
    const list = items ?? [];
    for (let index = 0; index < list.length; index += 1) {
      if (counts.found) break;
      const entry = list[index];
      if (!entry) continue;
      if (String(entry.Id) === target.ItemId && String(parentId) === target.ItemParentId) {
        counts.found = true;
        break;
      }
      if (entry.Type === ContentType.collection) {
        if (type === CourseProductType.CategorySubPosts) {
          counts.sections += 1;
          if (isCollapsed(index)) continue;
        } else if (type === CourseProductType.Categories) {
          counts.subSections += 1;
        }
        const inner = walk(
          entry.Items,
          entry.TabId,
          type === CourseProductType.CategorySubPosts ? CourseProductType.Categories : type,
        );
        counts.itemRows += inner.itemRows;
        counts.subSections += inner.subSections;
        counts.found ||= inner.found;
      } else if (entry.Type === ContentType.sectionHeader) {
        counts.sectionHeaders += 1;
      } else {
        counts.itemRows += 1;
      }
    }
    return counts;
  };
  const counts = walk(course.Items, course.TabId, courseType);
  const sum =
    SECTION_HEIGHT * counts.sections +
    SUB_SECTION_HEIGHT * counts.subSections +
    SECTION_HEADER_HEIGHT * counts.sectionHeaders +
    ITEM_ROW_HEIGHT * counts.itemRows;
  return sum > 0 ? baseOffset + sum : 0;
}

/** "330" or "5:30" as "6 mins"; under half a minute as "29 secs"; nothing as the fallback. */
export function convertDurationToDisplay(text: string | null | undefined, fallback?: string): string {
  if (!text) return fallback ?? '';
  const parts = text.split(':');
  const seconds = parts.reduce(
    (total, part, index) => total + Number.parseInt(part, 10) * 60 ** (parts.length - 1 - index),
    0,
  );
  const minutes = Math.round(seconds / 60);
  if (minutes === 0) return `${seconds} secs`;
  return minutes === 1 ? `${minutes} min` : `${minutes} mins`;
}
