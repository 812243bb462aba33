import type { KeyValueStore } from '../../platform/kv';
import { getHasOpenedAppToday } from './getHasOpenedAppToday';
import { type AppStateSource, useAppState } from './useAppState';

export interface DailyForegroundCheckOptions {
  store: Pick<KeyValueStore, 'getString' | 'set'>;
  isLoggedIn: boolean;
  refetchUser: () => unknown;
  source?: AppStateSource;
}

/**
 * Refetches the signed-in member on the first return to the foreground of each local day,
 * so a long-lived session picks up access changed on the server. Only returns count: the
 * start of the app fetches the member anyway.
 */
export function useDailyForegroundCheck({ store, isLoggedIn, refetchUser, source }: DailyForegroundCheckOptions) {
  return useAppState({
    source,
    onForeground: () => {
      // Recorded for signed-out members too, so signing in later that day does not refetch twice.
      const openedToday = getHasOpenedAppToday(store);
      if (!openedToday && isLoggedIn) void refetchUser();
    },
  });
}
