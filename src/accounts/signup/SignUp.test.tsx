/*
 * Tests sign-up from the filled form to the created account, with the whole account app rendered
 * against a demo server that runs inside the test process. Each case sets the app's properties
 * first, opens the form, acts as the member would, and then checks both sides: the app's session,
 * routes and storage, and the accounts and requests the server recorded. The second group covers
 * the service that mails a temporary password, where creating the account and signing in are two
 * separate steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../../dev/server/server.ts';
import { defaultSupportURL } from '../../foundation/makerPages';
import { StorageKeys } from '../../foundation/storage';
import {
  type AccountWorld,
  openSignIn,
  renderAccountApp,
  resetDemo,
  setDemoProperties,
  standInAdmin,
  until,
} from '../login/testAccountApp';

/**
 * This address already has an account in the demo data, while the next one has none until a case
 * creates it.
 */
const AVA = 'ava.cinavo@demo.test';
const ZOE = 'zoe.new@demo.test';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  // If the start failed there is no server to close, and a plain call here would throw a second
  // error on top of the real one.
  await server?.close();
});
// Several cases create the same account, so each must begin from unchanged demo data.
beforeEach(() => resetDemo(server.url));

async function signUpScreen(properties: Record<string, string | null> = {}, os = 'ios'): Promise<AccountWorld> {
  // The properties go to the server before the app renders, because the app loads them as it
  // starts.
  await setDemoProperties(server.url, properties);
  const world = renderAccountApp(server.url, { os });
  // The form's fields depend on the properties, so it is opened only once they have arrived.
  await until(world.ready, 'the session restore and the app properties');
  openSignIn(world, 'SignUp', {});
  await screen.findByTestId('sign-up-screen');
  return world;
}

const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
/**
 * `getByRole` throws when two buttons share the name, so this works only for names that occur once
 * among the mounted screens.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const value = (placeholder: string) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;

/** Presses a button of the latest system alert, as the member would. */
function answerAlert(world: AccountWorld, text: string) {
  // Shown alerts stay in the list after they are answered, so the newest is taken from the end.
  const alert = world.systemAlert.shown.at(-1);
  const button = alert?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no "${text}" in ${JSON.stringify(alert)}`);
  // `act` applies the state changes the button makes at once; requests it starts are still running
  // afterwards and need `until`.
  act(() => button.onPress?.());
}

/**
 * Reads what the server stored, so a case can tell an account really created from one the app
 * merely shows.
 */
async function accounts() {
  const data = (await (await standInAdmin(server.url, '/data')).json()) as {
    apps: Record<string, { accounts: Record<string, unknown>[] }>;
  };
  return data.apps.DemoApp?.accounts ?? [];
}

async function createCalls(): Promise<number> {
  const { requests } = (await (await standInAdmin(server.url, '/requests')).json()) as {
    requests: { method: string; path: string }[];
  };
  // Only posts to a path ending in `/customers` count, so other requests the form makes do not
  // disturb the number.
  return requests.filter((r) => r.method === 'POST' && r.path.endsWith('/customers')).length;
}

function fillForm(name: string, email: string, password?: string) {
  type('Name', name);
  type('Email', email);
  // Leaving the password out skips the field, which is needed where the form draws none, since
  // looking it up would throw. An empty string still goes through the field.
  if (password !== undefined) type('Password', password);
}

describe('sign-up', () => {
  it('creates a new account after the address is confirmed and signs the member in', async () => {
    const world = await signUpScreen();
    fillForm('Zoe New', ZOE, DEMO_PASSWORD);
    press('GET STARTED');

    // Read without waiting: the question has to be up as soon as the press is handled.
    expect(world.systemAlert.shown.at(-1)).toMatchObject({
      title: 'Check Your Email Is Correct',
      message: `\nPlease check the below email is correct to ensure that you can receive any account related emails.\n\n ${ZOE}`,
    });
    answerAlert(world, 'Confirm');
    await until(() => world.routes().root.length === 1, 'the sign-in stack to close');

    expect(world.auth().user).toMatchObject({ Email: ZOE, Name: 'Zoe New' });
    expect(world.auth().signUpEmail).toBe(ZOE);
    const created = (await accounts()).find((a) => a.Email === ZOE);
    // The opt-in is true although the case never touches the checkbox, so this also fixes its
    // starting state.
    expect(created).toMatchObject({ MarketingOptIn: true, BundleId: 'app.cinavo.demo', Platform: 'Apple' });
    // The comparison is exact, so a password written into this stored record would fail the case.
    expect(JSON.parse(world.storage.getString(StorageKeys.SignUpUser)!)).toEqual({
      Name: 'Zoe New',
      Email: ZOE,
      DataSource: 'Cinavo',
      MarketingOptIn: true,
    });
    // The password is waited for separately, as it may reach the session after the stack has
    // closed.
    await until(() => world.auth().password === DEMO_PASSWORD, 'the stored password');
  });

  it('offers to sign in instead when the address already has an account', async () => {
    const world = await signUpScreen();
    fillForm('Ava Again', AVA, 'not-her-password');
    press('GET STARTED');
    answerAlert(world, 'Confirm');
    // The first alert is the address check, so the existing-account alert is the second, at index
    // 1.
    await until(() => world.systemAlert.shown.length === 2, 'the existing-account alert');

    expect(world.systemAlert.shown[1]).toMatchObject({
      title: 'Account Already Exists',
      message: 'It looks like you already have an existing account. Would you like to sign in?',
    });
    // Confirming the address was not enough to send a create request: the known address stopped
    // the sign-up first.
    expect(await createCalls()).toBe(0);
    expect(world.auth().isLoggedIn).toBe(false);

    answerAlert(world, 'Sign In');
    await screen.findByTestId('login-screen');
    expect(world.routes().signIn).toEqual(['SignUp', 'Login']);
    // the sign-in form pushed from here goes back to the filled sign-up form
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // Both screens are mounted and each has a Back button, so the last one, on the upper screen,
    // is pressed. Login was pushed over the form rather than replacing it, which is why the typed
    // text is still there.
    await until(() => world.routes().signIn.length === 1, 'the way back');
    expect(value('Name')).toBe('Ava Again');
    expect(value('Email')).toBe(AVA);
  });

  it('creates nothing when the member goes back to edit the address', async () => {
    const world = await signUpScreen();
    fillForm('Zoe New', ZOE, DEMO_PASSWORD);
    press('GET STARTED');
    answerAlert(world, 'Edit Email');
    expect(document.activeElement).toBe(screen.getByPlaceholderText('Email'));
    // A request that must not happen cannot be waited for, so a stray one gets 300 ms to show up
    // before the count is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await createCalls()).toBe(0);
    expect(screen.getByRole('button', { name: 'GET STARTED' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('goes straight on, spinner first, when the app skips the address check', async () => {
    const world = await signUpScreen({ HideEmailSignUpConfirmation: '1' });
    fillForm('Zoe New', ZOE, DEMO_PASSWORD);
    press('GET STARTED');
    expect(world.systemAlert.shown).toEqual([]);
    // Checked in the same turn as the press, before any answer can arrive, so the button must be
    // disabled at once and a second press cannot start another sign-up.
    expect(screen.getByRole('button', { name: 'GET STARTED' }).getAttribute('aria-disabled')).toBe('true');
    await until(() => world.auth().isLoggedIn, 'the sign-in');
  });

  it('shows the first invalid field only', async () => {
    const world = await signUpScreen();
    // The name and the e-mail are both wrong here, yet only the name is reported; the e-mail's
    // message appears once the name is mended and the form is sent again.
    fillForm('', 'bad', '');
    press('GET STARTED');
    expect(await screen.findByText('Invalid Name')).toBeTruthy();
    expect(screen.queryByText('Invalid Email')).toBeNull();
    type('Name', 'Zoe');
    press('GET STARTED');
    expect(await screen.findByText('Invalid Email')).toBeTruthy();
    expect(screen.queryByText('Invalid Name')).toBeNull();
    expect(world.systemAlert.shown).toEqual([]);
  });

  it('keeps the form and says so when the account cannot be created', async () => {
    const world = await signUpScreen({ HideEmailSignUpConfirmation: '1' });
    // Makes the create request fail with a 500 whose `error` text the alert is expected to repeat.
    await standInAdmin(server.url, '/faults', 'POST', {
      method: 'POST',
      path: '/customer/DemoApp/customers',
      status: 500,
      body: { error: 'The membership service is down' },
    });
    fillForm('Zoe New', ZOE, DEMO_PASSWORD);
    press('GET STARTED');
    // This alert is a route of the app, not a system alert, so it is found on the screen. The wait
    // is longer than the library's default of one second to leave room for the failing request.
    const alert = await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    expect(within(alert).getByText('Sign Up Failed')).toBeTruthy();
    expect(within(alert).getByText('The membership service is down')).toBeTruthy();
    expect(world.auth().isLoggedIn).toBe(false);
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The form is checked only after the alert's route has left the root stack.
    await until(() => !world.routes().root.includes('ModalAlert'), 'the alert to close');
    expect(value('Name')).toBe('Zoe New');
    expect(screen.getByRole('button', { name: 'GET STARTED' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it.each([
    ['on unless the app turns it off', {}, true],
    ['off when the app says so', { MarketingOptInOnSignUp: '0' }, false],
  ])('sends the opt-in with a hidden opt-in row: %s', async (_case, properties, optIn) => {
    // With this membership service the row is not drawn, so the value sent can come only from the
    // app's property: absent gives true, '0' gives false.
    await signUpScreen({ ...properties, MembershipDataSource: 'Uscreen', HideEmailSignUpConfirmation: '1' });
    expect(screen.queryByRole('checkbox')).toBeNull();
    fillForm('Zoe New', ZOE, DEMO_PASSWORD);
    press('GET STARTED');
    // The form leaves only after the account call has succeeded, so the server's list is complete
    // when it is read next.
    await until(() => screen.queryByTestId('sign-up-screen') === null, 'the sign-up to end');
    expect((await accounts()).find((a) => a.Email === ZOE)).toMatchObject({ MarketingOptIn: optIn });
  });

  it('lets the member turn the opt-in off where the row shows', async () => {
    await signUpScreen({ HideEmailSignUpConfirmation: '1' });
    // The box starts ticked, so one press turns it off.
    fireEvent.click(screen.getByRole('checkbox'));
    fillForm('Zoe New', ZOE, DEMO_PASSWORD);
    press('GET STARTED');
    await until(() => screen.queryByTestId('sign-up-screen') === null, 'the sign-up to end');
    expect((await accounts()).find((a) => a.Email === ZOE)).toMatchObject({ MarketingOptIn: false });
  });
});

describe('sign-up with a membership service that mails the password', () => {
  // A password is required for login, yet the sign-up form must not ask for one, because the
  // service makes it up and mails it.
  const kajabi = { MembershipDataSource: 'Kajabi', PasswordRequiredForLogin: '1' };

  async function mailedPassword(to: string): Promise<string> {
    const { sent } = (await (await standInAdmin(server.url, '/mail')).json()) as {
      sent: { to: string; temporaryPassword: string }[];
    };
    // Works only after the account was created; without a mail to that address the lookup fails
    // here.
    return sent.find((mail) => mail.to === to)!.temporaryPassword;
  }

  it('asks no password, then signs the member in with the mailed one', async () => {
    const world = await signUpScreen(kajabi);
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    fillForm('Zoe New', ZOE);
    press('GET STARTED');
    answerAlert(world, 'Confirm');

    await screen.findByTestId('kajabi-login-screen');
    expect(world.routes().signIn).toEqual(['SignUp', 'KajabiLogin']);
    // The account exists by now, but the member counts as signed in only after entering the mailed
    // password.
    expect(world.auth().isLoggedIn).toBe(false);
    expect(world.auth().signUpEmail).toBe(ZOE);
    // The dots of the address are escaped, as a bare dot in a pattern matches any character:
    // `demo.test` becomes `demo\.test`.
    expect(screen.getByText(new RegExp(`to ${ZOE.replaceAll('.', '\\.')}\\. Please use`))).toBeTruthy();

    // too short: nothing is sent
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'Temp-12' } });
    press('SIGN IN');
    expect(await screen.findByText('Invalid Password')).toBeTruthy();

    // a wrong password gets the fixed words, whatever the service said
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: 'Not-the-mailed-one' } });
    press('SIGN IN');
    const alert = await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    expect(within(alert).getByText('Unsuccessful login')).toBeTruthy();
    expect(within(alert).getByText('Incorrect password. Check that it matches with the one sent to you.')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    await until(() => !world.routes().root.includes('ModalAlert'), 'the alert to close');

    // Read from the server's outgoing mail, since the app itself never shows the password.
    const mailed = await mailedPassword(ZOE);
    fireEvent.change(screen.getByPlaceholderText('Password'), { target: { value: mailed } });
    press('SIGN IN');
    await until(() => world.routes().root.length === 1, 'the sign-in stack to close');
    expect(world.auth().user).toMatchObject({ Email: ZOE, DataSource: 'Kajabi' });
    expect(world.auth().passportId).not.toBe('');
    await until(() => world.auth().password === mailed, 'the stored password');
  });

  it.each([
    ['a Gmail address to the Gmail inbox', 'zoe.new@gmail.com', 'https://mail.google.com/'],
    ['any other address to the mail handler', ZOE, 'mailto:'],
  ])('in a browser, sends %s', async (_case, email, opened) => {
    const world = await signUpScreen(kajabi, 'web');
    // Opens the password screen directly with an address, so no account has to be created; the
    // address alone decides which mail page opens.
    openSignIn(world, 'KajabiLogin', { email });
    await screen.findByTestId('kajabi-login-screen');
    fireEvent.click(screen.getByRole('link', { name: 'Go to email' }));
    await until(() => world.linking.opened.length === 1, 'the mail app');
    expect(world.linking.opened).toEqual([opened]);
  });

  it('opens the platform’s support page when the app names none', async () => {
    // The null leaves the app without a support page of its own, so the link has to fall back to
    // the platform's.
    const world = await signUpScreen({ ...kajabi, AppSupportURL: null }, 'web');
    openSignIn(world, 'KajabiLogin', { email: ZOE });
    await screen.findByTestId('kajabi-login-screen');
    fireEvent.click(screen.getByRole('link', { name: 'Need help? Get in contact' }));
    await until(() => world.linking.opened.length === 1, 'the support page');
    expect(world.linking.opened).toEqual([defaultSupportURL]);
  });
});
