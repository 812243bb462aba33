import { AppRegistry as RNAppRegistry } from 'react-native';
import type { AppRegistry } from './types';

export function createWebAppRegistry(): AppRegistry {
  const registry = {
    registerComponent: (name, provider) => {
      RNAppRegistry.registerComponent(name, provider as Parameters<typeof RNAppRegistry.registerComponent>[1]);
    },
    runApplication: (name, options) => {
      RNAppRegistry.runApplication(name, options as Parameters<typeof RNAppRegistry.runApplication>[1]);
    },
  } satisfies AppRegistry;
  return registry;
}

/**
 * A native host hands the app its initial properties; in a browser the embedding page
 * may do the same by setting window.__HOST_PROPS__ before the bundle loads.
 */
export function readHostInitialProps(): object {
  const props = (globalThis as { __HOST_PROPS__?: unknown }).__HOST_PROPS__;
  return props && typeof props === 'object' ? props : {};
}
