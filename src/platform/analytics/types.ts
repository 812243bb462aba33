/**
 * The start-up contract for analytics: one synchronous call taking a key.
 */
export interface Analytics {
  init(apiKey: string): void;
}
