import type { CueSoundPlayer } from './types';

interface Options {
  /** Turns a documents path into an address the browser can open; nothing when there is no file. */
  resolveUrl(source: string): Promise<string | undefined>;
}

/**
 * One audio element of its own, apart from the app's audio player and its queue. A hidden page
 * plays nothing: a cue heard long after its second would mislead.
 */
export function createWebCueSoundPlayer({ resolveUrl }: Options): CueSoundPlayer {
  let element: HTMLAudioElement | undefined;
  let current: string | undefined;
  let request = 0;
  return {
    play(source) {
      if (typeof document === 'undefined' || document.visibilityState !== 'visible') return;
      const mine = ++request;
      resolveUrl(source)
        .then((url) => {
          if (!url || mine !== request) return;
          element ??= new Audio();
          if (current !== url) {
            element.src = url;
            current = url;
          }
          element.currentTime = 0;
          element.play().catch(() => undefined);
        })
        .catch(() => undefined);
    },
  } satisfies CueSoundPlayer;
}
