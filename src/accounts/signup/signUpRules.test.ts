/*
 * Checks the pure sign-up rules with plain values, so no component or network is involved. The
 * table cases feed one input each and compare the complete result, while the settings cases use
 * partial matches because one rule sets several fields at once. No case shares state with another,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDevice } from '../../platform/device';
import { getPlatform, probeFoundAccount, signUpSettings, validateInputs } from './signUpRules';

describe('validateInputs', () => {
  const none = { errorName: '', errorEmail: '', errorPassword: '' };
  const name = { ...none, errorName: 'Invalid Name' };
  const email = { ...none, errorEmail: 'Invalid Email' };
  const password = { ...none, errorPassword: 'Invalid Password' };
  // Rows 1 and 2 also hold later faults, which proves that checking stops at the first failing
  // field. In row 3 the last label "tests" has five characters, one over the pattern's limit of
  // four.
  it.each([
    ['an empty name, whatever else', ['', 'bad', ''], true, name],
    ['a bad address once named', ['Zoe', 'zoe@demo', ''], true, email],
    ['a five-letter last label', ['Zoe', 'zoe@demo.tests', 'x'], true, email],
    ['a "+" before the "@"', ['Zoe', 'zoe+1@demo.test', 'x'], true, email],
    ['a missing password', ['Zoe', 'zoe@demo.test', ''], true, password],
    ['a one-letter password', ['Zoe', 'zoe@demo.test', 'x'], true, none],
    ['no password where none is asked', ['Zoe', 'zoe@demo.test', ''], false, none],
    ['several labels and a four-letter end', ['Zoe', 'z.o-e@a.b-c.info', 'x'], true, none],
  ] as const)('%s', (_case, [n, e, p], passwordRequired, expected) => {
    expect(validateInputs({ name: n, email: e, password: p }, passwordRequired)).toEqual(expected);
  });
});

describe('signUpSettings', () => {
  it('asks Kajabi members for no password and sends them to their mailed one', () => {
    // The password flag is on here, yet the data source overrides it: the same "1" turns off the
    // field and turns on the Kajabi login step.
    expect(signUpSettings({ PasswordRequiredForLogin: '1', MembershipDataSource: 'Kajabi' })).toMatchObject({
      passwordRequired: false,
      showKajabiLoginAfterSignUp: true,
      showSendMail: true,
    });
    expect(signUpSettings({ PasswordRequiredForLogin: '1', MembershipDataSource: 'Uscreen' })).toMatchObject({
      passwordRequired: true,
      showKajabiLoginAfterSignUp: false,
      showSendMail: false,
    });
  });

  it('takes the app’s own title and description only when they are not empty', () => {
    // An empty string counts as unset, so the title falls back to the default while the
    // description is used as given.
    expect(signUpSettings({ CustomSignupScreen_text1: '', CustomSignupScreen_text2: 'Join us' })).toMatchObject({
      title: "Let's get started!",
      description: 'Join us',
    });
  });
});

describe('getPlatform', () => {
  it.each([
    ['android', false, 'Android'],
    ['android', true, 'AndroidTV'],
    ['ios', false, 'Apple'],
    ['ios', true, 'AppleTV'],
    ['web', false, 'Apple'],
  ])('%s (TV %s) is %s', (os, tv, platform) => {
    // Any system other than "android" counts as Apple, which is why "web" is listed.
    expect(getPlatform(createMemoryDevice({ os, tv }))).toBe(platform);
  });
});

describe('probeFoundAccount', () => {
  it.each([
    [{ ok: true }, true],
    [{ ok: false, message: 'Incorrect password' }, true],
    [{ ok: false, message: 'No account was found for this email address' }, false],
    [{ ok: false }, false],
  ])('%o → %s', (outcome, exists) => {
    // A refusal without a message counts as no account.
    expect(probeFoundAccount(outcome)).toBe(exists);
  });
});
