import { type ComponentType, useEffect, useState } from 'react';
import { lateCode, type Pace, startNow } from '../platform/lateCode';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A root screen that most starts never show is loaded when first opened, not with the
 * first screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
export function lazyScreen<P extends Record<string, any>>(name: string, load: () => Promise<ComponentType<P>>) {
  // A load that failed (the network was down) is tried again at the next opening.
  const code = lateCode(load);
  const once = code.load;
  loaders.push(once);
  // Keyed by the route's name so the component keeps a capitalised name after minifying.
  return {
    [name]: (props: P) => {
      // Code already loaded draws in the same render. Code still loading draws nothing until it
      // arrives, then draws at once: a suspending lazy component would have React hold the page
      // back for its fallback throttle (some 300 ms), and would keep a failed load for good.
      const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => code.current);
      const [failure, setFailure] = useState<{ error: unknown }>();
      useEffect(() => {
        if (Ready) return;
        let live = true;
        once().then(
          (component) => {
            if (live) setReady(() => component);
          },
          (error: unknown) => {
            if (live) setFailure({ error });
          },
        );
        return () => {
          live = false;
        };
      }, [Ready]);
      // a failed load goes to the nearest error boundary, as a failed lazy component does
      if (failure) throw failure.error;
      return Ready ? <Ready {...props} /> : null;
    },
  }[name]!;
}

/**
 * Fetches the code of every screen loaded on first opening. Run once the first screen is up, so
 * that a member who goes offline afterwards can still open the downloads, the audio player and
 * the other screens that work without the network. The heavy libraries some of them use (the
 * stream and PDF engines) stay behind their own imports. `pace` decides when each load begins.
 */
export function preloadLazyScreens(pace: Pace = startNow): Promise<void> {
  return Promise.allSettled(loaders.map(pace)).then(() => undefined);
}
