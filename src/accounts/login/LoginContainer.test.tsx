import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from '../../../dev/data/members.ts';
import { type RunningServer, startServer } from '../../../dev/server/server.ts';
import { StorageKeys } from '../../foundation/storage';
import {
  type AccountWorld,
  openSignIn,
  renderAccountApp,
  resetDemo,
  setDemoProperties,
  standInAdmin,
  until,
} from './testAccountApp';

const AVA = 'ava.cinavo@demo.test';

/**
 * Assigned in `beforeAll`, so it may be read inside hooks and tests but not while the tests are
 * being declared.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  // The optional call covers a server that failed to start, so the start-up error is not followed
  // by a second one from here.
  await server?.close();
});
// Without the reset, a property set by one test, such as `PasswordRequiredForLogin`, would carry
// over into the next.
beforeEach(() => resetDemo(server.url));

/**
 * Resolves once the session restore has finished and the app properties are there; server-side
 * settings must be made before this call to be part of what the app starts with.
 */
async function startApp(start?: 'Home' | 'Embedded'): Promise<AccountWorld> {
  const world = renderAccountApp(server.url, { start });
  await until(world.ready, 'the session restore and the app properties');
  return world;
}

/** The app properties as the login form reads them arrive with the first answer. */
async function signInScreen(world: AccountWorld) {
  openSignIn(world);
  return screen.findByTestId('login-screen');
}

/**
 * Puts the whole text in with one change event, replacing what the field held; a missing field
 * throws here.
 */
const type = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value: text } });
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

/**
 * Counts requests by the end of their path, so the base address in front of it does not matter.
 */
async function loginCalls(): Promise<number> {
  const { requests } = (await (await standInAdmin(server.url, '/requests')).json()) as {
    requests: { path: string }[];
  };
  return requests.filter((r) => r.path.endsWith('/login') || r.path.endsWith('/users/passport')).length;
}

describe('the sign-in screen', () => {
  it('signs a member in, keeps the password, closes the stack and the drawer', async () => {
    const world = await startApp();
    // Opened first so that the closed drawer checked at the end is the work of the sign-in and not
    // just the initial state.
    world.openDrawer();
    await signInScreen(world);
    expect(world.routes()).toEqual({ root: ['Home', 'PurchaseLoginNavigator'], signIn: ['Login'] });
    // opened this way it offers only its close button
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByTestId('close-button')).toBeTruthy();

    type('Email', AVA);
    type('Password', DEMO_PASSWORD);
    press('Continue');
    // The root stack goes from two routes back to one when the form has closed it.
    await until(() => world.routes().root.length === 1, 'the sign-in stack to close');

    expect(world.auth().user).toMatchObject({ Email: AVA, SourceCustomerId: 101 });
    expect(world.drawerOpen()).toBe(false);
    expect(world.resetNotificationsCalls()).toBe(1);
    // Nothing ties the arrival of the password to the closing of the stack, so it gets a wait of
    // its own before storage is read.
    await until(() => world.auth().password === DEMO_PASSWORD, 'the stored password');
    expect((await world.secureStorage.read(StorageKeys.UserPassword))?.secret).toBe(DEMO_PASSWORD);
  });

  it('shows the first invalid field only and sends nothing', async () => {
    const world = await startApp();
    await signInScreen(world);
    // The log is cleared after start-up, so the zero expected below is about what the form sends.
    await standInAdmin(server.url, '/requests', 'DELETE');

    // Both values are invalid, yet only the email error may show; the password error takes its
    // place once the email is corrected.
    type('Email', 'ava@demo');
    type('Password', 'short');
    press('Continue');
    expect(await screen.findByText('Invalid Email')).toBeTruthy();
    expect(screen.queryByText('Invalid Password')).toBeNull();

    // The password is still "short" from before, which makes it the first invalid field now.
    type('Email', AVA);
    press('Continue');
    expect(await screen.findByText('Invalid Password')).toBeTruthy();
    expect(screen.queryByText('Invalid Email')).toBeNull();
    expect(await loginCalls()).toBe(0);
    expect(world.auth().isLoggedIn).toBe(false);
  });

  it.each([
    ['the server’s message', { status: 401 }, 'Incorrect password'],
    ['an empty server message as empty', { status: 401, body: { error: '' } }, ''],
    ['its own words when the answer carries none', { drop: true }, 'Incorrect email or password, please try again.'],
  ])('alerts a failed sign-in with %s and keeps the form', async (_case, fault, message) => {
    const world = await startApp();
    await signInScreen(world);
    // The first row has neither key, so no fault is set and the server itself answers the wrong
    // password.
    if ('drop' in fault || 'body' in fault) {
      await standInAdmin(server.url, '/faults', 'POST', { path: '/passport/users/passport', ...fault });
    }
    type('Email', AVA);
    type('Password', 'Wrong-password');
    press('Continue');

    // The answer and the alert route take longer than a plain query allows for, hence the raised
    // limit of 5 seconds.
    const alert = await screen.findByRole('alertdialog', {}, { timeout: 5000 });
    expect(within(alert).getByText('Login Failed')).toBeTruthy();
    const texts = within(alert)
      .queryAllByText(/./)
      .map((node) => node.textContent);
    // An empty message cannot be searched for. `/./` matches only texts with at least one
    // character, so the full list must be just the title and the button.
    if (message) expect(texts).toContain(message);
    else expect(texts).toEqual(['Login Failed', 'OK']);
    expect(world.auth().isLoggedIn).toBe(false);

    fireEvent.click(within(alert).getByRole('button', { name: 'OK' }));
    // The fields are read after the alert has gone, which shows that closing it leaves the typed
    // values alone.
    await until(() => !world.routes().root.includes('ModalAlert'), 'the alert to close');
    expect((screen.getByPlaceholderText('Email') as HTMLInputElement).value).toBe(AVA);
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).value).toBe('Wrong-password');
  });

  it('closes the sign-in stack with its close button', async () => {
    const world = await startApp();
    await signInScreen(world);
    fireEvent.click(screen.getByTestId('close-button'));
    await until(() => world.routes().root.length === 1, 'the stack to close');
    expect(world.routes().root).toEqual(['Home']);
  });

  it('shows the password only while the switch is on', async () => {
    const world = await startApp();
    await signInScreen(world);
    const field = screen.getByPlaceholderText('Password') as HTMLInputElement;
    expect(field.type).toBe('password');
    fireEvent.click(screen.getByRole('switch', { name: 'show password' }));
    expect((screen.getByPlaceholderText('Password') as HTMLInputElement).type).toBe('text');
  });

  it('opens the reset-password page outside the app', async () => {
    const world = await startApp();
    await signInScreen(world);
    fireEvent.click(screen.getByRole('link', { name: 'Reset password' }));
    await until(() => world.linking.opened.length === 1, 'the page to open');
    expect(world.linking.opened[0]).toMatch(/\/legal\/DemoApp\/reset-password$/);
  });

  it.each([
    ['there is no reset address', { ResetPasswordURL: null }],
    ['the app asks no password', { PasswordRequiredForLogin: '0' }],
  ])('offers no reset link when %s', async (_case, properties) => {
    // Each row switches off one of the two conditions the link depends on: a reset address and a
    // required password.
    await setDemoProperties(server.url, properties);
    const world = await startApp();
    await signInScreen(world);
    expect(screen.queryByRole('link', { name: 'Reset password' })).toBeNull();
  });

  it('signs in without a password where the app asks none, and keeps none', async () => {
    await setDemoProperties(server.url, { PasswordRequiredForLogin: '0' });
    const world = await startApp();
    await signInScreen(world);
    expect(screen.queryByPlaceholderText('Password')).toBeNull();
    expect(screen.queryByRole('switch')).toBeNull();

    type('Email', AVA);
    press('Continue');
    await until(() => world.auth().isLoggedIn, 'the sign-in');
    // Reads the secure store itself, since the session could be signed in while an unwanted
    // password entry lay there.
    expect(await world.secureStorage.read(StorageKeys.UserPassword)).toBeNull();
  });

  it('embedded in a locked screen: no buttons in its header, and it stays put once signed in', async () => {
    const world = await startApp('Embedded');
    await screen.findByTestId('login-screen');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.queryByTestId('close-button')).toBeNull();

    type('Email', AVA);
    type('Password', DEMO_PASSWORD);
    // The async `act` lets the updates that follow the press settle before the wait begins.
    await act(async () => press('Continue'));
    await until(() => world.auth().isLoggedIn, 'the sign-in');
    // There is a single root route, so a stray `goBack` or navigation from the form would show up
    // here.
    expect(world.routes().root).toEqual(['Embedded']);
  });
});
