import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { startupRequests } from '../data';
import type { EnvironmentVars } from '../foundation/environment';
import { testBuildConfig, testSources } from '../foundation/environment/testEnvironment';
import { setHttpClient } from '../foundation/network';
import { createStandInAnalytics } from '../platform/analytics';
import { createMemoryDevice } from '../platform/device';
import { createStandInErrorReporting } from '../platform/errorReporting';
import { createStandInSocialSdk } from '../platform/facebook';
import { createMemoryHttpClient, type HttpRequest, type HttpResponse } from '../platform/http';
import { createMemoryStore } from '../platform/kv';
import { createMemoryOrientation } from '../platform/orientation';
import { createStandInPush } from '../platform/push';
import { createMemorySecureStore } from '../platform/secureStore';
import { createMemorySystemAlert } from '../platform/systemAlert';
import { type AppDeps, createApp, loadRootModule } from './App';
import { askStartupRequestsEarly } from './earlyStart';

// As the entry script does first; then the app must not reach the network from tests, and
// nothing here needs the services to answer.
loadRootModule();
setHttpClient(createMemoryHttpClient());

vi.mock('../accounts/AuthProvider', async (original) => {
  const actual = await original<typeof import('../accounts/AuthProvider')>();
  return {
    ...actual,
    AuthProvider: vi.fn(actual.AuthProvider),
  };
});
const { AuthProvider } = await import('../accounts/AuthProvider');

// The root navigator has its own tests; here it only marks that the provider tree mounted.
vi.mock('../navigation/AppNavigator', () => ({ AppNavigator: () => <div data-testid="app-navigator" /> }));

function deps(overrides: { tablet?: boolean; buildConfig?: Record<string, unknown> } = {}) {
  const device = createMemoryDevice({ tablet: overrides.tablet ?? false });
  const d = {
    sources: testSources({ device, buildConfig: overrides.buildConfig ?? testBuildConfig }),
    systemAlert: createMemorySystemAlert(),
    errorReporting: createStandInErrorReporting(),
    device,
    orientation: createMemoryOrientation(),
    socialSdk: createStandInSocialSdk(),
    push: createStandInPush(),
    analytics: createStandInAnalytics(),
    storage: () => createMemoryStore(),
    secureStorage: createMemorySecureStore(),
  } satisfies AppDeps;
  return d;
}

describe('App', () => {
  it('draws nothing while the environment is being assembled, then the provider tree', async () => {
    const d = deps();
    const App = createApp(d);
    const view = render(<App />);
    expect(view.container.innerHTML).toBe('');
    await screen.findByTestId('app-navigator');
    expect(d.push.calls.initialize).toEqual(['onesignal-app']);
    expect(d.analytics.initialisedWith).toEqual(['amplitude-key']);
    expect(d.socialSdk.timesInitialised).toBe(1);
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('locks to portrait unless on a tablet (tablet: %s)', async (tablet, locks) => {
    const d = deps({ tablet });
    const App = createApp(d);
    render(<App />);
    await screen.findByTestId('app-navigator');
    expect(d.orientation.portraitLocks).toBe(locks);
  });

  it('mounts nothing and starts no service when the environment is invalid', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { BASE_URL: _dropped, ...withoutBaseUrl } = testBuildConfig;
    const d = deps({ buildConfig: withoutBaseUrl });
    const App = createApp(d);
    const view = render(<App />);
    await waitFor(() => expect(d.systemAlert.shown).toHaveLength(1));
    expect(view.container.innerHTML).toBe('');
    expect(d.push.calls.initialize).toEqual([]);
    log.mockRestore();
  });

  it('hands the host user to the auth provider, and none when started alone', async () => {
    const provider = vi.mocked(AuthProvider);
    const App = createApp(deps());
    const alone = render(<App />);
    await screen.findByTestId('app-navigator');
    expect(provider.mock.lastCall?.[0].nativeUser).toBeUndefined();
    alone.unmount();
    render(<App user={{ Email: 'member@example.com' }} />);
    await screen.findByTestId('app-navigator');
    expect(provider.mock.lastCall?.[0].nativeUser).toEqual({ Email: 'member@example.com' });
  });
});

describe('the start-up requests asked for ahead of the first render', () => {
  it('are the very requests the providers send with the environment the app assembles', async () => {
    const d = deps();
    let env: EnvironmentVars | undefined;
    const App = createApp({
      ...d,
      onEnvironment: (assembled) => {
        env = assembled;
      },
    });
    render(<App />);
    await screen.findByTestId('app-navigator');
    const asked: HttpRequest[] = [];
    await askStartupRequestsEarly(d.sources, (request) => {
      asked.push(request);
      return undefined;
    });
    expect(env).toBeDefined();
    expect(asked).toEqual(startupRequests(env as EnvironmentVars));
  });

  it('are not asked for when the environment is invalid', async () => {
    const asked: HttpRequest[] = [];
    const { BASE_URL: _dropped, ...withoutBaseUrl } = testBuildConfig;
    await askStartupRequestsEarly(deps({ buildConfig: withoutBaseUrl }).sources, (request) => {
      asked.push(request);
      return undefined;
    });
    expect(asked).toEqual([]);
  });

  it.each([
    ['an answer naming them', 200, ['onboarding-1.png', 'https://images.example/onboarding-2.png']],
    ['a refused answer', 500, []],
  ])('start loading the onboarding images on %s', async (_name, status, images) => {
    const properties = {
      OnboardingScreens: [
        { Type: 'image', ImageName: 'onboarding-1.png' },
        { Type: 'video', ImageName: 'ignored.png' },
        { Type: 'image', ImageName: 'https://images.example/onboarding-2.png' },
      ],
    };
    const warmed: string[] = [];
    let answered: Promise<HttpResponse> | undefined;
    await askStartupRequestsEarly(
      deps().sources,
      (request) => {
        if (!request.url.endsWith('/properties')) return undefined;
        answered = Promise.resolve({ status, bodyText: JSON.stringify(properties) });
        return answered;
      },
      (urls) => warmed.push(...urls),
    );
    await answered;
    await Promise.resolve();
    expect(warmed.map((url) => url.split('/').pop())).toEqual(images.map((url) => url.split('/').pop()));
  });
});
