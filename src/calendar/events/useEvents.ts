import { useCallback, useEffect, useRef, useState } from 'react';
import type { User } from '../../accounts';
import { isRecord } from '../../foundation/content';
import { AUTH_API_URLS, CONTENT_API_URLS, type QueryParam } from '../../foundation/endpoints';
import { useEnvironment } from '../../foundation/environment';
import { NetworkMethod, useNetworkRequest } from '../../foundation/network';
import { StorageKeys } from '../../foundation/storage';
import {
  type AccountValues,
  accountFields,
  accountQuery,
  customerIdOf,
  recordsIn,
  useInFlight,
  useMemberList,
  useMemberSession,
} from '../../library/lists';
import { appCalendarToEvents } from './appCalendar';
import { addMonthsClamped, formatEventDate } from './eventDates';
import { type EventMethod, mergeEventsAnswer } from './mergeEvents';
import type { EventMergeType, EventRequest, UserEvent } from './types';

/** The member's events are read from the start of the platform's records. */
export const EVENTS_START_DATE = '2021-01-01 00:00:00';

export interface EventsOptions {
  /** True while the stored session is still being restored: the stored events stay until then. */
  sessionPending?: boolean;
}

export interface EventsState {
  /** True while any of the event or calendar requests runs. */
  loading: boolean;
  /** The member's events of every kind but "restart". */
  userEvents: UserEvent[];
  restartEvents: UserEvent[];
  /** The app calendar turned into prompts, quotes and the app's own schedules. */
  appEvents: UserEvent[];
  getUserEventsRequest: (eventType?: string) => Promise<void>;
  getAppEventsRequest: () => Promise<void>;
  /** Completes with whether the service took the write (false when nothing was sent). */
  putEventsRequest: (request: EventRequest, mergeType?: EventMergeType) => Promise<boolean>;
  deleteEventsRequest: (request: EventRequest) => Promise<boolean>;
}

const NO_EVENTS: UserEvent[] = [];

/**
 * The member's event store. The member's own events are kept between starts under
 * `USER_EVENTS` (the plug-in modules read them there), so an offline start still shows the
 * calendar and progress; restarts and the app calendar are read again after each start.
 */
export function useEvents(user: User | undefined, account: AccountValues, options: EventsOptions = {}): EventsState {
  const env = useEnvironment();
  const sessionPending = options.sessionPending ?? false;
  const authKey = { runOnMount: false, 'x-api-key': env.AUTH_API_KEY };
  const getUser = useNetworkRequest(NetworkMethod.GET, '', authKey);
  const put = useNetworkRequest(NetworkMethod.PUT, '', authKey);
  const remove = useNetworkRequest(NetworkMethod.DELETE, '', authKey);
  const getApp = useNetworkRequest(NetworkMethod.GET, '', { runOnMount: false, 'x-api-key': env.CONTENT_API_KEY });
  const session = useMemberSession(user);
  const { loading, track } = useInFlight();

  // Fixed for the run, as the service expects one window per session of the app.
  const [endDate] = useState(() => formatEventDate(addMonthsClamped(new Date(), 6)));

  const [userEvents, setUserEvents] = useMemberList<UserEvent>({
    storage: env.storage,
    storageKey: StorageKeys.UserEvents,
    fromStore: recordsIn,
    user,
    sessionPending,
  });
  const [restartEvents, setRestartEvents] = useState<UserEvent[]>(NO_EVENTS);
  const [appEvents, setAppEvents] = useState<UserEvent[]>(NO_EVENTS);

  // Another member's course restarts must not decide what this one has watched.
  const signedOut = !user && !sessionPending;
  useEffect(() => {
    if (signedOut) setRestartEvents(NO_EVENTS);
  }, [signedOut]);

  const latest = useRef({ user, account, env, endDate, getUser, put, remove, getApp });
  latest.current = { user, account, env, endDate, getUser, put, remove, getApp };

  const merge = useCallback(
    (data: unknown, method: EventMethod, sent: UserEvent | undefined, mergeType: EventMergeType) => {
      // each list is merged into its latest value, so answers that arrive close together all count
      setUserEvents(
        (current) =>
          mergeEventsAnswer({ userEvents: current, restartEvents: NO_EVENTS }, data, method, sent, mergeType)
            .userEvents,
      );
      setRestartEvents(
        (current) =>
          mergeEventsAnswer({ userEvents: NO_EVENTS, restartEvents: current }, data, method, sent, mergeType)
            .restartEvents,
      );
    },
    [setUserEvents],
  );

  const getUserEventsRequest = useCallback(
    async (eventType?: string) => {
      const { user, account, env, endDate, getUser } = latest.current;
      const customerId = customerIdOf(user);
      if (customerId === undefined) return;
      const query: QueryParam[] = [{ StartDate: EVENTS_START_DATE }, { EndDate: endDate }, ...accountQuery(account)];
      if (eventType) query.push({ EventType: eventType });
      const givenUrl = AUTH_API_URLS(env.BASE_AUTH_URL).EVENTS(env.APP_ID, customerId, query);
      const ticket = session.ticket();
      const response = await track(() => getUser.request({ givenUrl }));
      if (response && session.isCurrent(ticket)) merge(response.data, 'GET', undefined, eventType);
    },
    [merge, session, track],
  );

  const write = useCallback(
    async (
      method: 'PUT' | 'DELETE',
      { givenData, givenOnSuccess }: EventRequest,
      mergeType?: EventMergeType,
    ): Promise<boolean> => {
      const { user, account, env, put, remove } = latest.current;
      const customerId = customerIdOf(user);
      if (customerId === undefined) return false;
      const givenUrl = AUTH_API_URLS(env.BASE_AUTH_URL).EVENTS(env.APP_ID, customerId);
      const body = { ...givenData, ...accountFields(account) };
      const sender = method === 'PUT' ? put : remove;
      const ticket = session.ticket();
      const response = await track(() => sender.request({ givenUrl, givenData: body }));
      if (!response) return false;
      givenOnSuccess?.();
      if (session.isCurrent(ticket)) merge(response.data, method, givenData, mergeType);
      return true;
    },
    [merge, session, track],
  );

  const putEventsRequest = useCallback(
    (request: EventRequest, mergeType?: EventMergeType) => write('PUT', request, mergeType),
    [write],
  );
  const deleteEventsRequest = useCallback((request: EventRequest) => write('DELETE', request), [write]);

  const getAppEventsRequest = useCallback(async () => {
    const { env, getApp } = latest.current;
    const givenUrl = CONTENT_API_URLS(env.BASE_CONTENT_URL).APP_EVENTS(env.APP_ID);
    const response = await track(() => getApp.request({ givenUrl }));
    // a calendar that is no map at all is a broken answer, not an empty calendar
    if (response && isRecord(response.data)) setAppEvents(appCalendarToEvents(response.data, new Date()));
  }, [track]);

  return {
    loading,
    userEvents,
    restartEvents,
    appEvents,
    getUserEventsRequest,
    getAppEventsRequest,
    putEventsRequest,
    deleteEventsRequest,
  };
}
