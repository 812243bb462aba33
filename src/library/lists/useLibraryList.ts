import { useCallback, useRef } from 'react';
import type { User } from '../../accounts';
import type { ShapedItem } from '../../foundation/content';
import { AUTH_API_URLS } from '../../foundation/endpoints';
import { useEnvironment } from '../../foundation/environment';
import { NetworkMethod, useNetworkRequest } from '../../foundation/network';
import {
  accountFields,
  accountQuery,
  customerIdOf,
  recordsIn,
  useInFlight,
  useMemberList,
  useMemberSession,
} from './memberSession';
import { collectionsLast, readShapedItems } from './resolveEntries';
import type { AccountValues, CatalogueLookups, LibraryEntry } from './types';

export interface LibraryListKind {
  /** The customer-service path builder of the list. */
  path: 'FAVOURITES' | 'WATCHLIST';
  /** The field of an answer's data that holds the whole list. */
  answerKey: 'Favourites' | 'Watchlist';
  storageKey: string;
  resolve: (entry: LibraryEntry, lookups: CatalogueLookups) => ShapedItem | undefined;
  /** Fields every add and remove body carries besides the entry. */
  extraBody?: Record<string, string>;
}

export interface LibraryListOptions {
  /** True while the stored session is still being restored: the stored copy stays until then. */
  sessionPending?: boolean;
}

export interface LibraryListState {
  list: ShapedItem[];
  loading: boolean;
  getRequest: () => Promise<void>;
  putRequest: (entry: LibraryEntry) => Promise<boolean>;
  deleteRequest: (entry: LibraryEntry) => Promise<boolean>;
}

/**
 * One of the member's two item lists on the customer service. Every answer carries the whole
 * list; the device never runs ahead of it, so an add or remove shows only once the service
 * has taken it, and a failure leaves the list exactly as it was.
 */
export function useLibraryList(
  kind: LibraryListKind,
  lookups: CatalogueLookups,
  user: User | undefined,
  account: AccountValues,
  options: LibraryListOptions = {},
): LibraryListState {
  const env = useEnvironment();
  const apiKey = { runOnMount: false, 'x-api-key': env.AUTH_API_KEY };
  const read = useNetworkRequest(NetworkMethod.GET, '', apiKey);
  const add = useNetworkRequest(NetworkMethod.PUT, '', apiKey);
  const remove = useNetworkRequest(NetworkMethod.DELETE, '', apiKey);
  const session = useMemberSession(user);
  const { loading, track } = useInFlight();

  const [list, setList] = useMemberList<ShapedItem>({
    storage: env.storage,
    storageKey: kind.storageKey,
    fromStore: readShapedItems,
    user,
    sessionPending: options.sessionPending ?? false,
  });

  // Requests and answers read the values of the latest draw, not those of the draw that made them.
  const latest = useRef({ kind, lookups, user, account, env, read, add, remove });
  latest.current = { kind, lookups, user, account, env, read, add, remove };

  const handleAnswer = useCallback(
    (data: unknown) => {
      const { kind, lookups } = latest.current;
      const body = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
      const entries = recordsIn(body?.[kind.answerKey]);
      if (!entries) return;
      // The list follows the answer even when none of its entries is a known item: holding on to
      // the old list would keep showing a favourite the member just removed.
      const items = entries
        .map((entry) => kind.resolve(entry as LibraryEntry, lookups))
        .filter((item): item is ShapedItem => item !== undefined);
      setList(collectionsLast(items));
    },
    [setList],
  );

  const send = useCallback(
    async (method: NetworkMethod, entry?: LibraryEntry): Promise<boolean> => {
      const { kind, user, account, env, read, add, remove } = latest.current;
      const customerId = customerIdOf(user);
      if (customerId === undefined) return false;
      const urls = AUTH_API_URLS(env.BASE_AUTH_URL);
      const isRead = method === NetworkMethod.GET;
      const query = isRead ? [{ DataSource: user?.DataSource }, ...accountQuery(account)] : undefined;
      const givenUrl = urls[kind.path](env.APP_ID, customerId, query);
      const givenData = isRead ? undefined : { ...entry, ...kind.extraBody, ...accountFields(account) };
      const sender = isRead ? read : method === NetworkMethod.PUT ? add : remove;
      const ticket = session.ticket();
      try {
        const response = await track(() => sender.request({ givenUrl, givenData }));
        if (!response) return false;
        if (session.takesAnswer(ticket)) handleAnswer(response.data);
        return true;
      } catch {
        // a refused body is logged by the request layer; for the caller it is a failure
        return false;
      }
    },
    [handleAnswer, session, track],
  );

  const getRequest = useCallback(async () => {
    await send(NetworkMethod.GET);
  }, [send]);
  const putRequest = useCallback((entry: LibraryEntry) => send(NetworkMethod.PUT, entry), [send]);
  const deleteRequest = useCallback((entry: LibraryEntry) => send(NetworkMethod.DELETE, entry), [send]);

  return {
    list,
    loading,
    getRequest,
    putRequest,
    deleteRequest,
  };
}
