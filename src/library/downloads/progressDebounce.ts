export const PROGRESS_WAIT_MS = 200;
export const PROGRESS_MAX_WAIT_MS = 500;

interface Pending {
  progress: number;
  timer: ReturnType<typeof setTimeout>;
  startedAt: number;
}

/**
 * A trailing debounce per transfer: reports of one transfer collapse into its latest, applied
 * 200 ms after the last report and never later than 500 ms after the first. Transfers do not
 * replace each other's pending report.
 */
export function createProgressDebouncer(apply: (id: string, progress: number) => void) {
  const pending = new Map<string, Pending>();
  const flush = (id: string) => {
    const entry = pending.get(id);
    if (!entry) return;
    pending.delete(id);
    apply(id, entry.progress);
  };
  return {
    push(id: string, progress: number) {
      const now = Date.now();
      const entry = pending.get(id);
      const startedAt = entry?.startedAt ?? now;
      if (entry) clearTimeout(entry.timer);
      const delay = Math.max(0, Math.min(PROGRESS_WAIT_MS, startedAt + PROGRESS_MAX_WAIT_MS - now));
      pending.set(id, { progress, startedAt, timer: setTimeout(() => flush(id), delay) });
    },
    cancel(id: string) {
      const entry = pending.get(id);
      if (entry) clearTimeout(entry.timer);
      pending.delete(id);
    },
    dispose() {
      for (const entry of pending.values()) clearTimeout(entry.timer);
      pending.clear();
    },
  };
}
