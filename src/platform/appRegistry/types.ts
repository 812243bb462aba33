import type { ComponentType } from 'react';

export interface AppRegistry {
  registerComponent<P extends object>(name: string, provider: () => ComponentType<P>): void;
  /** Starts a registered component with the host's initial properties. */
  runApplication(name: string, options: { rootTag: Element | null; initialProps?: object }): void;
}
