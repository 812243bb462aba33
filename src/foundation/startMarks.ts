/**
 * The start's stages, marked once each on the page's performance timeline ("start:<stage>"), so
 * the start-up benchmark and the browser's own profiler can tell where a start spends its time.
 * Nothing in the app reads them.
 */
export type StartStage =
  /** The boot script runs. */
  | 'boot'
  /** The main chunk and everything it imports have been evaluated. */
  | 'main-evaluated'
  /** The stores are read into memory. */
  | 'stores-read'
  /** The environment is valid and the provider tree draws. */
  | 'environment'
  /** The preload gate has opened and the root navigator draws its first route. */
  | 'first-route'
  /** The launch screen is taken down. */
  | 'launch-screen-hidden';

const marked = new Set<StartStage>();

export function markStart(stage: StartStage): void {
  if (marked.has(stage)) return;
  marked.add(stage);
  globalThis.performance?.mark?.(`start:${stage}`);
}
