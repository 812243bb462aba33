/*
 * One table pins the form's rules: the two flags in a row choose the branch, and the last two
 * texts are the complete expected result. Many rows sit on both sides of a limit, such as 64 and
 * 65 letters or 7 and 8 characters.
 */
import { describe, expect, it } from 'vitest';
import { validateEmailAndPassword } from './validation';

/**
 * Exactly 8 characters, the shortest password accepted, so the rows that use it can fail only on
 * the address.
 */
const GOOD = 'Demo1234';
/**
 * The longest last part that the pattern takes; one row adds a letter to reach 65.
 */
const longPart = 'a'.repeat(64);

describe('validateEmailAndPassword', () => {
  // Columns: case name, email, password, passwordRequired, isMemberPress, then the expected
  // errorEmail and errorPassword.
  it.each([
    // passwords required: the address pattern, then the password length
    ['no dot after "@"', 'ava@demo', GOOD, true, false, 'Invalid Email', ''],
    ['a one-letter last part', 'ava@demo.t', GOOD, true, false, 'Invalid Email', ''],
    ['a digit in the last part', 'ava@demo.t3', GOOD, true, false, 'Invalid Email', ''],
    ['a leading blank', ' ava@demo.test', GOOD, true, false, 'Invalid Email', ''],
    ['a trailing blank', 'ava@demo.test ', GOOD, true, false, 'Invalid Email', ''],
    ['a last part of 65 letters', `ava@demo.${longPart}a`, GOOD, true, false, 'Invalid Email', ''],
    ['a two-letter last part', 'ava@demo.io', GOOD, true, false, '', ''],
    ['a last part of 64 letters', `ava@demo.${longPart}`, GOOD, true, false, '', ''],
    ['several dotted parts', 'ava.c+tag@mail.demo.co.uk', GOOD, true, false, '', ''],
    ['a seven-character password', 'ava@demo.test', 'Demo123', true, false, '', 'Invalid Password'],
    ['an empty password', 'ava@demo.test', '', true, false, '', 'Invalid Password'],
    ['a wrong address and a short password', 'ava', 'x', true, false, 'Invalid Email', ''],
    ['a MemberPress app with passwords, by the pattern', 'username1', GOOD, true, true, 'Invalid Email', ''],
    // MemberPress without passwords: a user name of 8 or more, any characters
    ['a user name of 8 with a blank', 'dan mp 1', '', false, true, '', ''],
    ['a user name of 7', 'dan_mp1', '', false, true, 'Invalid Username', ''],
    ['an empty user name', '', '', false, true, 'Invalid Username', ''],
    // no passwords, not MemberPress: only the pattern decides
    ['an address, no password', 'ava@demo.test', '', false, false, '', ''],
    ['a user name where an address belongs', 'dan mp 1', '', false, false, 'Invalid Email', ''],
  ])('%s', (_case, email, password, passwordRequired, isMemberPress, errorEmail, errorPassword) => {
    // Comparing the whole object also catches a message under the wrong field or a second one
    // beside the first.
    expect(validateEmailAndPassword({ email, password, passwordRequired, isMemberPress })).toEqual({
      errorEmail,
      errorPassword,
    });
  });
});
