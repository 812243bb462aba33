/*
 * Turns a member's watched events into the list of courses they have begun but not finished.
 * Events are filtered and sorted newest first, reduced to distinct course ids, and cut to ten
 * course programs. buildEntry then unfolds each course into a tree and works out the watched
 * share, and pruned drops branches whose content can no longer be looked up. The share is taken
 * before pruning, so a vanished video still counts in it. Lookups come in through the inputs, and
 * the module keeps no state between calls.
 */
import {
  type Collection,
  ContentType,
  EventType,
  isRecord,
  type ShapedItem,
  shapeCollectionToItem,
  type Video,
} from '../../../foundation/content';
import { DynamicComponentEnum } from '../../../navigation/routes';

/**
 * Held as text because template ids are compared after String(), which makes the number and text
 * forms equal.
 */
const COURSE_PROGRAM = String(DynamicComponentEnum.CourseProgram);

/** A video of a course as the progress count sees it. */
export interface InProgressLeaf {
  ItemId: string | number;
  ItemType: 'video';
  ItemParentId: number;
}

/** A course (or a collection inside one) with the share of its videos watched. */
export type InProgressTab = ShapedItem & {
  progress: number;
  children: (InProgressLeaf | InProgressTab)[];
};

export interface WatchedEventLike {
  EventType?: string;
  EventDate?: string | Date;
  ItemCourseId?: unknown;
  ItemParentId?: unknown;
}

export interface InProgressInputs {
  userEvents: readonly WatchedEventLike[];
  isVideoWatched: (itemId: number, courseId?: string | number, parentId?: number) => boolean;
  getCollectionById: (id: number) => Collection | undefined;
  getVideoById: (id: number) => Video | undefined;
  log?: (...args: unknown[]) => void;
}

const MAX_COURSES = 10;

/** An empty text, list or record; a missing value is not empty. */
function isEmptyValue(value: unknown): boolean {
  if (value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/**
 * Swaps the first space for a T so that "YYYY-MM-DD hh:mm:ss" parses as an ISO date-time. Missing
 * or unreadable text becomes minus infinity, which sorts behind each real date.
 */
function instant(date: string | Date | undefined): number {
  if (date instanceof Date) return date.getTime();
  if (typeof date !== 'string') return Number.NEGATIVE_INFINITY;
  const t = Date.parse(date.replace(' ', 'T'));
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/**
 * Tells the two node kinds apart by the ItemType key alone, so a collection entry must not gain a
 * key of that name.
 */
const isLeaf = (node: InProgressLeaf | InProgressTab): node is InProgressLeaf => 'ItemType' in node;

/**
 * Flattens the tree depth first; the nested calls push into the same out array.
 */
function leavesOf(children: readonly (InProgressLeaf | InProgressTab)[], out: InProgressLeaf[] = []): InProgressLeaf[] {
  for (const child of children) {
    if (isLeaf(child)) out.push(child);
    else leavesOf(child.children, out);
  }
  return out;
}

/**
 * Calls itself for nested collections and gives undefined for an unknown one, which the parent
 * then leaves out.
 */
function buildEntry(
  id: string | number,
  inputs: InProgressInputs,
  onPath: ReadonlySet<number>,
): InProgressTab | undefined {
  const collection = inputs.getCollectionById(Number(id));
  // A collection met again on the way down (courses that hold each other) adds nothing.
  if (!collection || onPath.has(collection.TabId)) return undefined;
  // Each level copies the set, so only ancestors block a collection. The same one may still appear
  // in two sibling branches.
  const path = new Set(onPath).add(collection.TabId);
  const children: (InProgressLeaf | InProgressTab)[] = [];
  for (const element of collection.Items ?? []) {
    if (!element) continue;
    if (element.Type === ContentType.collection) {
      const childId = element.ChildId ?? element.TabId;
      const child = childId === undefined || childId === null ? undefined : buildEntry(childId, inputs, path);
      if (child) children.push(child);
    } else if (element.Type === ContentType.video) {
      const itemId = element.ChildId ?? element.Id;
      if (itemId === undefined || itemId === null) continue;
      children.push({ ItemId: itemId, ItemType: 'video', ItemParentId: collection.TabId });
    }
  }
  // A video listed twice under one collection counts once, on both sides of the share, so
  // a course can reach its end.
  const pairs = new Map<string, InProgressLeaf>();
  // The parent is part of the key: leaves 50/1, 50/1 and 51/1 make two pairs, and with one of them
  // watched the share is 0.5.
  for (const leaf of leavesOf(children)) pairs.set(`${leaf.ItemParentId}/${leaf.ItemId}`, leaf);
  let watched = 0;
  for (const leaf of pairs.values()) {
    // The share is counted afresh over all leaves below, not averaged from the children. A nested
    // collection asks with its own id as the course.
    if (inputs.isVideoWatched(Number(leaf.ItemId), id, Number(leaf.ItemParentId))) watched += 1;
  }
  // Without videos the share is 0 rather than NaN, and the caller then drops the course as not
  // started.
  const progress = pairs.size === 0 ? 0 : watched / pairs.size;
  return { ...shapeCollectionToItem(collection), progress, children };
}

/**
 * Works bottom up and copies each kept collection, so a branch left without videos disappears and
 * the built tree stays unchanged.
 */
function pruned(
  children: readonly (InProgressLeaf | InProgressTab)[],
  inputs: InProgressInputs,
): (InProgressLeaf | InProgressTab)[] {
  const kept: (InProgressLeaf | InProgressTab)[] = [];
  for (const child of children) {
    if (isLeaf(child)) {
      if (child.ItemType === 'video' && inputs.getVideoById(Number(child.ItemId))) kept.push(child);
    } else if (child.Type === ContentType.collection && child.Id !== undefined) {
      if (!inputs.getCollectionById(Number(child.Id))) continue;
      const own = pruned(child.children, inputs);
      if (own.length > 0) kept.push({ ...child, children: own });
    }
  }
  return kept;
}

/**
 * The member's courses in progress, most recently watched first: of the courses of the ten
 * newest watched events, those started and not finished whose content still exists.
 */
export function inProgressTabs(inputs: InProgressInputs): InProgressTab[] | undefined {
  const log = inputs.log ?? console.log;
  const candidates = inputs.userEvents.filter(
    (event) =>
      event.EventType === EventType.watched &&
      Boolean(event.EventDate) &&
      !isEmptyValue(event.ItemCourseId) &&
      !isEmptyValue(event.ItemParentId),
  );
  const sorted = [...candidates].sort((a, b) => instant(b.EventDate) - instant(a.EventDate));
  const courseIds: string[] = [];
  for (const event of sorted) {
    // As text, 12 and "12" are one course; the first hit keeps its newest place.
    const id = String(event.ItemCourseId);
    if (!courseIds.includes(id)) courseIds.push(id);
  }
  // The cut comes after the template check, so other collections do not use up the ten places. A
  // lookup that throws costs only its own course.
  const courses = courseIds
    .filter((id) => {
      try {
        return String(inputs.getCollectionById(Number(id))?.TemplateId) === COURSE_PROGRAM;
      } catch (error) {
        log('Error fetching course data:', error);
        return false;
      }
    })
    .slice(0, MAX_COURSES);

  const entries: InProgressTab[] = [];
  for (const id of courses) {
    try {
      const entry = buildEntry(id, inputs, new Set());
      // Both bounds are strict: of 4 videos, 1 to 3 watched keep the course, 0 or 4 drop it.
      if (entry && entry.progress > 0 && entry.progress < 1) entries.push(entry);
    } catch (error) {
      log('Error fetching tab data:', error);
    }
  }

  const valid: InProgressTab[] = [];
  for (const entry of entries) {
    if (!inputs.getCollectionById(Number(entry.Id))) {
      log(`❌ InProgressTab ${entry.Id} not found. Filtering out.`);
      continue;
    }
    const children = pruned(entry.children, inputs);
    if (children.length === 0) {
      log(`⚠️ InProgressTab ${entry.Id} has no valid children. Filtering out.`);
      continue;
    }
    log(`✅ InProgressTab ${entry.Id} is valid with ${children.length} children.`);
    valid.push({ ...entry, children });
  }
  // An empty result is undefined, not an empty list, also when no course was in progress to begin
  // with.
  if (valid.length === 0) {
    log('🚨 All progress InProgressTabs were filtered out.');
    return undefined;
  }
  return valid;
}
