/*
 * Keeps providers by name and records runs in order, rendering nothing. Registering a name again
 * replaces its provider; running an unknown name throws before anything is recorded. `rootTag` is
 * left out of the record.
 */
import type { ComponentType } from 'react';
import type { AppRegistry } from './types';

export function createMemoryAppRegistry() {
  const components = new Map<string, () => ComponentType<never>>();
  const runs: { name: string; initialProps?: object }[] = [];
  const registry = {
    registerComponent: (name, provider) => {
      components.set(name, provider as () => ComponentType<never>);
    },
    runApplication: (name, options) => {
      if (!components.has(name)) throw new Error(`"${name}" has not been registered`);
      runs.push({ name, initialProps: options.initialProps });
    },
  } satisfies AppRegistry;
  return { ...registry, components, runs };
}
