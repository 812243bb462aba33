/*
 * Runs `appStoreReview` against in-memory services under fake timers and reads the outcome from
 * the alerts shown, the records written and the links opened. `world` builds one member's
 * surroundings; `trigger` starts a review and moves the clock on by its delay, and `press` answers
 * the latest alert. The member's state survives between triggers of the same world, which lets one
 * test follow a member through several months.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryLinking } from '../../platform/linking';
import { createMemoryStoreReview } from '../../platform/storeReview';
import { createMemorySystemAlert } from '../../platform/systemAlert';
import type { ModuleDataService } from '../moduleData';
import { appStoreReview, type ReviewPromptState } from './appStoreReview';

const NOW = new Date('2026-06-15T10:00:00.000Z');
/**
 * Exactly two calendar months before `NOW`, hour included, so it sits on the boundary and is
 * accepted; 86_400_000 ms later, on 16 April, the install is refused.
 */
const OLD_INSTALL = new Date('2026-04-15T10:00:00.000Z').getTime();

function world(
  over: { state?: ReviewPromptState; install?: number; storeUrl?: string; user?: unknown; props?: unknown } = {},
) {
  let kept: ReviewPromptState | undefined = over.state;
  const writes: unknown[] = [];
  const moduleData: ModuleDataService = {
    readUserItem: async () => (kept ? { data: kept as Record<string, unknown> } : {}),
    // Each write replaces the whole record, so a completion leaves no earlier `retry_date` behind
    // for the next read.
    writeUserItem: async (item) => {
      writes.push(item.data);
      kept = item.data;
      return { status: 200, body: {} };
    },
    readAppItem: async () => ({}),
    writeAppItem: async () => ({ status: 200, body: {} }),
  };
  const alerts = createMemorySystemAlert();
  const linking = createMemoryLinking();
  const deps = {
    // `in` rather than `??` keeps an explicit null or undefined, such as `user: null`, from
    // turning back into the default.
    getAppProperties: () => ('props' in over ? over.props : { AppId: 'App', AppleTitle: 'Demo' }),
    getUser: () => ('user' in over ? over.user : { SourceCustomerId: 7 }),
    moduleData,
    alerts,
    linking,
    device: { getBundleId: () => 'app.demo', getFirstInstallTime: async () => over.install ?? OLD_INSTALL },
    storeReview: createMemoryStoreReview('storeUrl' in over ? over.storeUrl : 'https://store.test/app'),
    supportRequestUrl: 'https://support.test/new',
    // Reads the faked system time, so `setSystemTime` and advanced timers both move it.
    now: () => new Date(),
  };
  const debug = (settings: Record<string, boolean> = {}) => ({
    AppStoreReviewModal: { debuggingEnabled: true, ...settings },
  });
  // The review call settles before the prompt is due; its delay runs on the fake clock, which
  // moves only after the await.
  async function trigger(settings?: Record<string, boolean>) {
    await appStoreReview(deps, debug(settings));
    await vi.advanceTimersByTimeAsync(3000);
  }
  const press = (text: string) => {
    const alert = alerts.shown[alerts.shown.length - 1];
    alert?.buttons?.find((b) => b.text === text)?.onPress?.();
  };
  return { deps, alerts, linking, writes, trigger, press, state: () => kept };
}

describe('store review prompt', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Each row gives its name, the world's overrides, the debug settings and the expected text. The
  // row with both dates shows that completion is reported ahead of a pending retry.
  it.each([
    ['no app properties', { props: null }, {}, 'Reason: App Properties not found'],
    ['no store page', { storeUrl: undefined }, {}, 'Reason: Store URL is missing'],
    ['no app id', { props: { AppleTitle: 'Demo' } }, {}, 'Reason: App ID is missing'],
    ['no user', { user: null }, {}, 'Reason: User ID is missing'],
    [
      'a completed state with a retry date too',
      { state: { completed_date: '2026-05-01T10:00:00.000Z', retry_date: '2026-07-01T10:00:00.000Z' } },
      {},
      'Reason: Prompt already completed on: ',
    ],
    [
      'a retry date ahead',
      { state: { retry_date: '2026-07-01T10:00:00.000Z' } },
      {},
      'Reason: Prompt has been dismissed',
    ],
    [
      'an install a day short of two months',
      { install: OLD_INSTALL + 86_400_000 },
      {},
      'Reason: Install date was less',
    ],
    ['an install exactly two months ago', {}, {}, 'Enjoying Demo?'],
    [
      'a young install with its check off',
      { install: NOW.getTime() },
      { disableInstallDateRequirement: true },
      'Enjoying Demo?',
    ],
    [
      'no store page with its check off',
      { storeUrl: undefined },
      { disableStoreUrlRequirement: true },
      'Enjoying Demo?',
    ],
    ['a retry date passed', { state: { retry_date: '2026-06-01T10:00:00.000Z' } }, {}, 'Enjoying Demo?'],
  ])('with %s', async (_case, over, settings, expected) => {
    const w = world(over);
    await w.trigger(settings);
    // A refusal has its reason in the message under an "App Store" title, while the question to
    // the member is itself the title.
    const shown = w.alerts.shown.map((a) => (a.title.startsWith('App Store') ? a.message : a.title));
    expect(shown).toHaveLength(1);
    expect(shown[0]).toContain(expected);
  });

  it('says nothing when debugging is off', async () => {
    const w = world({ user: null });
    await appStoreReview(w.deps, {});
    await vi.advanceTimersByTimeAsync(3000);
    expect(w.alerts.shown).toEqual([]);
  });

  it('waits three seconds before asking', async () => {
    const w = world();
    await appStoreReview(w.deps, {});
    await vi.advanceTimersByTimeAsync(2999);
    expect(w.alerts.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(w.alerts.shown.map((a) => a.title)).toEqual(['Enjoying Demo?']);
  });

  it('asks a member who always declines three times, a month apart, then never', async () => {
    const w = world();
    const answers: (string | undefined)[] = [];
    for (const month of [0, 1, 2, 3]) {
      // Month 5 is June in `Date.UTC`. The day grows with the month so each visit falls after the
      // last retry date: declining on 16 June sets 16 July 10:00:03, and the next visit is 17 July
      // 10:00:00.
      vi.setSystemTime(new Date(Date.UTC(2026, 5 + month, 16 + month, 10)));
      w.alerts.shown.length = 0;
      await w.trigger();
      answers.push(w.alerts.shown[0]?.title);
      if (w.alerts.shown[0]?.title === 'Enjoying Demo?') w.press('Not Now');
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(answers).toEqual([
      'Enjoying Demo?',
      'Enjoying Demo?',
      'Enjoying Demo?',
      'App Store Review Modal not displayed',
    ]);
    // The three seconds come from the advance in `trigger`. The count falls to 1, then 0, and the
    // third dismissal writes a completion instead, which blocks the September visit.
    expect(w.writes).toEqual([
      { retry_date: '2026-07-16T10:00:03.000Z', retries_remaining: 1 },
      { retry_date: '2026-08-17T10:00:03.000Z', retries_remaining: 0 },
      { completed_date: '2026-08-18T10:00:03.000Z' },
    ]);
  });

  it.each([
    [
      '"Loving It!" then "Rate Us" completes and opens the store',
      ['Loving It!', 'Rate Us'],
      true,
      ['https://store.test/app'],
    ],
    ['"Loving It!" then "Not Now" is a dismissal', ['Loving It!', 'Not Now'], false, []],
    [
      '"Needs work" then "Okay" completes and opens the form',
      ['Needs work', 'Okay'],
      true,
      ['https://support.test/new'],
    ],
  ])('%s', async (_case, presses, completed, opened) => {
    const w = world();
    await w.trigger();
    // No time passes between presses, so a follow-up alert must already be shown when the first
    // button's handler returns; `press` does nothing if the latest alert lacks that button.
    for (const text of presses) w.press(text);
    await vi.advanceTimersByTimeAsync(0);
    expect(Boolean(w.state()?.completed_date)).toBe(completed);
    expect(w.linking.opened).toEqual(opened);
  });
});
