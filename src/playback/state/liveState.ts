const LIVE_WINDOW_MS = 90 * 60 * 1000;

/**
 * Whether an item's live start ("YYYY-MM-DD HH:mm:ss", UTC) makes it live now or still to come.
 * Stands in for the content screens' live state until that is shared.
 */
export function isLiveOrUpcoming(start: string | undefined | null, now: Date = new Date()): boolean {
  if (!start) return false;
  const at = Date.parse(`${start.replace(' ', 'T')}Z`);
  if (Number.isNaN(at)) return false;
  return now.getTime() < at + LIVE_WINDOW_MS;
}
