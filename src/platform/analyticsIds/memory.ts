/*
 * Answers with the given ids, or null for a missing one. `ids` is read at call time, so setting
 * `fail` later makes both calls reject.
 */
import type { AnalyticsIds } from './types';

export function createMemoryAnalyticsIds(
  ids: { instance?: string | null; install?: string | null; fail?: Error } = {},
): AnalyticsIds {
  const fail = async () => {
    if (ids.fail) throw ids.fail;
  };
  const analyticsIds = {
    async getAppInstanceId() {
      await fail();
      return ids.instance ?? null;
    },
    async getInstallationId() {
      await fail();
      return ids.install ?? null;
    },
  } satisfies AnalyticsIds;
  return analyticsIds;
}
