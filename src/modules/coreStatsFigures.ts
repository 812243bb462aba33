// The core stats figures, from the app property `CoreStats` and the watched history, for the
// profile's screens and the core stats module's views. Kept on the plug-in shelf rather than in
// the profile's index, so that only the views that draw them load it.
/** The app property `CoreStats`, as the server writes it. */
export interface CoreStatsProperty {
  Enabled?: string;
  Stats?: { Icon?: string; Title?: string }[];
}

/** One watched item: when, and which. */
export interface WatchEntry {
  Datetime: string;
  ItemId: unknown;
}

export interface CoreStatFigure {
  /** English source text, translated where shown. */
  description: string;
  value: string;
}

export interface CoreStatTile {
  icon: string;
  value: string;
  title: string;
  desc: string;
}

export const CoreStatDescriptions = {
  CurrentWeek: 'The number of items completed in the current calendar week, Monday - Sunday.',
  AverageLastFourWeeks: 'The average number of items completed during a calendar week, based on the last 4 weeks.',
  TotalCompleted: 'The total number of items that have been completed or marked as complete.',
} as const;

/** The parsed property, or nothing when it is absent, empty or no JSON record. */
export function parseCoreStatsProperty(text: unknown): CoreStatsProperty | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as CoreStatsProperty) : undefined;
  } catch {
    return undefined;
  }
}

export function isCoreStatsEnabled(property: CoreStatsProperty | undefined): boolean {
  return property?.Enabled === '1';
}

// A bare date or date-time carries no offset and is meant as the member's local time;
// JavaScript would read a bare date as UTC.
function readDate(text: string): number {
  const local = /^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T00:00:00` : text;
  return new Date(local).getTime();
}

function mondayOf(now: Date): Date {
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const sinceMonday = (start.getDay() + 6) % 7;
  start.setDate(start.getDate() - sinceMonday);
  return start;
}

function formatAverage(average: number): string {
  if (Number.isInteger(average)) return String(average);
  // Halves round up: 1.25 shows as 1.3, 1.75 as 1.8.
  return (Math.round(average * 10) / 10).toFixed(1);
}

/** This week, the weekly average of the four weeks before it, and the total, as texts. */
export function getCoreStatsData(entries: readonly WatchEntry[] = [], now: Date = new Date()): CoreStatFigure[] {
  const seen = new Set<string>();
  const kept = entries.filter((entry) => {
    const key = JSON.stringify([entry.Datetime, typeof entry.ItemId, entry.ItemId]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  const current = now.getTime();
  const weekStartDate = mondayOf(now);
  const weekStart = weekStartDate.getTime();
  const windowStartDate = new Date(weekStartDate);
  windowStartDate.setDate(windowStartDate.getDate() - 28);
  const windowStart = windowStartDate.getTime();
  let total = 0;
  let week = 0;
  let window = 0;
  for (const entry of kept) {
    const at = readDate(String(entry.Datetime));
    if (!(at < current)) continue;
    total += 1;
    if (at > weekStart) week += 1;
    else if (at > windowStart) window += 1;
  }
  return [
    { description: CoreStatDescriptions.CurrentWeek, value: String(week) },
    { description: CoreStatDescriptions.AverageLastFourWeeks, value: formatAverage(window / 4) },
    { description: CoreStatDescriptions.TotalCompleted, value: String(total) },
  ];
}

/** The tiles: entry i of `Stats` with figure i; only as many as `Stats` names. */
export function buildCoreStatTiles(property: CoreStatsProperty | undefined, figures: CoreStatFigure[]): CoreStatTile[] {
  const stats = Array.isArray(property?.Stats) ? property.Stats.slice(0, figures.length) : [];
  return stats.map((stat, i) => ({
    icon: stat?.Icon ?? '',
    title: stat?.Title ?? '',
    value: figures[i]?.value ?? '',
    desc: figures[i]?.description ?? '',
  }));
}

/** The member's watched events first, in event order, then the account's own watch history. */
export function watchEntriesOf(
  events: readonly { EventType?: unknown; EventDate?: unknown; ItemId?: unknown }[] | undefined,
  watched: readonly { Datetime?: unknown; ItemId?: unknown }[] | undefined,
): WatchEntry[] {
  const fromEvents = (events ?? [])
    .filter((event) => event.EventType === 'watched')
    .map((event) => ({ Datetime: String(event.EventDate), ItemId: event.ItemId }));
  const fromAccount = (Array.isArray(watched) ? watched : []).map((entry) => ({
    Datetime: String(entry.Datetime),
    ItemId: entry.ItemId,
  }));
  return [...fromEvents, ...fromAccount];
}
