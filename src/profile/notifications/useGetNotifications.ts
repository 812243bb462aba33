import { useCallback, useRef } from 'react';
import type { User } from '../../accounts';
import { NOTIFICATIONS_API_URLS } from '../../foundation/endpoints';
import { useEnvironment } from '../../foundation/environment';
import { NetworkMethod, type NetworkResponse, useNetworkRequest } from '../../foundation/network';
import { customerIdOf } from '../../library/lists';

/**
 * The member's push history. `request` resolves with the successful answer, or with nothing
 * when it failed or nothing was sent (no member id). The query values are percent-encoded.
 */
export function useGetNotifications(user: User | undefined) {
  const { APP_ID, AUTH_API_KEY, BASE_AUTH_URL } = useEnvironment();
  const {
    loading,
    response,
    error,
    request: send,
  } = useNetworkRequest(NetworkMethod.GET, '', {
    runOnMount: false,
    'x-api-key': AUTH_API_KEY,
  });
  const latest = useRef({ user, APP_ID, BASE_AUTH_URL });
  latest.current = { user, APP_ID, BASE_AUTH_URL };

  const request = useCallback(
    async (Types?: string): Promise<NetworkResponse | undefined> => {
      const { user, APP_ID, BASE_AUTH_URL } = latest.current;
      const customerId = customerIdOf(user);
      if (customerId === undefined) return undefined;
      const givenUrl = NOTIFICATIONS_API_URLS(BASE_AUTH_URL).GET_NOTIFICATIONS(APP_ID, [
        { SourceCustomerId: customerId },
        { Types },
      ]);
      try {
        return await send({ givenUrl });
      } catch {
        // a refused body is already logged by the request layer
        return undefined;
      }
    },
    [send],
  );

  return { loading, response, error, request };
}
