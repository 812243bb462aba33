/*
 * Renders the settings row and the readiness section side by side, as they share no props and meet
 * only in `ouraState`. `setup` swaps the facilities in `ouraDeps` for memory ones, a click starts
 * the real connect or disconnect code, and `settle` lets its promises and timers run before the
 * screen is checked. The shared state is reset before each test and the real facilities are put
 * back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PressProviders } from '../../navigation/itemPress/testProviders';
import { createMemoryHttpClient } from '../../platform/http';
import { createMemoryLinking } from '../../platform/linking';
import { createMemoryOAuthClient } from '../../platform/oauth';
import { createMemorySecureStore } from '../../platform/secureStore';
import { ouraDeps } from './deps';
import { OuraLogin, OuraReadiness } from './OuraViews';
import { ouraState, resetOuraState } from './readiness';

/**
 * A shallow copy taken before any test runs, because `setup` overwrites properties of the shared
 * `ouraDeps` object itself.
 */
const real = { ...ouraDeps };
let score: number | null = 78;

function setup() {
  const http = createMemoryHttpClient();
  // The answer is built at each request, so a test can change `score` between two connects; null
  // stands for a day without data.
  http.on('GET', /daily_readiness/, () => ({ status: 200, body: { data: score === null ? [] : [{ score }] } }));
  const oauth = createMemoryOAuthClient();
  // The views import `ouraDeps` directly, so its properties are replaced in place rather than
  // passed in.
  Object.assign(ouraDeps, {
    oauth,
    http: () => http,
    secureStore: createMemorySecureStore(),
    connection: () => ({ settings: {}, apiKey: 'k' }),
    getAppProperties: () => ({}),
  });
  render(
    <PressProviders world={{ linking: createMemoryLinking() }}>
      <OuraLogin />
      <OuraReadiness />
    </PressProviders>,
  );
  return { oauth };
}

/** Lets the pending promises settle, then runs the animations to their end. */
async function settle(ms = 0) {
  // `act` applies the state updates that the awaited work causes before the next check.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Returns null when there is no such button, so it serves for checks of absence too.
 */
const row = (name: string) => screen.queryByRole('button', { name });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  resetOuraState();
  score = 78;
});
afterEach(() => {
  Object.assign(ouraDeps, real);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the ring row and the readiness section', () => {
  // Animations jump to their end under test: the fill itself is seen in the browser.
  it('shows nothing until connected, then the score and its band', async () => {
    setup();
    expect(screen.queryByText('READINESS')).toBeNull();
    fireEvent.click(row('Connect to Oura') as HTMLElement);
    // Checked before any promise settles: the busy title must appear within the click itself.
    expect(row('Please wait...')).not.toBeNull();
    await settle();
    expect(row('Disconnect from Oura')).not.toBeNull();
    expect(screen.getByRole('progressbar', { name: 'READINESS' })).toBeTruthy();

    // The fill lasts 2000 ms, so 2100 takes it past its end, where `onFilled` reveals the advice.
    await settle(2100);
    expect(screen.getByTestId('readiness-score').textContent).toBe('78');
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('Get sweaty!')).toBeTruthy();
  });

  it('hides the section at a disconnect, and shows the new score and band at a later connect', async () => {
    setup();
    fireEvent.click(row('Connect to Oura') as HTMLElement);
    await settle(2100);
    fireEvent.click(row('Disconnect from Oura') as HTMLElement);
    await settle();
    expect(row('Connect to Oura')).not.toBeNull();
    expect(screen.queryByText('READINESS')).toBeNull();

    score = 90;
    fireEvent.click(row('Connect to Oura') as HTMLElement);
    await settle(2100);
    // The section stayed mounted while it drew nothing, so this also covers a second fill after
    // the advice was first revealed.
    expect(screen.getByTestId('readiness-score').textContent).toBe('90');
    expect(screen.queryByText('Good')).toBeNull();
    expect(screen.getByText('Optimal')).toBeTruthy();
  });

  it('says "unavailable" without a band when no score is known', async () => {
    score = null;
    setup();
    fireEvent.click(row('Connect to Oura') as HTMLElement);
    await settle(2100);
    // Connected with a null score is a valid state, distinct from being disconnected.
    expect(ouraState.get()).toEqual({ isConnected: true, readiness: null });
    expect(screen.getByText('unavailable')).toBeTruthy();
    expect(screen.queryByTestId('readiness-score')).toBeNull();
    expect(screen.queryByText('Pay attention')).toBeNull();
  });

  it('returns to "Connect to Oura" when the sign-in is closed', async () => {
    const { oauth } = setup();
    // Must be set before the click, which is what starts the sign-in.
    oauth.nextAuthorize = 'cancel';
    fireEvent.click(row('Connect to Oura') as HTMLElement);
    await settle();
    expect(row('Connect to Oura')).not.toBeNull();
    expect(screen.queryByText('READINESS')).toBeNull();
  });
});
