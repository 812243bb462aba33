import { useCallback } from 'react';
import type { MediaFile } from './constants';
import { CONTENT_API_URLS } from './endpoints';
import { useEnvironment } from './environment';
import { NetworkMethod, useNetworkRequest } from './network';

export interface GetFilesOptions {
  isLiveStream?: boolean;
  jwPlayerId?: string | null;
  vimeoId?: string | number | null;
}

// Only the players and the downloads ask for a video's files, and they load after the first
// screen: named in the endpoints' index, this hook rode in the first load with it.

/** The playable files of a video whose data source keeps them elsewhere; an empty list when that fails. */
export function useGetFiles() {
  const { APP_ID, AUTH_API_KEY, BASE_AUTH_URL } = useEnvironment();
  const { request: send } = useNetworkRequest<MediaFile[]>(
    NetworkMethod.GET,
    '',
    { runOnMount: false, 'x-api-key': AUTH_API_KEY },
    undefined,
    undefined,
    Array.isArray,
  );

  /** `onFailure` hears of a call that failed, told apart from one that answered with no files. */
  const request = useCallback(
    async (
      sourceId: string | number,
      dataSource: string,
      options: GetFilesOptions,
      onFailure?: () => void,
    ): Promise<MediaFile[]> => {
      const givenUrl = CONTENT_API_URLS(BASE_AUTH_URL).FILES(
        APP_ID,
        sourceId,
        dataSource,
        options.isLiveStream,
        options.jwPlayerId,
        options.vimeoId,
      );
      // A successful status whose body is no list is refused by the request layer, and counts as
      // a failed call: the callers only ever see a list.
      const response = await send({ givenUrl }).catch(() => undefined);
      if (!response) onFailure?.();
      return response?.data ?? [];
    },
    [APP_ID, BASE_AUTH_URL, send],
  );

  return { request };
}
