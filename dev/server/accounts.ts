import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { HttpError, header } from './http.ts';
import { LIMITS } from './limits.ts';
import type { Account, ServerState } from './state.ts';

export const PASSPORT_LIFETIME_MS = 30 * 24 * 3600 * 1000;

// The hashing lives apart so the server state can seed its members without importing this file.
export { hashPassword, verifyPassword } from './passwords.ts';

export function sameEmail(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

export function allAccounts(state: ServerState, appId: string): Account[] {
  const app = state.app(appId);
  return [...app.demoAccounts, ...state.store.app(appId).accounts];
}

export function findByEmail(state: ServerState, appId: string, email: string): Account | undefined {
  if (email.trim() === '') return undefined;
  return allAccounts(state, appId).find((account) => sameEmail(account.Email, email));
}

export function findById(state: ServerState, appId: string, customerId: string | number): Account | undefined {
  const id = Number(customerId);
  if (!Number.isFinite(id)) return undefined;
  return allAccounts(state, appId).find((account) => account.SourceCustomerId === id);
}

/** The customer record the service answers with; the password hash never leaves. */
export function userRecord(account: Account): Record<string, unknown> {
  const user: Record<string, unknown> = {
    SourceCustomerId: account.SourceCustomerId,
    Email: account.Email,
    Name: account.Name,
    DataSource: account.DataSource,
    PreviewUsersModules: account.PreviewUsersModules ?? '',
    Watched: account.Watched ?? [],
  };
  if (account.AccessToken) user.AccessToken = account.AccessToken;
  return user;
}

function passportHash(id: string): string {
  return createHash('sha256').update(id).digest('hex');
}

export function issuePassport(
  state: ServerState,
  appId: string,
  customerId: number,
): { id: string; expiresAt: number } {
  const id = randomBytes(16).toString('hex');
  const expiresAt = Date.now() + PASSPORT_LIFETIME_MS;
  const app = state.store.app(appId);
  const now = Date.now();
  app.passports = app.passports.filter((p) => p.expiresAt > now);
  // One member signing in over and over must not make the store grow for the passports' lifetime.
  const own = app.passports.filter((p) => p.customerId === customerId);
  if (own.length >= LIMITS.passportsPerMember) {
    const dropped = new Set(own.slice(0, own.length - LIMITS.passportsPerMember + 1));
    app.passports = app.passports.filter((p) => !dropped.has(p));
  }
  app.passports.push({ hash: passportHash(id), customerId, expiresAt });
  return { id, expiresAt };
}

/** The customer a live passport belongs to, or nothing for an unknown or expired one. */
export function passportOwner(state: ServerState, appId: string, passportId: string): number | undefined {
  if (passportId === '') return undefined;
  const hash = passportHash(passportId);
  const found = state.store.app(appId).passports.find((p) => p.hash === hash && p.expiresAt > Date.now());
  return found?.customerId;
}

export function expirePassports(state: ServerState): number {
  let count = 0;
  for (const appId of state.apps.keys()) {
    const app = state.store.app(appId);
    count += app.passports.length;
    app.passports = [];
  }
  return count;
}

/** The member whose live passport the request carries; 401 without one. */
export function requireLivePassport(state: ServerState, appId: string, req: IncomingMessage): number {
  const passportId = header(req, 'passport-id');
  if (passportId === '') throw new HttpError(401, 'A valid Passport-Id is required');
  const owner = passportOwner(state, appId, passportId);
  if (owner === undefined) throw new HttpError(401, 'Invalid or expired passport');
  return owner;
}

/**
 * In apps that require passwords, member data is only served with a live passport of that
 * member. Other apps hold no passports of their own, so there the customer id is all the
 * service has to go on.
 */
export function authoriseMember(
  state: ServerState,
  appId: string,
  req: IncomingMessage,
  customerId: string | number,
): Account {
  const account = findById(state, appId, customerId);
  if (!account) throw new HttpError(404, 'Customer not found');
  if (!state.passwordRequired(appId)) return account;
  const owner = requireLivePassport(state, appId, req);
  if (owner !== account.SourceCustomerId) throw new HttpError(403, 'This passport belongs to another customer');
  return account;
}
