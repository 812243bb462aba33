import type { Collection, ContentFilter, ContentFilterOption, Tab, Video } from './records';

// Server data and cached copies are read here, at the edge, so that the rest of the app can
// trust the shape it holds: a record that cannot be one of ours is dropped, not carried along
// to crash a screen later.

/** JSON text that does not parse is treated as nothing stored. */
export function parseJsonText(text: string | undefined | null): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A plain JSON record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasNumericId(record: Record<string, unknown>, key: string): boolean {
  const id = record[key];
  if (typeof id === 'number') return Number.isFinite(id);
  return typeof id === 'string' && id.trim() !== '' && Number.isFinite(Number(id));
}

/** An `Items` field that is not a list is as good as none; walks and counts rely on a list. */
function withSaneItems<T extends Record<string, unknown>>(record: T): T {
  if (!('Items' in record) || record.Items === undefined || Array.isArray(record.Items)) return record;
  const { Items: _dropped, ...rest } = record;
  return rest as T;
}

function listOf<T>(value: unknown, idKey: string): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const kept: T[] = [];
  for (const entry of value) {
    if (isRecord(entry) && hasNumericId(entry, idKey)) kept.push(withSaneItems(entry) as T);
  }
  return kept;
}

/** The videos list, or nothing when the value is not a list; entries without a `VideoId` are dropped. */
export function readVideoList(value: unknown): Video[] | undefined {
  return listOf<Video>(value, 'VideoId');
}

export function readCollectionList(value: unknown): Collection[] | undefined {
  return listOf<Collection>(value, 'TabId');
}

export function readTabList(value: unknown): Tab[] | undefined {
  return listOf<Tab>(value, 'TabId');
}

/** A stored filter list (already reduced when it was stored): groups must be records. */
export function readStoredFilters(value: unknown): ContentFilter[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value
    .filter(isRecord)
    .map((group) => ({
      ...group,
      FilterOptions: Array.isArray(group.FilterOptions) ? group.FilterOptions.filter(isRecord) : [],
    }))
    .map((group) => group as unknown as ContentFilter);
}

/**
 * The filter groups the app keeps of a server answer: enabled groups with their enabled
 * options, in server order, each option tagged with its group's name.
 */
export function reduceFilters(value: unknown): ContentFilter[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const groups: ContentFilter[] = [];
  for (const group of value) {
    if (!isRecord(group) || !group.Enabled) continue;
    const options = Array.isArray(group.FilterOptions) ? group.FilterOptions : [];
    const FilterOptions: ContentFilterOption[] = [];
    for (const option of options) {
      if (!isRecord(option) || !option.Enabled) continue;
      FilterOptions.push({
        Id: option.Id,
        Option: option.Option,
        Position: option.Position,
        SourceTag: option.SourceTag,
        IsDefault: option.IsDefault,
        Enabled: option.Enabled,
        Category: group.Filter,
      } as ContentFilterOption);
    }
    groups.push({
      Id: group.Id,
      Filter: group.Filter,
      Position: group.Position,
      Enabled: group.Enabled,
      Source: group.Source,
      FilterOptions,
    } as ContentFilter);
  }
  return groups;
}
