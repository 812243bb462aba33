/*
 * Drives the account app against a local server and checks which routes the sign-in stack holds
 * after each step. One server serves the whole suite, while its demo state is reset before each
 * test. Most tests go through startApp, which stores the app properties first, then renders the
 * app and waits until it is ready. Each step waits for its screen to appear before reading the
 * routes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type RunningServer, startServer } from '../../dev/server/server.ts';
import { renderAccountApp, resetDemo, setDemoProperties, until } from './login/testAccountApp';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests take the address from server.url.
  server = await startServer({ port: 0 });
});
afterAll(async () => {
  // The optional call covers a failed start, after which server is still undefined.
  await server?.close();
});
beforeEach(() => resetDemo(server.url));

async function startApp(properties: Record<string, string> = {}) {
  await setDemoProperties(server.url, properties);
  const world = renderAccountApp(server.url);
  await until(world.ready, 'the session restore and the app properties');
  return world;
}

describe('the sign-in stack', () => {
  it('starts on the sign-in form, without a header, when no screen is named', async () => {
    const world = await startApp();
    act(() => world.navigation.navigate('PurchaseLoginNavigator'));
    await screen.findByTestId('login-screen');
    expect(world.routes().signIn).toEqual(['Login']);
    // The navigation names no screen and passes no params, so these come from initialParams of the
    // Login screen.
    expect(world.navigation.getCurrentRoute()?.params).toEqual({ showBackButton: false });
    expect(screen.queryByRole('heading', { name: 'Login' })).toBeNull();
  });

  it('leads from the sign-in form to the sign-up form inside the stack', async () => {
    const world = await startApp();
    act(() => world.navigation.navigate('PurchaseLoginNavigator', { screen: 'Login' }));
    fireEvent.click(await screen.findByRole('link', { name: 'Create an account' }));
    await screen.findByTestId('sign-up-screen');
    expect(world.routes().signIn).toEqual(['Login', 'SignUp']);
  });

  it('opens the sign-up from an embedded sign-in form as the sign-in stack', async () => {
    const world = renderAccountApp(server.url, { start: 'Embedded' });
    await until(world.ready, 'the session restore and the app properties');
    fireEvent.click(await screen.findByRole('link', { name: 'Create an account' }));
    await screen.findByTestId('sign-up-screen');
    // The embedded form is outside the stack, so the stack opens with SignUp as its only route and
    // no Login beneath it.
    expect(world.routes()).toEqual({ root: ['Embedded', 'PurchaseLoginNavigator'], signIn: ['SignUp'] });
  });

  it('puts the parental gate before the sign-up in an app for children', async () => {
    const world = await startApp({ TargetsChildren: '1' });
    act(() => world.navigation.navigate('PurchaseLoginNavigator', { screen: 'Login' }));
    fireEvent.click(await screen.findByRole('link', { name: 'Create an account' }));
    await screen.findByTestId('parental-gate');
    const year = screen.getByLabelText('Year');
    // Counting back from the current year keeps the case valid in every year: 12 years back is
    // always under 18, and 40 years back is always over.
    fireEvent.change(year, { target: { value: String(new Date().getFullYear() - 12) } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByText('Invalid year. You need to be over 18 to continue.');
    // A refused year leaves the gate on top, and the same field then takes the corrected one.
    expect(world.routes().signIn).toEqual(['Login', 'ParentalGate']);
    fireEvent.change(year, { target: { value: String(new Date().getFullYear() - 40) } });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByTestId('sign-up-screen');
    expect(world.routes().signIn).toEqual(['Login', 'ParentalGate', 'SignUp']);
  });
});
