/*
 * The contract between the app and its error reporter: `init` takes the settings, then tags and
 * caught errors are handed over as they occur.
 */
import type { ComponentType } from 'react';

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  tracesSampleRate: number;
  enableNative: boolean;
}

export interface ErrorReporting {
  init(options: ErrorReportingOptions): void;
  setTag(key: string, value: string): void;
  captureException(error: unknown): void;
  /** Wraps the root component in the vendor's profiler. */
  wrap<P extends object>(component: ComponentType<P>): ComponentType<P>;
}
