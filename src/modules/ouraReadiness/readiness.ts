import { addDays, format } from 'date-fns';
import type { HttpClient } from '../../platform/http';
import type { OAuthClient, OAuthConfig, OAuthTokens } from '../../platform/oauth';
import { createObservable } from '../../platform/observable';
import type { SecureStore } from '../../platform/secureStore';
import { MODULE_ID } from './moduleId';

export { MODULE_ID };
export const OURA_AUTH_STATE = 'OURA_AUTH_STATE';

export interface ReadinessBand {
  minValue: number;
  maxValue: number;
  label: string;
  title: string;
  description: string;
}

export const READINESS_TABLE: readonly ReadinessBand[] = [
  {
    minValue: 0,
    maxValue: 59,
    label: 'Pay attention',
    title: 'Listen to your body.',
    description:
      'A little bit of movement can go a long way - commit to less to show up more for yourself by pressing play on a quickie today.',
  },
  {
    minValue: 60,
    maxValue: 69,
    label: 'Fair',
    title: 'Get started!',
    description:
      "Take it easy today with a slow and controlled class or lean into recovery with stretch or meditation so that you're back up and at it tomorrow for your favorite class.",
  },
  {
    minValue: 70,
    maxValue: 84,
    label: 'Good',
    title: 'Get sweaty!',
    description:
      "Embrace today's energy with a signature class - try a 30min sculpt, a strength class, or a dance cardio sweat sesh to feel your best.",
  },
  {
    minValue: 85,
    maxValue: 100,
    label: 'Optimal',
    title: 'Turn it up a notch!',
    description:
      "You're ready for a challenge - today is the day to try the extra spicy class you've been considering.",
  },
];

/** The band of a score; a score in none of them (out of range, or between two) takes the first. */
export function readinessLookup(score: number, table: readonly ReadinessBand[] = READINESS_TABLE): ReadinessBand {
  return table.find((band) => band.minValue <= score && score <= band.maxValue) ?? (table[0] as ReadinessBand);
}

export interface OuraState {
  isConnected: boolean;
  /** Today's score once one was loaded in this run; null while none is known. */
  readiness: number | null;
}

/** Lives for the run of the app: every start is disconnected until a refresh or a connect succeeds. */
export const ouraState = createObservable<OuraState>({ isConnected: false, readiness: null });

const update = (change: Partial<OuraState>) => ouraState.set({ ...ouraState.get(), ...change });

export interface OuraAuthState {
  accessToken: string;
  refreshToken: string;
  /** As the OAuth client reported it; kept, never consulted. */
  expirationDate: string;
}

/** Where the module's settings come from: the build's settings and the app's own credentials. */
export interface OuraSettings {
  settings: Readonly<Record<string, unknown>>;
  /** The platform's key; the app's servers exchange tokens only for their own apps. */
  apiKey: string;
  extraHeaders?: Record<string, string>;
}

export interface OuraDeps {
  oauth: OAuthClient;
  secureStore: SecureStore;
  http(): HttpClient;
  connection(): OuraSettings | undefined;
  getAppProperties(): unknown;
  platformOS: string;
  now?: () => Date;
}

// ---- the stored tokens: the secure store only, never the plain key-value stores ----

export async function saveOuraAuthState(deps: OuraDeps, state: OuraAuthState): Promise<void> {
  await deps.secureStore.store(OURA_AUTH_STATE, MODULE_ID, JSON.stringify(state));
}

export async function getOuraAuthState(deps: OuraDeps): Promise<OuraAuthState | undefined> {
  const stored = await deps.secureStore.read(OURA_AUTH_STATE);
  if (!stored) return undefined;
  try {
    const value = JSON.parse(stored.secret) as Partial<OuraAuthState> | null;
    return typeof value?.accessToken === 'string' && typeof value.refreshToken === 'string'
      ? {
          accessToken: value.accessToken,
          refreshToken: value.refreshToken,
          expirationDate: String(value.expirationDate ?? ''),
        }
      : undefined;
  } catch {
    return undefined;
  }
}

export function clearOuraAuthState(deps: OuraDeps): Promise<void> {
  return deps.secureStore.remove(OURA_AUTH_STATE);
}

// ---- configuration ----

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const withoutSlash = (address: string) => address.replace(/\/+$/, '');

/** The ring service's OAuth configuration, read afresh from the settings and app properties each time. */
export function ouraConfig(deps: OuraDeps): OAuthConfig {
  const connection = deps.connection();
  const settings = connection?.settings ?? {};
  const properties = (deps.getAppProperties() ?? {}) as Record<string, unknown>;
  const scheme = text(
    deps.platformOS === 'ios' ? properties.DeepLinkingIOSURIScheme : properties.DeepLinkingAndroidURIScheme,
  );
  const tokenHost = withoutSlash(text(settings.OURA_TOKEN_URL));
  return {
    clientId: text(settings.OURA_CLIENT_ID),
    scopes: ['daily', 'heartrate', 'workout', 'session'],
    redirectUrl: `${scheme.replace(/:\/\/$/, '')}.auth://oauth`,
    serviceConfiguration: {
      authorizationEndpoint: `${withoutSlash(text(settings.OURA_AUTH_URL))}/oauth/authorize`,
      // the app's servers: they hold the client secret and pass the call on to the ring service
      tokenEndpoint: `${tokenHost}/oauth/token`,
      revocationEndpoint: `${tokenHost}/oauth/revoke`,
    },
    additionalHeaders: { ...connection?.extraHeaders, 'x-api-key': connection?.apiKey ?? '' },
  };
}

// ---- the day's score ----

/** Today's readiness score, or null when there is none or it cannot be had. */
export async function fetchReadiness(deps: OuraDeps, accessToken: string): Promise<number | null> {
  try {
    const today = deps.now?.() ?? new Date();
    const query = new URLSearchParams({
      start_date: format(today, 'yyyy-MM-dd'),
      end_date: format(addDays(today, 1), 'yyyy-MM-dd'),
    });
    const apiHost = withoutSlash(text(deps.connection()?.settings.OURA_API_URL));
    const answer = await deps.http().request({
      method: 'GET',
      url: `${apiHost}/v2/usercollection/daily_readiness?${query}`,
      headers: { Authorization: `Bearer ${accessToken}`, Accept: 'application/json' },
    });
    if (answer.status === 401) throw new Error('Oura API access unauthorized');
    if (answer.status < 200 || answer.status > 299) throw new Error(`Oura API error: ${answer.status}`);
    const body = JSON.parse(answer.bodyText) as { data?: { score?: unknown }[] } | null;
    const score = Array.isArray(body?.data) ? body.data[0]?.score : undefined;
    return typeof score === 'number' && Number.isFinite(score) ? score : null;
  } catch (error) {
    console.info('Failed to fetch Oura readiness:', error);
    return null;
  }
}

// ---- start, connect and disconnect ----

// A connect or disconnect while a start is under way wins: the start then changes nothing.
let generation = 0;
let starting: Promise<void> | undefined;

async function adopt(deps: OuraDeps, tokens: OAuthTokens, fallbackRefresh: string, asOf: number): Promise<boolean> {
  if (asOf !== generation) return false;
  await saveOuraAuthState(deps, {
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken ?? fallbackRefresh,
    expirationDate: tokens.accessTokenExpirationDate,
  });
  if (asOf !== generation) return false;
  update({ isConnected: true });
  const score = await fetchReadiness(deps, tokens.accessToken);
  if (score !== null && asOf === generation) update({ readiness: score });
  return true;
}

async function start(deps: OuraDeps): Promise<void> {
  const asOf = generation;
  const stored = await getOuraAuthState(deps);
  if (!stored?.refreshToken) return;
  try {
    const tokens = await deps.oauth.refresh(ouraConfig(deps), { refreshToken: stored.refreshToken });
    if (tokens.accessToken) await adopt(deps, tokens, stored.refreshToken, asOf);
  } catch (error) {
    console.info('Failed to refresh Oura token:', error);
    // the stored tokens stay for the next start
    if (asOf === generation) update({ isConnected: false });
  }
}

/**
 * Run at each rebuild of the module state: refreshes the stored tokens and loads the day's score.
 * Rebuilds that come while one start runs share it, so one refresh token is never spent twice.
 */
export function startOura(deps: OuraDeps): Promise<void> {
  starting ??= start(deps).finally(() => {
    starting = undefined;
  });
  return starting;
}

export async function connectOura(deps: OuraDeps): Promise<void> {
  const asOf = ++generation;
  try {
    const tokens = await deps.oauth.authorize(ouraConfig(deps));
    await adopt(deps, tokens, '', asOf);
  } catch (error) {
    console.info('Oura authentication failed:', error);
  }
}

export async function disconnectOura(deps: OuraDeps): Promise<void> {
  generation += 1;
  try {
    const stored = await getOuraAuthState(deps);
    await clearOuraAuthState(deps);
    update({ isConnected: false });
    // the ring service forgets the grant too; a failure leaves only tokens it will let expire
    const token = stored?.refreshToken || stored?.accessToken;
    if (token) {
      deps.oauth
        .revoke(ouraConfig(deps), { tokenToRevoke: token })
        .catch((error: unknown) => console.info('Failed to revoke Oura tokens:', error));
    }
  } catch (error) {
    console.info('Failed to disconnect Oura:', error);
  }
}

/** Back to the state of a fresh start (tests). */
export function resetOuraState(): void {
  generation += 1;
  starting = undefined;
  ouraState.set({ isConnected: false, readiness: null });
}
