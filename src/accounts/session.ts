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
