import type { Collection, ContentFilterOption, ShapedItem, Video } from '../../../foundation/content';
import { shapeCollectionToItem, shapeVideoToItem } from '../../../foundation/content';

/** How much a match weighs by field; the title weight also applies to a collection's name. */
export const SearchWeight = { Title: 55, Description: 8, Tag: 1 } as const;

/** A high end equal to the slider's maximum means "and longer"; 90 when the app sets none. */
export const DEFAULT_DURATION_MAX = 90;

/** A filter group's name ("" for none) to the chosen labels in lower case. */
export type TagFormat = Record<string, string[]>;

export type SearchRecord = Collection | Video;

// Fixed separators only: the member's text is split by them and compared as plain text,
// never turned into a pattern.
const SEPARATORS = /[?:,|\s]+/;

export function tokenize(text: string | undefined | null): string[] {
  if (typeof text !== 'string' || text === '') return [];
  return text
    .toLowerCase()
    .split(SEPARATORS)
    .filter((word) => word !== '');
}

/** (exact + 0.5 × partial) × weight; a query word counts once per field, decided by its first matching token. */
export function isMatchingSearch(tokens: readonly string[], words: readonly string[], weight: number): number {
  if (tokens.length === 0 || words.length === 0) return 0;
  const last = words.length - 1;
  const counted = new Uint8Array(words.length);
  let exact = 0;
  let partial = 0;
  let left = words.length;
  for (const token of tokens) {
    for (let w = 0; w < words.length; w += 1) {
      if (counted[w]) continue;
      const word = words[w]!;
      if (token === word) {
        counted[w] = 1;
        exact += 1;
        left -= 1;
      } else if (w === last && token.includes(word)) {
        counted[w] = 1;
        partial += 1;
        left -= 1;
      }
    }
    if (left === 0) break;
  }
  return (exact + 0.5 * partial) * weight;
}

/** The chosen options, grouped by their group's name in the order they were chosen. */
export function getTagFormat(options: readonly Pick<ContentFilterOption, 'Option' | 'Category'>[]): TagFormat {
  const format: TagFormat = {};
  for (const option of options) {
    const category = option.Category ?? '';
    if (!Object.hasOwn(format, category)) format[category] = [];
    format[category]!.push(String(option.Option).toLowerCase());
  }
  return format;
}

/** What the search reads of one record, worked out once per catalogue. */
interface IndexedRecord {
  record: SearchRecord;
  isVideo: boolean;
  searchable: boolean;
  isDocument: boolean;
  title: string[];
  description: string[];
  tag: string[];
  tags: Set<string>;
  duration: number | undefined;
  /** Shown as a collection (else as a video), its id as the result will carry it. */
  asCollection: boolean;
  key: string;
  /** Shaped on first use and kept: results are read, never changed. */
  item?: ShapedItem;
}

const collator = new Intl.Collator();
/** The records in title order: walking them so, a stable sort by score leaves ties by title. */
const indexes = new WeakMap<readonly SearchRecord[], IndexedRecord[]>();

function indexOf(records: readonly SearchRecord[]): IndexedRecord[] {
  const known = indexes.get(records);
  if (known) return known;
  const built = records.map((record): IndexedRecord => {
    const isVideo = 'VideoId' in record;
    const name = isVideo ? (record as Video).Title : (record as Collection).Name;
    const type = record.Type;
    const fileName = isVideo ? (record as Video).OriginalFilename : undefined;
    const tag = typeof record.Tag === 'string' ? record.Tag : undefined;
    const rawDuration = (record as { DurationSeconds?: unknown }).DurationSeconds;
    const asCollection = type === 'collection';
    const id = asCollection ? String((record as Collection).TabId) : (record as Video).VideoId;
    return {
      record,
      isVideo,
      searchable:
        record.AccessibleInApp === 1 && record.Published === 'Published' && type !== 'sectionHeader' && type !== 'tab',
      isDocument: type === 'video' && typeof fileName === 'string' && fileName.toLowerCase().includes('.pdf'),
      title: tokenize(name),
      description: tokenize(record.Description),
      tag: tokenize(tag),
      tags: new Set(tag === undefined ? [] : tag.split('|').map((t) => t.toLowerCase())),
      duration: rawDuration === undefined || rawDuration === null ? undefined : Number(rawDuration),
      asCollection,
      key: `${typeof id}:${id}`,
    };
  });
  // Ties are ordered by title; sorting the titles once keeps the collation out of each keystroke.
  const titleOf = (entry: IndexedRecord) =>
    (entry.asCollection ? (entry.record as Collection).Name : (entry.record as Video).Title) ?? '';
  const ordered = [...built].sort((a, b) => collator.compare(titleOf(a), titleOf(b)));
  indexes.set(records, ordered);
  return ordered;
}

export interface DurationFilter {
  low: number;
  high: number;
  /** The slider's maximum: a high end equal to it means no upper bound. */
  unboundedAt: number;
}

/** The duration filter a range asks for, or none when it covers the slider's whole span. */
export function durationFilterOf(
  range: readonly number[] | undefined,
  sliderMax = DEFAULT_DURATION_MAX,
): DurationFilter | undefined {
  if (range?.length !== 2) return undefined;
  const [low, high] = range as [number, number];
  if (!Number.isInteger(low) || !Number.isInteger(high)) return undefined;
  if (low === 0 && high >= sliderMax) return undefined;
  return { low, high, unboundedAt: sliderMax };
}

function passesDuration(duration: number | undefined, filter: DurationFilter): boolean {
  if (duration === undefined || Number.isNaN(duration) || filter.high === 0) return false;
  if (duration < filter.low * 60) return false;
  return filter.high === filter.unboundedAt || duration <= filter.high * 60;
}

function passesTags(tags: Set<string>, format: TagFormat, categories: string[]): boolean {
  for (const category of categories) {
    if (!format[category]!.some((label) => tags.has(label))) return false;
  }
  return true;
}

/**
 * Scores every searchable record against the typed words, keeps those that pass the duration
 * and tag filters, and orders them best first (equal scores by title). Collections come first
 * in `records`, then videos; a record listed twice shows once, with both scores added.
 */
export function searchAndSortCriteria(
  records: readonly SearchRecord[],
  searchText: string,
  range: readonly number[] | undefined,
  tagFormat: TagFormat,
  showPDFs: boolean,
  sliderMax = DEFAULT_DURATION_MAX,
): ShapedItem[] {
  const words = tokenize(searchText);
  const duration = durationFilterOf(range, sliderMax);
  const categories = Object.keys(tagFormat);
  const shortText = searchText.length < 3;
  const results = new Map<string, { entry: IndexedRecord; score: number }>();

  for (const entry of indexOf(records)) {
    if (!entry.searchable || (entry.isDocument && !showPDFs)) continue;
    const score =
      isMatchingSearch(entry.title, words, SearchWeight.Title) +
      isMatchingSearch(entry.description, words, SearchWeight.Description) +
      isMatchingSearch(entry.tag, words, SearchWeight.Tag);
    const matches = score > 0;
    if (!matches && !shortText) continue;
    if (duration && !passesDuration(entry.duration, duration)) continue;
    if (categories.length > 0 && !passesTags(entry.tags, tagFormat, categories)) continue;
    const earlier = results.get(entry.key);
    if (earlier) {
      if (matches) earlier.score += score;
      continue;
    }
    results.set(entry.key, { entry, score: matches ? score : 0 });
  }

  return [...results.values()]
    .sort((a, b) => b.score - a.score)
    .map(({ entry }) => {
      entry.item ??= entry.asCollection
        ? shapeCollectionToItem(entry.record as Collection)
        : shapeVideoToItem(entry.record as Video);
      return entry.item;
    });
}
