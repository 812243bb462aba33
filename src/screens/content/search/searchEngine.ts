import type { Collection, ContentFilterOption, ShapedItem, Video } from '../../../foundation/content';
import { shapeCollectionToItem, shapeVideoToItem } from '../../../foundation/content';

/** How much a match weighs by field; the title weight also applies to a collection's name. */
export const SearchWeight = { Title: 55, Description: 8, Tag: 1 } as const;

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

/** Where one word stands in one field: the records holding it, and the first place it has in each. */
interface FieldPostings {
  /** Ascending positions in the title-ordered records. */
  positions: Int32Array;
  /** For each of them, the place of the word's first occurrence among the field's words. */
  firstAt: Int32Array;
}

/** Title (or name), description and tag, with their weights. */
const FIELDS = ['title', 'description', 'tag'] as const;
const FIELD_WEIGHTS = [SearchWeight.Title, SearchWeight.Description, SearchWeight.Tag] as const;

/**
 * A catalogue worked out once for every keystroke after it: the records in title order (so a
 * stable sort by score leaves ties by title), and every word to the records and fields holding
 * it, so a keystroke adds up scores from the records the words point at instead of reading
 * every record's words.
 */
interface SearchIndex {
  entries: IndexedRecord[];
  /** A word to where it stands in each field (title, description, tag). */
  postings: Map<string, (FieldPostings | undefined)[]>;
  /**
   * Each character to the distinct words holding it: the last query word also matches inside
   * a word, and only the words holding its rarest character can contain it.
   */
  byCharacter: Map<string, string[]>;
  /** 1 where a record's id is shared with another record, which must then be merged. */
  shared: Uint8Array;
  /** The words holding the last word looked up: the next keystroke usually extends it. */
  lastLookup?: { word: string; holders: string[] };
}

const indexes = new WeakMap<readonly SearchRecord[], SearchIndex>();

function indexOf(records: readonly SearchRecord[]): SearchIndex {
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
  const entries = [...built].sort((a, b) => collator.compare(titleOf(a), titleOf(b)));

  const lists = new Map<string, { positions: number[]; firstAt: number[] }[]>();
  const seenKeys = new Map<string, number>();
  const shared = new Uint8Array(entries.length);
  entries.forEach((entry, position) => {
    const earlier = seenKeys.get(entry.key);
    if (earlier === undefined) seenKeys.set(entry.key, position);
    else shared[earlier] = shared[position] = 1;
    if (!entry.searchable) return;
    FIELDS.forEach((field, f) => {
      entry[field].forEach((word, at) => {
        let byField = lists.get(word);
        if (byField === undefined) {
          byField = FIELDS.map(() => ({ positions: [], firstAt: [] }));
          lists.set(word, byField);
        }
        const list = byField[f]!;
        // positions arrive ascending, so a repeat can only be the last one added
        if (list.positions[list.positions.length - 1] === position) return;
        list.positions.push(position);
        list.firstAt.push(at);
      });
    });
  });
  const postings = new Map<string, (FieldPostings | undefined)[]>();
  for (const [word, byField] of lists) {
    postings.set(
      word,
      byField.map((list) =>
        list.positions.length === 0
          ? undefined
          : { positions: Int32Array.from(list.positions), firstAt: Int32Array.from(list.firstAt) },
      ),
    );
  }
  const byCharacter = new Map<string, string[]>();
  for (const word of lists.keys()) {
    for (const character of new Set(word)) {
      const holders = byCharacter.get(character);
      if (holders) holders.push(word);
      else byCharacter.set(character, [word]);
    }
  }
  const index: SearchIndex = { entries, postings, byCharacter, shared };
  indexes.set(records, index);
  return index;
}

/** The indexed words that contain `word`, narrowed from the previous lookup when it extends it. */
function wordsHolding(index: SearchIndex, word: string): string[] {
  const last = index.lastLookup;
  let pool: string[] | undefined;
  if (last !== undefined && word.includes(last.word)) pool = last.holders;
  else {
    for (const character of word) {
      const holders = index.byCharacter.get(character) ?? [];
      if (pool === undefined || holders.length < pool.length) pool = holders;
    }
  }
  const holders = (pool ?? []).filter((candidate) => candidate.includes(word));
  index.lastLookup = { word, holders };
  return holders;
}

const NOWHERE = 0x7fffffff;

/** Buffers a keystroke works in, kept with the index and left clean after each use. */
interface Scratch {
  scores: Float64Array;
  firstAt: Int32Array;
  exact: Uint8Array;
  /** From the start, the records scored; from the end, the records reached in one field. */
  touched: Int32Array;
}

const scratches = new WeakMap<SearchIndex, Scratch>();

function scratchOf(index: SearchIndex): Scratch {
  let scratch = scratches.get(index);
  if (scratch === undefined) {
    const size = index.entries.length;
    scratch = {
      scores: new Float64Array(size),
      firstAt: new Int32Array(size).fill(NOWHERE),
      exact: new Uint8Array(size),
      // a record is scored once and reached once per field, so it fits in both halves at once
      touched: new Int32Array(size * 2),
    };
    scratches.set(index, scratch);
  }
  return scratch;
}

/**
 * Each record's score for the query words, from the word index: the same sum the field scores
 * give. A query word other than the last counts once in a field that holds it; the last word
 * counts once in a field with a word containing it, in full when the first such word (in the
 * field's order) is the word itself, else by half. Records no word points at keep 0.
 * Returns the scores (a buffer the caller clears with `clearScores`) and the scored records
 * in ascending order.
 */
function scoresOf(index: SearchIndex, words: readonly string[]): { scores: Float64Array; hits: Int32Array } {
  const { scores, firstAt, exact, touched } = scratchOf(index);
  let hits = 0;
  const touch = (position: number, weight: number) => {
    if (scores[position] === 0) touched[hits++] = position;
    scores[position]! += weight;
  };
  const last = words.length - 1;
  for (let w = 0; w < last; w += 1) {
    const byField = index.postings.get(words[w]!);
    if (byField === undefined) continue;
    for (let f = 0; f < FIELDS.length; f += 1) {
      const list = byField[f];
      if (list === undefined) continue;
      const weight = FIELD_WEIGHTS[f]!;
      for (let i = 0; i < list.positions.length; i += 1) touch(list.positions[i]!, weight);
    }
  }
  const word = words[last]!;
  const holders = wordsHolding(index, word);
  const end = touched.length - 1;
  for (let f = 0; f < FIELDS.length; f += 1) {
    let reached = 0;
    for (const holder of holders) {
      const list = index.postings.get(holder)?.[f];
      if (list === undefined) continue;
      const isWord = holder === word ? 1 : 0;
      for (let i = 0; i < list.positions.length; i += 1) {
        const position = list.positions[i]!;
        const at = list.firstAt[i]!;
        const before = firstAt[position]!;
        // the first word of the field, in its order, that holds the last query word decides
        if (at >= before) continue;
        if (before === NOWHERE) touched[end - reached++] = position;
        firstAt[position] = at;
        exact[position] = isWord;
      }
    }
    const weight = FIELD_WEIGHTS[f]!;
    for (let r = 0; r < reached; r += 1) {
      const position = touched[end - r]!;
      firstAt[position] = NOWHERE;
      touch(position, exact[position] ? weight : weight / 2);
    }
  }
  if (hits * 16 < scores.length) return { scores, hits: touched.slice(0, hits).sort() };
  // many hits: reading them off the scores in order is cheaper than sorting them
  const found = new Int32Array(hits);
  let count = 0;
  for (let position = 0; position < scores.length; position += 1) if (scores[position] !== 0) found[count++] = position;
  return { scores, hits: found };
}

function clearScores(scores: Float64Array, hits: Int32Array) {
  for (let i = 0; i < hits.length; i += 1) scores[hits[i]!] = 0;
}

export interface DurationFilter {
  low: number;
  high: number;
}

/**
 * A high end of 90 minutes is open-ended whatever the slider's maximum: on a longer slider only
 * 90 lifts the bound, and any other high end, the maximum included, is a real one.
 */
export const OPEN_ENDED_MINUTES = 90;

/** The duration filter a range asks for, or none for a range from 0 to the open end or beyond. */
export function durationFilterOf(range: readonly number[] | undefined): DurationFilter | undefined {
  if (range?.length !== 2) return undefined;
  const [low, high] = range as [number, number];
  if (!Number.isInteger(low) || !Number.isInteger(high)) return undefined;
  if (low === 0 && high >= OPEN_ENDED_MINUTES) return undefined;
  return { low, high };
}

function passesDuration(duration: number | undefined, filter: DurationFilter): boolean {
  if (duration === undefined || Number.isNaN(duration) || filter.high === 0) return false;
  if (duration < filter.low * 60) return false;
  return filter.high === OPEN_ENDED_MINUTES || duration <= filter.high * 60;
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
): ShapedItem[] {
  const words = tokenize(searchText);
  const duration = durationFilterOf(range);
  const categories = Object.keys(tagFormat);
  const shortText = searchText.length < 3;
  const index = indexOf(records);
  const { entries, shared } = index;
  // With no query word nothing matches; a longer text then finds nothing at all.
  if (words.length === 0 && !shortText) return [];

  const { scores, hits } = words.length === 0 ? { scores: undefined, hits: new Int32Array(0) } : scoresOf(index, words);
  // Results as positions with their scores; only records sharing an id with another are
  // looked up by id, the rest are listed once.
  const taken = new Int32Array(shortText ? entries.length : hits.length);
  const takenScore = new Float64Array(taken.length);
  let count = 0;
  const byKey = new Map<string, number>();

  const take = (position: number) => {
    const entry = entries[position]!;
    if (!entry.searchable || (entry.isDocument && !showPDFs)) return;
    const score = scores === undefined ? 0 : scores[position]!;
    if (duration && !passesDuration(entry.duration, duration)) return;
    if (categories.length > 0 && !passesTags(entry.tags, tagFormat, categories)) return;
    if (shared[position]) {
      const earlier = byKey.get(entry.key);
      if (earlier !== undefined) {
        takenScore[earlier]! += score;
        return;
      }
      byKey.set(entry.key, count);
    }
    taken[count] = position;
    takenScore[count] = score;
    count += 1;
  };

  // A short text lists every record, in title order, the matching ones scored; a longer one
  // only those the words point at.
  if (shortText) for (let position = 0; position < entries.length; position += 1) take(position);
  else for (let i = 0; i < hits.length; i += 1) take(hits[i]!);
  if (scores !== undefined) clearScores(scores, hits);

  // Best first; equal scores keep title order. Scores take few values, so the results are
  // counted per score and laid out group after group, each group in title order; the
  // unscored ones (all of a short text's non-matches) simply follow the scored ones.
  const perScore = new Map<number, number>();
  let scoredCount = 0;
  for (let i = 0; i < count; i += 1) {
    const score = takenScore[i]!;
    if (score === 0) continue;
    scoredCount += 1;
    perScore.set(score, (perScore.get(score) ?? 0) + 1);
  }
  const startOf = new Map<number, number>();
  let start = 0;
  for (const score of [...perScore.keys()].sort((x, y) => y - x)) {
    startOf.set(score, start);
    start += perScore.get(score)!;
  }
  let unscoredAt = scoredCount;
  const ordered = new Array<ShapedItem>(count);
  for (let i = 0; i < count; i += 1) {
    const score = takenScore[i]!;
    let at: number;
    if (score === 0) at = unscoredAt++;
    else {
      at = startOf.get(score)!;
      startOf.set(score, at + 1);
    }
    const entry = entries[taken[i]!]!;
    entry.item ??= entry.asCollection
      ? shapeCollectionToItem(entry.record as Collection)
      : shapeVideoToItem(entry.record as Video);
    ordered[at] = entry.item;
  }
  return ordered;
}
