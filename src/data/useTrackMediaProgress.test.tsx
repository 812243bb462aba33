/*
 * Runs the progress hook against a fake tracking service while the connection drops and returns.
 * `setup` wraps the hook in a network harness and a small session whose member can be switched,
 * and returns the controls for both. The cases then compare the full log of posts, failed ones
 * included, with what should have gone out.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthContext, type AuthContextValue, type User } from '../accounts';
import { createNetworkHarness } from '../foundation/network/testNetwork';
import { useTrackMediaProgress } from './useTrackMediaProgress';

const ava: User = { SourceCustomerId: 101, Email: 'ava@demo.test', DataSource: 'Cinavo' };
const ben: User = { SourceCustomerId: 102, Email: 'ben@demo.test', DataSource: 'Cinavo' };
/**
 * The captured digits at the end of the address are the customer id.
 */
const TRACKING = /\/tracking\/(\d+)$/;

function setup() {
  const harness = createNetworkHarness();
  let up = true;
  harness.http.on('POST', TRACKING, () => (up ? { status: 200, body: { success: true } } : { status: 503, body: {} }));
  // A placeholder until `Session` renders and puts its state setter here, which lets a test change
  // the member from outside.
  const control = { signIn: (_u: User | undefined) => {} };
  function Session({ children }: { children?: ReactNode }) {
    const [user, setUser] = useState<User | undefined>(ava);
    control.signIn = setUser;
    const auth = { user, isLoggedIn: user !== undefined } as AuthContextValue;
    return <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  }
  const Network = harness.wrapper;
  const view = renderHook(() => useTrackMediaProgress(), {
    wrapper: ({ children }) => (
      <Network>
        <Session>{children}</Session>
      </Network>
    ),
  });
  // Lists each post as member, item and seconds, such as '101 5@42'.
  const sent = () =>
    harness.http.requests
      .filter((r) => TRACKING.test(r.url))
      .map((r) => `${TRACKING.exec(r.url)![1]} ${JSON.parse(r.body!).ItemId}@${JSON.parse(r.body!).ProgressSeconds}`);
  // Moves the service and the reported connectivity together, whereas `service` changes only the
  // answers and leaves the hook believing the old connection state.
  const network = (on: boolean) => {
    up = on;
    act(() => harness.connectivity.set({ isConnected: on, isInternetReachable: on }));
  };
  const service = (on: boolean) => {
    up = on;
  };
  const report = async (ItemId: string, ProgressSeconds: string) => {
    let ok: boolean | undefined;
    await act(async () => {
      ok = await view.result.current.request({ ItemType: 'video', ItemId, ProgressSeconds });
    });
    return ok;
  };
  return { view, control, sent, network, service, report };
}

describe('progress reports across a lost connection', () => {
  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('sends the newest failed report of each item again when the connection returns, and only once', async () => {
    const t = setup();
    t.network(false);
    expect(await t.report('5', '10')).toBe(false);
    expect(await t.report('5', '42')).toBe(false);
    expect(await t.report('6', '7')).toBe(false);
    t.network(true);
    // The first three posts are the failed attempts. Of item 5 only the newer report, 42, goes
    // again, since it replaced the one at 10.
    await waitFor(() => expect(t.sent().slice(3)).toEqual(['101 5@42', '101 6@7']));
    // taken: a later return of the connection sends nothing more
    t.network(false);
    t.network(true);
    // An empty `act` lets effects and pending promises finish, so an unwanted resend would show up
    // in the log.
    await act(async () => {});
    expect(t.sent()).toHaveLength(5);
  });

  it('lets a kept report go once a newer one of the item went through', async () => {
    const t = setup();
    t.network(false);
    await t.report('5', '10');
    // the service answers again before the device says the connection is back
    t.service(true);
    // This success drops the kept report at 10, so the returning connection finds nothing left to
    // send.
    expect(await t.report('5', '20')).toBe(true);
    t.network(true);
    await act(async () => {});
    expect(t.sent()).toEqual(['101 5@10', '101 5@20']);
  });

  it("never sends one member's kept report for another", async () => {
    const t = setup();
    t.network(false);
    await t.report('5', '10');
    await act(async () => t.control.signIn(ben));
    t.network(true);
    await act(async () => {});
    expect(await t.report('6', '3')).toBe(true);
    // The report at 10 made by 101 was discarded on the change of member and is not posted again
    // under either id.
    expect(t.sent()).toEqual(['101 5@10', '102 6@3']);
  });
});
