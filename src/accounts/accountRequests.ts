/*
 * Wraps the shared network hook in one hook for each account call, each sending only when its
 * request function is called. Login, passport and account creation have a fixed URL and hand the
 * network hook's request straight through. Looking up a user, deleting one and validating a
 * passport start with an empty URL and build the real one on each call, from the ids they are
 * given. Where a passport id is sent, it travels in the Passport-Id header.
 */
import { useCallback, useRef } from 'react';
import { AUTH_API_URLS, PASSPORT_API_URLS } from '../foundation/endpoints';
import { useEnvironment } from '../foundation/environment';
import { NetworkMethod, type NetworkResponse, type RequestOptions, useNetworkRequest } from '../foundation/network';
import { hasCustomerId } from './session';
import type { PassportRecord, User } from './types';

// The account calls of the customer, passport and community services. None runs by itself;
// the auth provider sends each with what it has at hand.

export function useLogin() {
  // The URL depends on the environment alone; whatever differs between calls goes into the options
  // passed to request.
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  const { loading, error, request, response } = useNetworkRequest<User>(
    NetworkMethod.POST,
    AUTH_API_URLS(BASE_AUTH_URL).LOGIN(APP_ID),
    { runOnMount: false, 'x-api-key': AUTH_API_KEY },
  );
  return { loading, error, request, response };
}

export function usePassport() {
  // This call has a base URL and key of its own; the other hooks here share the auth service's.
  const { BASE_PASSPORT_URL, PASSPORT_API_KEY } = useEnvironment();
  const { loading, error, request, response } = useNetworkRequest<PassportRecord>(
    NetworkMethod.POST,
    PASSPORT_API_URLS(BASE_PASSPORT_URL).USERS_PASSPORT(),
    { runOnMount: false, 'x-api-key': PASSPORT_API_KEY },
  );
  return { loading, error, request, response };
}

export function useCreateUser() {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  const { loading, error, request, response } = useNetworkRequest<User>(
    NetworkMethod.POST,
    AUTH_API_URLS(BASE_AUTH_URL).CREATE_USER(APP_ID),
    { runOnMount: false, 'x-api-key': AUTH_API_KEY },
  );
  return { loading, error, request, response };
}

export interface GetUserCallbacks {
  onSuccess?: (response: NetworkResponse<User>) => void;
}

export function useGetUser() {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  // The URL stays empty here because the user is known only at call time; givenUrl supplies it.
  const {
    loading,
    error,
    request: send,
    response,
  } = useNetworkRequest<User>(NetworkMethod.GET, '', {
    runOnMount: false,
    'x-api-key': AUTH_API_KEY,
  });
  const request = useCallback(
    async (user: User | undefined, accessToken?: string, passportId?: string, callbacks: GetUserCallbacks = {}) => {
      // Without a customer id nothing is sent, and the caller gets undefined instead of a
      // response.
      if (!user || !hasCustomerId(user)) return undefined;
      const url = AUTH_API_URLS(BASE_AUTH_URL).USER(APP_ID, [
        { SourceCustomerId: user.SourceCustomerId },
        { DataSource: user.DataSource },
        { Email: user.Email },
        { AccessToken: accessToken },
      ]);
      // The Passport-Id header is sent even when there is no passport, then as an empty string.
      return send({
        givenUrl: url,
        givenHeaders: { 'Passport-Id': passportId ?? '' },
        givenOnSuccess: callbacks.onSuccess,
      });
    },
    [send, BASE_AUTH_URL, APP_ID],
  );
  return { loading, error, request, response };
}

export function useDeleteUser(onSuccess?: (response: NetworkResponse) => void) {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  const {
    loading,
    error,
    request: send,
    response,
  } = useNetworkRequest(NetworkMethod.POST, '', {
    runOnMount: false,
    'x-api-key': AUTH_API_KEY,
  });
  // Holds the callback of the latest render, so request keeps its identity even when the caller
  // passes a new inline function each time.
  const onSuccessRef = useRef(onSuccess);
  onSuccessRef.current = onSuccess;
  const request = useCallback(
    async (customerId: string | number | undefined, dataSource?: string, passportId?: string) => {
      // Tests for the three empty values one by one, because a plain falsy check would also refuse
      // the number 0, which passes here.
      if (customerId === undefined || customerId === null || customerId === '') return undefined;
      return send({
        givenUrl: AUTH_API_URLS(BASE_AUTH_URL).DELETE_USER(APP_ID, customerId),
        givenData: { data_source: dataSource },
        givenHeaders: { 'Passport-Id': passportId ?? '' },
        // Reads the ref when the answer arrives, so a callback replaced while the request was
        // under way is the one that runs.
        givenOnSuccess: (answer) => onSuccessRef.current?.(answer),
      });
    },
    [send, BASE_AUTH_URL, APP_ID],
  );
  return { loading, error, request, response };
}

export function useGetAmityAuthToken(_user: User | undefined, passportId: string) {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  const {
    loading,
    error,
    request: send,
  } = useNetworkRequest<{ token?: string }>(NetworkMethod.GET, AUTH_API_URLS(BASE_AUTH_URL).AMITY_TOKEN(APP_ID), {
    runOnMount: false,
    'x-api-key': AUTH_API_KEY,
  });
  // Kept in a ref so that a new passport id reaches the next call without rebuilding request.
  const passportRef = useRef(passportId);
  passportRef.current = passportId;
  const request = useCallback(async (): Promise<string | undefined> => {
    const answer = await send({ givenHeaders: { 'x-api-key': AUTH_API_KEY, 'Passport-Id': passportRef.current } });
    // A missing answer, an answer without data and a token that is not a string all end as
    // undefined.
    const token = answer?.data?.token;
    return typeof token === 'string' ? token : undefined;
  }, [send, AUTH_API_KEY]);
  return { loading, error, request };
}

export function useValidatePassport() {
  const { BASE_AUTH_URL, APP_ID, AUTH_API_KEY } = useEnvironment();
  const {
    loading,
    error,
    request: send,
  } = useNetworkRequest(NetworkMethod.GET, '', {
    runOnMount: false,
    'x-api-key': AUTH_API_KEY,
  });
  /** true for a passport the service accepts; nothing (not valid) for any failure. */
  const request = useCallback(
    async (passportId: string, SourceCustomerId: unknown, DataSource: unknown): Promise<boolean | undefined> => {
      // The passport id is an argument here, not a hook parameter, so one request function can
      // check different passports.
      const answer = await send({
        givenUrl: AUTH_API_URLS(BASE_AUTH_URL).VALIDATE_PASSPORT(APP_ID, [{ SourceCustomerId }, { DataSource }]),
        givenHeaders: { 'Passport-Id': passportId },
      });
      return answer?.success;
    },
    [send, BASE_AUTH_URL, APP_ID],
  );
  return { loading, error, request };
}

/**
 * The type of request from useLogin, for code that receives it as a value. It can resolve to
 * undefined, so callers must handle that as well as a response.
 */
export type LoginRequest = (options?: RequestOptions<User>) => Promise<NetworkResponse<User> | undefined>;
