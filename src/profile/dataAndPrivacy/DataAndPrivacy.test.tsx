/*
 * Drives the deletion flow of DataAndPrivacy from the first row to sign-out, with the server's
 * answer chosen per test. One helper mounts the screen and records the sign-out calls in order;
 * another walks through the email dialog and confirms the alert. The cases cover a taken request,
 * a failed one, a staff account and a mistyped address.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { User } from '../../accounts';
import { createProfileServices, ProfileWorldProviders, profileStack } from '../testProfile';
import { DataAndPrivacy } from './DataAndPrivacy';

// The fake clock also moves along with real time, so the polling findBy queries still finish while
// a test can jump over the alert delay.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
// Restores the real clock so fake timers don't leak into the next test.
afterEach(() => vi.useRealTimers());

function open(user: User, answer: unknown) {
  // Shared by both recorders below, so it shows the order of the calls as well as their presence.
  const calls: string[] = [];
  const userDeleteRequest = vi.fn(async () => answer);
  const stack = profileStack(DataAndPrivacy, ['ModalAlert']);
  const services = createProfileServices();
  render(
    <ProfileWorldProviders
      world={{
        user,
        appProperties: { MembershipDataSource: 'Cinavo' },
        auth: { userDeleteRequest, logout: () => calls.push('logout') } as never,
        authContent: { resetNotifications: () => calls.push('resetNotifications') },
      }}
      services={services}
    >
      <stack.Root />
    </ProfileWorldProviders>,
  );
  return { userDeleteRequest, calls, stack };
}

/** Types the address, passes the dialog and presses "Confirm request" in the alert that follows. */
async function requestDeletion(t: ReturnType<typeof open>, typed: string) {
  fireEvent.click(await screen.findByRole('button', { name: 'Request personal data deletion' }));
  fireEvent.change(screen.getByPlaceholderText('Enter your email'), { target: { value: typed } });
  fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
  // Matches CONFIRM_ALERT_DELAY_MS; with a shorter step the alert would not be the current route
  // yet.
  await act(() => vi.advanceTimersByTimeAsync(600));
  // The alert is checked as a navigation route, and its button is pressed through the route's
  // params, not on screen.
  const alert = t.stack.navigationRef.current?.getCurrentRoute();
  expect(alert?.name).toBe('ModalAlert');
  const params = alert?.params as { alertProps: { title: string; buttons: { text: string; onPress?: () => void }[] } };
  expect(params.alertProps.title).toBe('Are you sure?');
  // Index 0 is "Confirm request". Its onPress returns nothing to wait for, so the async act lets
  // the request and its state updates settle.
  await act(async () => params.alertProps.buttons[0]?.onPress?.());
}

describe('data and privacy', () => {
  it('shows "received" only after the server took the request, then signs out', async () => {
    const t = open({ SourceCustomerId: 131, Email: 'dora@demo.test' } as User, { status: 200, success: true });
    await requestDeletion(t, 'dora@demo.test');
    expect(t.userDeleteRequest).toHaveBeenCalledWith(131, 'Cinavo');
    const received = await screen.findByRole('dialog', { name: 'Your request has been received.' });
    fireEvent.click(within(received).getByRole('button', { name: 'Close' }));
    // Notifications must be reset before the account logs out.
    expect(t.calls).toEqual(['resetNotifications', 'logout']);
  });

  it('says a failed request failed and keeps the member signed in', async () => {
    // An undefined answer stands for failure, since the screen treats any falsy answer that way.
    const t = open({ SourceCustomerId: 131, Email: 'dora@demo.test' } as User, undefined);
    await requestDeletion(t, 'dora@demo.test');
    const route = t.stack.navigationRef.current?.getCurrentRoute();
    const params = route?.params as { alertProps: { title: string } } | undefined;
    expect(params?.alertProps.title).toBe('Request not sent');
    expect(screen.queryByText('Your request has been received.')).toBeNull();
    expect(t.calls).toEqual([]);
  });

  it('sends nothing for a staff account and still goes through the flow', async () => {
    // The undefined answer would bring up the failure alert if a request were sent, so reaching
    // the dialog also proves that the request was skipped.
    const t = open({ SourceCustomerId: 9, Email: 'qa@cinavo.com' } as User, undefined);
    await requestDeletion(t, 'qa@cinavo.com');
    expect(t.userDeleteRequest).not.toHaveBeenCalled();
    expect(await screen.findByText('Your request has been received.')).toBeTruthy();
  });

  it('keeps a wrong address in the dialog with the reason', async () => {
    open({ SourceCustomerId: 131, Email: 'dora@demo.test' } as User, undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Request personal data deletion' }));
    // Differs from the account's address only in the capital D, which is enough to be refused.
    fireEvent.change(screen.getByPlaceholderText('Enter your email'), { target: { value: 'Dora@demo.test' } });
    fireEvent.click(screen.getByRole('button', { name: 'Proceed' }));
    expect(screen.getByText('Email is not correct')).toBeTruthy();
  });
});
