import { type ComponentType, lazy, Suspense } from 'react';

/**
 * A root screen that most starts never show is loaded when first opened, not with the
 * first screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
export function lazyScreen<P extends Record<string, any>>(name: string, load: () => Promise<ComponentType<P>>) {
  const Lazy = lazy(async () => ({ default: await load() }));
  // Keyed by the route's name so the component keeps a capitalised name after minifying.
  return {
    [name]: (props: P) => (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    ),
  }[name]!;
}
