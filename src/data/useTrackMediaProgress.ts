import { useCallback, useRef } from 'react';
import { useAuth } from '../accounts';
import { AUTH_API_URLS } from '../foundation/endpoints';
import { useEnvironment } from '../foundation/environment';
import { NetworkMethod, useNetworkRequest } from '../foundation/network';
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

/** Sends viewing progress for the signed-in member; resolves to whether the service took it, never throws. */
export function useTrackMediaProgress() {
  const { user, isLoggedIn } = useAuth();
  const env = useEnvironment();
  const { request: send } = useNetworkRequest(NetworkMethod.POST, '', {
    runOnMount: false,
    'x-api-key': env.AUTH_API_KEY,
  });
  const latest = useRef({ user, isLoggedIn, env });
  latest.current = { user, isLoggedIn, env };

  const request = useCallback(
    async (report: MediaProgressReport): Promise<boolean> => {
      const { user, isLoggedIn, env } = latest.current;
      const customerId = isLoggedIn ? customerIdOf(user) : undefined;
      if (customerId === undefined) return false;
      try {
        const response = await send({
          givenUrl: AUTH_API_URLS(env.BASE_AUTH_URL).TRACK_MEDIA_PROGRESS(env.APP_ID, customerId),
          givenData: { ...report },
        });
        return response?.success === true;
      } catch {
        return false;
      }
    },
    [send],
  );

  return { request };
}
