/*
 * Mounts SignInAnnouncer under a fake session and records what it announces in one ordered log.
 * The bus listeners and the stubbed module reload all push to that log, so comparing it checks the
 * order as well as the content. The listeners must be registered before mount, because a session
 * that already has a user is announced during the first render's effects. Tests then change the
 * session through setSession and often empty the log to look at one step alone.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthContentContext, type AuthContentContextValue } from '../data/AuthContentProvider';
import { modularFramework, sharedServices, Triggers } from '../modular';
import { AuthContext, type AuthContextValue } from './AuthProvider';
import { SignInAnnouncer } from './SignInAnnouncer';
import type { User } from './types';

const ava: User = { SourceCustomerId: 101, Email: 'ava@demo.test', Name: 'Ava', DataSource: 'Cinavo' };
const ben: User = { SourceCustomerId: 102, Email: 'ben@demo.test', Name: 'Ben', DataSource: 'Cinavo' };

interface Session {
  user: User | undefined;
  signUpEmail: string | undefined;
}

/**
 * Does nothing until FakeAuth renders and puts its own state setter here, so mount must come
 * before change.
 */
let setSession: (change: Partial<Session>) => void = () => {};
const putEventsRequest = vi.fn();

/** The session as the auth provider publishes it, changed by the test as sign-in and sign-up would. */
function FakeAuth({ initial, children }: { initial: Session; children: React.ReactNode }) {
  const [session, set] = useState(initial);
  // Merges the change into the current session: naming only user leaves a pending signUpEmail
  // alone, while an explicit undefined clears its field.
  setSession = (change) => set((current) => ({ ...current, ...change }));
  const value = {
    user: session.user,
    signUpEmail: session.signUpEmail,
    // Writes real state, because the announcer calls it to drop the pending address, and a stub
    // would make the next sign-in look like a sign-up again.
    setSignUpEmail: (email: string | undefined) => set((current) => ({ ...current, signUpEmail: email })),
  } as unknown as AuthContextValue;
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const authContent = { putEventsRequest } as unknown as AuthContentContextValue;

let log: unknown[][];

function mount(initial: Partial<Session> = {}) {
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 0 }}>
      <FakeAuth initial={{ user: undefined, signUpEmail: undefined, ...initial }}>
        <AuthContentContext.Provider value={authContent}>
          <SignInAnnouncer>
            <Text>app</Text>
          </SignInAnnouncer>
        </AuthContentContext.Provider>
      </FakeAuth>
    </SafeAreaInsetsContext.Provider>,
  );
}

/**
 * act runs the effects before it returns, so the log is complete on the next line.
 */
const change = (next: Partial<Session>) => act(() => setSession(next));
const names = () => log.map(([name]) => name);

beforeEach(() => {
  log = [];
  sharedServices.eventBus.on(Triggers.onUserSignUp, (...args) => {
    // Keeps every argument after the event name, so an entry reads name, e-mail, request, toast.
    log.push([Triggers.onUserSignUp, ...args]);
  });
  sharedServices.eventBus.on(Triggers.onUserSignIn, (user) => {
    log.push([Triggers.onUserSignIn, user]);
  });
  // The reload clears the bus and starts the modules again; here it only records its turn.
  vi.spyOn(modularFramework, 'loadModules').mockImplementation(() => {
    log.push(['reload']);
  });
});
afterEach(() => {
  // The bus outlives a test. Listeners left on it would push to the next test's log too and double
  // its entries.
  sharedServices.eventBus.clear();
  vi.restoreAllMocks();
});

describe('SignInAnnouncer', () => {
  it('draws its children', () => {
    mount();
    expect(document.body.textContent).toBe('app');
    expect(log).toEqual([]);
  });

  it('announces a restored session once, with one reload and no sign-up', () => {
    mount({ user: ava });
    expect(log).toEqual([[Triggers.onUserSignIn, ava], ['reload']]);
  });

  it('announces a sign-up to its new member before the sign-in, then reloads, and drops the pending e-mail', () => {
    mount({ signUpEmail: 'ava@demo.test' });
    change({ user: ava });
    expect(names()).toEqual([Triggers.onUserSignUp, Triggers.onUserSignIn, 'reload']);
    const [, email, request, toast] = log[0]!;
    expect(email).toBe('ava@demo.test');
    // Compares by identity: listeners must get the very function the content provider holds.
    expect(request).toBe(putEventsRequest);
    expect(typeof toast).toBe('function');

    // signing out says nothing; the next member gets a sign-in only
    log = [];
    // The e-mail changes to undefined, so the effect does run, but it returns early without a
    // user.
    change({ user: undefined });
    expect(log).toEqual([]);
    change({ user: ben });
    expect(log).toEqual([[Triggers.onUserSignIn, ben], ['reload']]);
  });

  it('keeps a pending sign-up until the sign-in that sets its member, as the membership login does', () => {
    mount({ signUpEmail: 'ava@demo.test' });
    // The user was undefined already, so the e-mail does not change and the pending address stays
    // untouched.
    change({ user: undefined });
    expect(log).toEqual([]);
    change({ user: ava });
    expect(names()).toEqual([Triggers.onUserSignUp, Triggers.onUserSignIn, 'reload']);
  });

  it('announces nothing when a re-fetch brings back the same account', () => {
    mount({ user: ava });
    log = [];
    // A new object with the same Email: the effect depends on the address alone, so a changed name
    // does not run it.
    change({ user: { ...ava, Name: 'Ava B.' } });
    expect(log).toEqual([]);
  });

  it('gives the pending sign-up only to the member whose e-mail it carries', () => {
    mount({ signUpEmail: 'Ava@Demo.test' });
    // The addresses differ, so Ben gets a plain sign-in and the pending address is not cleared.
    change({ user: ben });
    expect(log).toEqual([[Triggers.onUserSignIn, ben], ['reload']]);

    // still pending for its own member, whose address may differ in letter case only
    log = [];
    change({ user: undefined });
    change({ user: ava });
    expect(names()).toEqual([Triggers.onUserSignUp, Triggers.onUserSignIn, 'reload']);
    // Listeners get the address as it was typed at sign-up, not the spelling in the user record.
    expect(log[0]![1]).toBe('Ava@Demo.test');

    // and sent once: the next sign-in of the same member is a plain one
    log = [];
    // The sign-up announcement above cleared the pending address, so nothing is left to match.
    change({ user: undefined });
    change({ user: ava });
    expect(names()).toEqual([Triggers.onUserSignIn, 'reload']);
  });
});
