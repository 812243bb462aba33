import { type ComponentType, lazy, Suspense, useState } from 'react';

const loaders: (() => Promise<unknown>)[] = [];

/**
 * A root screen that most starts never show is loaded when first opened, not with the
 * first screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
export function lazyScreen<P extends Record<string, any>>(name: string, load: () => Promise<ComponentType<P>>) {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const once = () => {
    loading ??= load().then((component) => {
      loaded = component;
      return component;
    });
    // A load that failed (the network was down) may be tried again at the next opening.
    loading.catch(() => {
      loading = undefined;
    });
    return loading;
  };
  loaders.push(once);
  const Lazy = lazy(async () => ({ default: await once() }));
  // Keyed by the route's name so the component keeps a capitalised name after minifying.
  return {
    [name]: (props: P) => {
      // Code already loaded draws at once: going through the lazy component would suspend for
      // a tick, and React holds back what a fallback gave way to for some 300 ms. Each opening
      // keeps the way it started, so a screen opened while loading is never mounted twice.
      const [Ready] = useState(() => loaded);
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    },
  }[name]!;
}

/**
 * Fetches the code of every screen loaded on first opening. Run once the first screen is up, so
 * that a member who goes offline afterwards can still open the downloads, the audio player and
 * the other screens that work without the network. The heavy libraries some of them use (the
 * stream and PDF engines) stay behind their own imports.
 */
export function preloadLazyScreens(): Promise<void> {
  return Promise.allSettled(loaders.map((load) => load())).then(() => undefined);
}
