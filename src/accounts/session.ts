import { DataSources } from '../foundation/content';
import type { NetworkResponse, RequestOptions } from '../foundation/network';
import type { SecureStore } from '../platform/secureStore';
import type { PassportRecord, User } from './types';

export function hasCustomerId(user: { SourceCustomerId?: unknown } | null | undefined): boolean {
  const id = user?.SourceCustomerId;
  return id !== undefined && id !== null && id !== '';
}

/** Exact, case-sensitive membership of the e-mail in the comma-separated list; nothing is trimmed. */
export function getPreviewModulesAccess(user: User | null | undefined): boolean {
  const list = user?.PreviewUsersModules;
  if (typeof list !== 'string' || typeof user?.Email !== 'string') return false;
  return list.split(',').includes(user.Email);
}

/** The copy kept in the clear main store: never the access token, nor a handed-over password. */
export function storableUser(user: User): User {
  const { AccessToken: _token, Password: _password, ...rest } = user;
  return rest;
}

/**
 * Secrets come back from the secure store as JSON text. An unreadable entry is treated as
 * no entry; the parse error is not logged, since its message quotes the text it choked on.
 */
export function parseSecret(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function passportIdOf(record: unknown): string {
  const id = (record as PassportRecord | undefined)?.passport_id;
  return typeof id === 'string' ? id : '';
}

/** The `error` text of a server's error body, as the sign-in screens show it. */
export function serverErrorText(failure: unknown): string | undefined {
  const body = (failure as { error?: unknown } | undefined)?.error;
  const text = (body as { error?: unknown } | undefined)?.error;
  return typeof text === 'string' ? text : undefined;
}

/** Failures of the secure store are logged by name and message only, never with values. */
function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export function createSecureItems(secureStorage: SecureStore) {
  return {
    async save(key: string, value: string): Promise<void> {
      try {
        await secureStorage.store(key, key, value);
      } catch (error) {
        console.error(`Error saving secure item '${key}':`, describe(error));
        throw new Error(`Failed to save secure item '${key}'`);
      }
    },
    async read(key: string): Promise<string | undefined> {
      try {
        return (await secureStorage.read(key))?.secret ?? undefined;
      } catch (error) {
        console.error(`Error getting secure item '${key}':`, describe(error));
        return undefined;
      }
    },
    async remove(key: string): Promise<void> {
      try {
        await secureStorage.remove(key);
      } catch (error) {
        console.error(`Error removing secure item '${key}':`, describe(error));
      }
    },
  };
}

/** What renewing a session needs of the session's provider. */
export interface PassportRenewalDeps {
  appId: string;
  /** The provider's session count; a step that finds it changed adopts nothing. */
  session(): number;
  accessToken(): string;
  getUserPassword(): Promise<string>;
  setPassword(password: string): void;
  requestPassport(options?: RequestOptions<PassportRecord>): Promise<NetworkResponse<PassportRecord> | undefined>;
  /** true for a passport the service accepts. */
  validatePassport(passportId: string, customerId: unknown, dataSource: unknown): Promise<boolean | undefined>;
  getUser(
    member: User | undefined,
    accessToken?: string,
    passportId?: string,
  ): Promise<NetworkResponse<User> | undefined>;
  login(options?: RequestOptions<User>): Promise<NetworkResponse<User> | undefined>;
  /** Adopts a passport answer at once; the secure write is given back for those who wait for it. */
  adoptPassport(data: PassportRecord | undefined): { id: string; written: Promise<void> };
  /** Adopts a member's record, unless the session it was asked for has ended. */
  adoptUser(data: User | undefined, sessionAtSend: number): void;
}

/**
 * The renewal chain of a known member: a fresh passport when the stored one is refused or
 * missing, then the member's record again, fetched with the passport, or, for Uscreen
 * members, by signing in again with the stored password.
 */
export function createPassportRenewal(deps: PassportRenewalDeps) {
  /** A fresh passport for a known member; `ok` false when the passport call failed. */
  async function freshPassport(member: User, storedPassword: string) {
    const sentIn = deps.session();
    const answer = await deps.requestPassport({
      givenData: {
        data_source: member.DataSource,
        username: member.Email,
        password: storedPassword ?? '',
        app_id: deps.appId,
      },
    });
    // A passport answered after sign-out would sign the next person in as this member.
    if (!answer || sentIn !== deps.session()) return { ok: false, id: '' };
    return { ok: true, id: deps.adoptPassport(answer.data).id };
  }

  async function needsPassportRefresh(id: string, customerId: unknown, dataSource: unknown) {
    return !(await deps.validatePassport(id, customerId, dataSource));
  }

  async function fetchUserWithPassport(member: User, needsFreshPassport: boolean, id: string) {
    const sentIn = deps.session();
    const storedPassword = await deps.getUserPassword();
    let passportForCall = id;
    if (needsFreshPassport) {
      const fresh = await freshPassport(member, storedPassword);
      if (!fresh.ok) return;
      passportForCall = fresh.id;
    }
    if (sentIn !== deps.session()) return;
    const answer = await deps.getUser(member, deps.accessToken(), passportForCall);
    if (answer) deps.adoptUser(answer.data, sentIn);
  }

  async function reloginUscreenUser(member: User, needsFreshPassport: boolean) {
    const sentIn = deps.session();
    const storedPassword = await deps.getUserPassword();
    if (storedPassword !== '') deps.setPassword(storedPassword);
    let passportForCall = '';
    if (needsFreshPassport) {
      const fresh = await freshPassport(member, storedPassword);
      if (!fresh.ok) return;
      passportForCall = fresh.id;
    }
    if (sentIn !== deps.session()) return;
    const answer = await deps.login({
      givenData: { Email: member.Email, Secret: storedPassword ?? '', DataSource: member.DataSource },
      givenHeaders: { 'Passport-Id': passportForCall },
    });
    if (answer) deps.adoptUser(answer.data, sentIn);
  }

  function renew(member: User, needsFreshPassport: boolean, id: string): Promise<void> {
    return member.DataSource === DataSources.Uscreen
      ? reloginUscreenUser(member, needsFreshPassport)
      : fetchUserWithPassport(member, needsFreshPassport, id);
  }

  return { freshPassport, needsPassportRefresh, renew };
}

/**
 * How long a start with a stored member waits for the session's renewal before drawing that
 * member as stored. A quick network starts with the fresh record; a slow or silent one (each
 * call may take until its own time-out) never holds the first screen.
 */
export const RESTORE_WAIT_MS = 1500;

/** Resolves when `work` settles or after `ms`, whichever comes first; never rejects. */
export function settleWithin(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}
