/** A saved resume point, in seconds from the start. */
export interface VideoStreamPosition {
  /**
   * Compared with `===`, so 7 and '7' count as different videos.
   */
  videoId: string | number;
  streamPosition: number;
}

/**
 * Returns a new array and leaves the given one untouched. A video already listed keeps its index,
 * and a new one goes last.
 */
export function withPosition(
  list: readonly VideoStreamPosition[],
  position: VideoStreamPosition,
): VideoStreamPosition[] {
  const at = list.findIndex((entry) => entry.videoId === position.videoId);
  if (at === -1) return [...list, position];
  const next = [...list];
  next[at] = position;
  return next;
}

export function withoutPosition(list: readonly VideoStreamPosition[], videoId: string | number): VideoStreamPosition[] {
  return list.filter((entry) => entry.videoId !== videoId);
}

/** Milliseconds, as the player starts from them; 0 when nothing is saved. */
export function positionMillis(list: readonly VideoStreamPosition[], videoId: string | number): number {
  const found = list.find((entry) => entry.videoId === videoId);
  return found ? found.streamPosition * 1000 : 0;
}

/**
 * Undefined means the value is no list at all. Otherwise entries without a numeric
 * `streamPosition` are dropped one by one, so a bad entry does not cost the others.
 */
export function readPositions(value: unknown): VideoStreamPosition[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is VideoStreamPosition =>
      typeof entry === 'object' && entry !== null && typeof (entry as VideoStreamPosition).streamPosition === 'number',
  );
}
