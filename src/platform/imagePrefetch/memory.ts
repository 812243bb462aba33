import type { ImagePrefetcher } from './types';

interface Pending {
  url: string;
  resolve(loaded: boolean): void;
  reject(error: Error): void;
}

export interface MemoryImagePrefetch extends ImagePrefetcher {
  /** Every address asked for, in order. */
  requested(): string[];
  /** Answers the oldest open request for `url`: true/false as the loaded flag, or a failure. */
  answer(url: string, outcome: boolean | Error): void;
  /** Answers every open request as loaded. */
  answerAll(): void;
}

/** Prefetches stay open until the test answers them, so a slow image host is the default. */
export function createMemoryImagePrefetch(): MemoryImagePrefetch {
  const asked: string[] = [];
  let open: Pending[] = [];
  const prefetcher = {
    prefetch(url: string) {
      asked.push(url);
      return new Promise<boolean>((resolve, reject) => {
        open.push({ url, resolve, reject });
      });
    },
    requested: () => [...asked],
    answer(url: string, outcome: boolean | Error) {
      const index = open.findIndex((p) => p.url === url);
      const pending = open[index];
      if (!pending) throw new Error(`No open prefetch for ${url}`);
      open.splice(index, 1);
      if (outcome instanceof Error) pending.reject(outcome);
      else pending.resolve(outcome);
    },
    answerAll() {
      const all = open;
      open = [];
      for (const pending of all) pending.resolve(true);
    },
  } satisfies MemoryImagePrefetch;
  return prefetcher;
}
