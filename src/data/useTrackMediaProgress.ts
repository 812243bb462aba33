import { useCallback, useEffect, useRef } from 'react';
import { useAuth } from '../accounts';
import { AUTH_API_URLS } from '../foundation/endpoints';
import { useEnvironment } from '../foundation/environment';
import { NetworkMethod, useNetwork, useNetworkRequest } from '../foundation/network';
import { customerIdOf } from '../library/lists';

/** One progress report as the video player builds it; every value is text. */
export interface MediaProgressReport {
  ItemType?: string;
  ItemId?: string | number;
  SourceId?: string | number;
  Date?: string;
  ProgressSeconds?: string | number;
  PercentComplete?: string | number;
  CustomerEmail?: string;
  Type?: string;
  [extra: string]: unknown;
}

/** Items whose last report is kept for a later try; the oldest goes first beyond it. */
const HELD_ITEMS = 20;

function forMember(customerId: number | string | undefined) {
  return { customerId, newest: new Map<string, MediaProgressReport>(), kept: new Map<string, MediaProgressReport>() };
}

const itemKey = (report: MediaProgressReport) => `${report.ItemType ?? ''}\u0000${report.ItemId ?? ''}`;

/**
 * Sends viewing progress for the signed-in member; resolves to whether the service took it, never throws.
 * The last report of an item that did not go through (most often the one sent as the member leaves a
 * stream the network dropped) is kept and sent again when the connection comes back, unless a newer
 * report of that item went through first. Kept reports belong to the member who made them.
 */
export function useTrackMediaProgress() {
  const { user, isLoggedIn } = useAuth();
  const env = useEnvironment();
  const { isConnected } = useNetwork();
  const { request: send } = useNetworkRequest(NetworkMethod.POST, '', {
    runOnMount: false,
    'x-api-key': env.AUTH_API_KEY,
  });
  const customerId = isLoggedIn ? customerIdOf(user) : undefined;
  const latest = useRef({ customerId, env });
  latest.current = { customerId, env };
  // `newest`: the last report asked for per item, while it is on its way or kept; `kept`: those that failed.
  const held = useRef(forMember(customerId));
  if (held.current.customerId !== customerId) held.current = forMember(customerId);

  const deliver = useCallback(
    async (report: MediaProgressReport): Promise<boolean> => {
      const { customerId, env } = latest.current;
      if (customerId === undefined) return false;
      const kept = held.current;
      const key = itemKey(report);
      let ok = false;
      try {
        const response = await send({
          givenUrl: AUTH_API_URLS(env.BASE_AUTH_URL).TRACK_MEDIA_PROGRESS(env.APP_ID, customerId),
          givenData: { ...report },
        });
        ok = response?.success === true;
      } catch {
        ok = false;
      }
      // Only the newest report of an item, for the member still signed in, is kept or let go.
      if (held.current !== kept || kept.newest.get(key) !== report) return ok;
      if (ok) {
        kept.newest.delete(key);
        kept.kept.delete(key);
      } else {
        kept.kept.delete(key);
        kept.kept.set(key, report);
        if (kept.kept.size > HELD_ITEMS) {
          const oldest = kept.kept.keys().next().value as string;
          kept.kept.delete(oldest);
          kept.newest.delete(oldest);
        }
      }
      return ok;
    },
    [send],
  );

  const request = useCallback(
    (report: MediaProgressReport): Promise<boolean> => {
      if (latest.current.customerId === undefined) return Promise.resolve(false);
      // A newer report of the item replaces the one kept, whatever its answer.
      const key = itemKey(report);
      held.current.kept.delete(key);
      held.current.newest.set(key, report);
      return deliver(report);
    },
    [deliver],
  );

  useEffect(() => {
    if (isConnected !== true) return;
    for (const report of [...held.current.kept.values()]) void deliver(report);
  }, [isConnected, deliver]);

  return { request };
}
