import { type Dispatch, type SetStateAction, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { User } from '../../accounts';
import type { QueryParams } from '../../foundation/endpoints';
import { readStoredJson, writeStoredJson } from '../../foundation/storage';
import type { KeyValueStore } from '../../platform/kv';
import type { AccountValues } from './types';

/** The member's id in the customer service's paths; nothing without one, and then nothing is sent. */
export function customerIdOf(user: Pick<User, 'SourceCustomerId'> | undefined | null): string | number | undefined {
  const id = user?.SourceCustomerId;
  if (typeof id === 'number') return Number.isFinite(id) ? id : undefined;
  if (typeof id === 'string' && id !== '') return id;
  return undefined;
}

/** The `CustomURL` and `AccessToken` fields of a write body; a missing or empty value is left out. */
export function accountFields(account: AccountValues): { CustomURL?: Record<string, string>; AccessToken?: string } {
  const fields: { CustomURL?: Record<string, string>; AccessToken?: string } = {};
  if (account.CustomURL && typeof account.CustomURL === 'object') fields.CustomURL = account.CustomURL;
  if (typeof account.accessToken === 'string' && account.accessToken !== '') fields.AccessToken = account.accessToken;
  return fields;
}

/** The same values as query records, in the order the reads send them. */
export function accountQuery(account: AccountValues): QueryParams {
  return [{ CustomURL: account.CustomURL }, { AccessToken: account.accessToken }];
}

/** What a request took at its start, to judge its answer by. */
export interface SessionTicket {
  readonly generation: number;
  readonly order: number;
}

/**
 * Tells whether an answer still belongs to the member it was asked for. A sign-out (or a
 * change of account) while a request is on its way must not put the old member's list back.
 * Every answer carries the whole list, so one asked for earlier must not replace what a later
 * request's answer already showed: a read still on its way when an addition lands would take
 * the addition away again.
 */
export function useMemberSession(user: Pick<User, 'SourceCustomerId'> | undefined) {
  const key = user ? String(customerIdOf(user) ?? '') : undefined;
  const generation = useRef(0);
  const seen = useRef(key);
  if (seen.current !== key) {
    seen.current = key;
    generation.current += 1;
  }
  const started = useRef(0);
  const taken = useRef(0);
  return useMemo(() => {
    const isCurrent = (t: SessionTicket) => t.generation === generation.current;
    return {
      ticket: (): SessionTicket => ({ generation: generation.current, order: ++started.current }),
      isCurrent,
      /** True once for the newest answer so far of the current member; later, older answers are stale. */
      takesAnswer: (t: SessionTicket) => {
        if (!isCurrent(t) || t.order <= taken.current) return false;
        taken.current = t.order;
        return true;
      },
    };
  }, []);
}

export interface MemberListConfig<T> {
  storage: KeyValueStore;
  /** Where the list is kept between starts. */
  storageKey: string;
  /** The stored value as a list, or nothing when it is unusable. */
  fromStore: (value: unknown) => T[] | undefined;
  user: User | undefined;
  /** True while the stored session is still being restored. */
  sessionPending: boolean;
}

/**
 * A member's list that survives a restart. At start it is the stored copy, so an offline start
 * keeps the member's data; it empties (and so does the copy) only once nobody is signed in —
 * a sign-out, or a finished restore that found no session — never merely because no answer
 * came yet. Every change is written through at once.
 */
export function useMemberList<T>(config: MemberListConfig<T>): [T[], Dispatch<SetStateAction<T[]>>] {
  const { storage, storageKey, fromStore, user, sessionPending } = config;
  const signedOut = !user && !sessionPending;
  const [list, setList] = useState<T[]>(() => {
    if (signedOut) return [];
    return fromStore(readStoredJson(storage, storageKey)) ?? [];
  });

  useEffect(() => {
    if (signedOut) setList((current) => (current.length === 0 ? current : []));
  }, [signedOut]);

  const written = useRef<T[] | undefined>(undefined);
  useEffect(() => {
    if (written.current === list) return;
    written.current = list;
    writeStoredJson(storage, storageKey, list);
  }, [storage, storageKey, list]);

  return [list, setList];
}

/** The elements of a list that are records; anything else in a server list is dropped. */
export function recordsIn(value: unknown): Record<string, unknown>[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v));
}

/**
 * A loading flag that stays up while any of the tracked requests runs, however they overlap:
 * the request layer's own flag falls when the first of two calls on one hook ends.
 */
export function useInFlight() {
  const [count, setCount] = useState(0);
  const track = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setCount((n) => n + 1);
    try {
      return await work();
    } finally {
      setCount((n) => n - 1);
    }
  }, []);
  return { loading: count > 0, track };
}
