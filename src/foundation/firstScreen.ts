/**
 * When the first screen is up. Code the first screen does not draw waits for it, so that its
 * chunks are fetched and evaluated after the first frame rather than beside the catalogue.
 */
let markUp: () => void = () => {};
const up = new Promise<void>((resolve) => {
  markUp = resolve;
});

/** Said by the root navigator once the launch screen is gone (the first screen drawn or the start failed). */
export function markFirstScreenUp(): void {
  markUp();
}

/**
 * Resolves after the frame that follows the first screen's, or after `fallbackMs` if the first
 * screen never says so (a start held on the update screen, say).
 */
export function afterFirstScreen(fallbackMs = 3000): Promise<void> {
  const fallback = new Promise<void>((resolve) => setTimeout(resolve, fallbackMs));
  return Promise.race([up.then(nextFrame), fallback]);
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'undefined') resolve();
    // the frame itself, then a task after it, so that the fetch starts once the frame is painted
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
