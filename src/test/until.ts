import { act } from '@testing-library/react';

/** Waits, drawing as it goes, until `check` holds; real requests take real time. */
export async function until(check: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
}

/** What an integration test's app shows of its start. */
export interface StartingApp {
  properties: { appProperties?: unknown };
  content: { videos: readonly unknown[]; collections: readonly unknown[] };
  auth: { isLoading: boolean };
}

/**
 * Waits until the app has started as the preload screen lets it: a sign-in before the app's
 * properties arrive asks no passport, and before the collections the member's lists are read
 * only later.
 */
export function untilAppStarted(now: () => StartingApp): Promise<void> {
  return until(() => {
    const { properties, content, auth } = now();
    return (
      properties.appProperties !== undefined &&
      content.videos.length > 0 &&
      content.collections.length > 0 &&
      !auth.isLoading
    );
  }, 'the app start');
}
