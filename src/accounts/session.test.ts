/*
 * Drives the passport renewal chain over in-memory dependencies and checks which calls go out, in
 * what order and with which values, and whose record is adopted at the end. A counter plays the
 * provider's session: raising it in the middle of a call is a sign-out, which the chain notices by
 * comparing the count it read earlier. The table runs `renew` through both of its branches, and
 * the cases after it call the two smaller steps directly.
 */
import { describe, expect, it } from 'vitest';
import { DataSources } from '../foundation/content';
import type { NetworkResponse } from '../foundation/network';
import { createPassportRenewal, type PassportRenewalDeps } from './session';
import type { PassportRecord, User } from './types';

const MEMBER: User = { SourceCustomerId: 7, Email: 'ana@example.test', DataSource: 'Kajabi' };
const answer = <T>(data: T): NetworkResponse<T> => ({ status: 200, success: true, data });

/** The renewal on recorded stand-ins of the provider's requests; `signOutDuring` ends the session mid-call. */
function setup(options: { passportAnswers?: boolean; signOutDuring?: 'passport' | 'password' } = {}) {
  // Each setup has its own count and logs, so no case sees another's sign-out or calls.
  let session = 0;
  const calls: string[] = [];
  const adopted: unknown[] = [];
  const passports: unknown[] = [];
  const deps: PassportRenewalDeps = {
    appId: 'TestApp',
    session: () => session,
    accessToken: () => 'token-1',
    // The count rises before the password is handed back, so a chain that read 0 at its start
    // finds 1 before the record call and stops.
    getUserPassword: async () => {
      if (options.signOutDuring === 'password') session += 1;
      return 'secret';
    },
    setPassword: (password) => calls.push(`setPassword ${password}`),
    // The call is logged before the sign-out, so it stays in the expected list even though its
    // answer is then dropped.
    requestPassport: async (call) => {
      calls.push(`passport ${(call?.givenData as { password?: string } | undefined)?.password}`);
      if (options.signOutDuring === 'passport') session += 1;
      return options.passportAnswers === false ? undefined : answer<PassportRecord>({ passport_id: 'fresh' });
    },
    validatePassport: async (id) => id === 'good',
    // This answer and the one from `login` carry different e-mails, so the adopted list shows
    // which of the two brought the record.
    getUser: async (_member, token, passportId) => {
      calls.push(`getUser ${token} ${passportId}`);
      return answer<User>({ ...MEMBER, Email: 'renewed@example.test' });
    },
    login: async (call) => {
      calls.push(`login ${call?.givenHeaders?.['Passport-Id']}`);
      return answer<User>({ ...MEMBER, Email: 'signed-in@example.test' });
    },
    adoptPassport: (data) => {
      passports.push(data?.passport_id);
      return { id: data?.passport_id ?? '', written: Promise.resolve() };
    },
    // Keeps the provider's rule that a record asked for in an ended session is dropped.
    adoptUser: (data, sentIn) => {
      if (sentIn === session) adopted.push(data?.Email);
    },
  };
  return { renewal: createPassportRenewal(deps), calls, adopted, passports };
}

describe('renewing a known member’s session', () => {
  // The columns are case name, setup options, member, whether a fresh passport is needed, stored
  // passport id, expected calls in order, and adopted e-mails.
  it.each<[string, Parameters<typeof setup>[0], User, boolean, string, string[], unknown[]]>([
    [
      'a valid passport fetches the record with it',
      {},
      MEMBER,
      false,
      'good',
      ['getUser token-1 good'],
      ['renewed@example.test'],
    ],
    [
      'a refused passport is renewed before the record is fetched',
      {},
      MEMBER,
      true,
      'old',
      ['passport secret', 'getUser token-1 fresh'],
      ['renewed@example.test'],
    ],
    [
      'a failed passport call fetches nothing',
      { passportAnswers: false },
      MEMBER,
      true,
      'old',
      ['passport secret'],
      [],
    ],
    [
      'a Uscreen member signs in again with the fresh passport',
      {},
      { ...MEMBER, DataSource: DataSources.Uscreen },
      true,
      '',
      ['setPassword secret', 'passport secret', 'login fresh'],
      ['signed-in@example.test'],
    ],
    [
      'a sign-out during the passport call sends nothing more',
      { signOutDuring: 'passport' },
      MEMBER,
      true,
      'old',
      ['passport secret'],
      [],
    ],
    ['a sign-out before the record call sends nothing', { signOutDuring: 'password' }, MEMBER, false, 'good', [], []],
  ])('%s', async (_case, options, member, needsFresh, id, calls, adopted) => {
    const app = setup(options);
    await app.renewal.renew(member, needsFresh, id);
    expect(app.calls).toEqual(calls);
    expect(app.adopted).toEqual(adopted);
  });

  it('keeps no passport that arrives after a sign-out', async () => {
    const signedOut = setup({ signOutDuring: 'passport' });
    // `ok` is false although the service did answer: the count was 0 at sending and 1 on return.
    expect(await signedOut.renewal.freshPassport(MEMBER, 'secret')).toEqual({ ok: false, id: '' });
    expect(signedOut.passports).toEqual([]);
    const signedIn = setup();
    expect(await signedIn.renewal.freshPassport(MEMBER, 'secret')).toEqual({ ok: true, id: 'fresh' });
    expect(signedIn.passports).toEqual(['fresh']);
  });

  it('asks for a fresh passport only when the service refuses the stored one', async () => {
    const { renewal } = setup();
    expect(await renewal.needsPassportRefresh('good', 7, 'Kajabi')).toBe(false);
    expect(await renewal.needsPassportRefresh('old', 7, 'Kajabi')).toBe(true);
  });
});
