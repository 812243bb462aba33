/*
 * Checks how ratings are folded into a video's totals, using an in-memory service in place of the
 * network. Each submit runs the real request code, which reads and writes the service's two maps
 * and then the shared rating state. That state belongs to the module, so it is reset before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ModuleDataService } from '../moduleData';
import { averageRating, isRated, ratingState } from './rating';
import { loadTotals, submitUserRating } from './ratingRequests';

/** The service as the stand-in keeps it: one map of member values, one of app values. */
function service(failOn?: string) {
  const user = new Map<string, Record<string, unknown>>();
  const app = new Map<string, Record<string, unknown>>();
  // Called inside async methods, so the throw reaches the caller as a rejected promise, as a
  // failed request would.
  const guard = (step: string) => {
    if (step === failOn) throw new Error('offline');
  };
  const data: ModuleDataService = {
    readUserItem: async (m, v) => {
      guard('readUser');
      // An unknown key yields an object without data, which the request code counts as zero.
      return user.has(`${m}/${v}`) ? { data: user.get(`${m}/${v}`) } : {};
    },
    writeUserItem: async (item) => {
      guard('writeUser');
      user.set(`${item.main_id}/${item.value_id}`, item.data);
      return { status: 200, body: {} };
    },
    readAppItem: async (k, v) => {
      guard('readApp');
      return app.has(`${k}/${v}`) ? { data: app.get(`${k}/${v}`) } : {};
    },
    writeAppItem: async (k, v, d) => {
      guard('writeApp');
      app.set(`${k}/${v}`, d);
      return { status: 200, body: {} };
    },
  };
  return { data, app };
}

/**
 * Changing the member id changes only the key of the member's own rating; the app id stays, so
 * members share one set of totals.
 */
const deps = (data: ModuleDataService, SourceCustomerId = 7) => ({
  moduleData: data,
  getAppProperties: () => ({ AppId: 'App' }),
  getUser: () => ({ SourceCustomerId }),
});

/**
 * Clears only the in-memory state. What the service stored survives, which is how a test plays a
 * new run of the app.
 */
const restart = () => ratingState.set({ totals: { total_ratings: 0, number_of_users: 0 }, ratedVideos: [] });

describe('chilli rating totals', () => {
  beforeEach(restart);

  it.each([
    ['a first rating', [[7, 4]], { total_ratings: 4, number_of_users: 1 }],
    [
      'two members',
      [
        [7, 4],
        [8, 2],
      ],
      { total_ratings: 6, number_of_users: 2 },
    ],
    [
      'a member changing their rating after a restart',
      [
        [7, 4],
        [8, 2],
        [7, 5],
      ],
      { total_ratings: 7, number_of_users: 2 },
    ],
  ])('%s', async (_case, ratings, expected) => {
    // In the last case the totals go from 4 by one member to 6 by two; then member 7 replaces 4
    // with 5, so 6 - 4 + 5 = 7, still by two.
    const { data, app } = service();
    for (const [member, rating] of ratings as [number, number][]) {
      restart();
      await submitUserRating(deps(data, member), 1001, rating);
    }
    expect(app.get('App.RatingSpicyness/video.1001')).toEqual(expected);
  });

  it('shows the new average at once when the header holds the totals it started from', async () => {
    const { data } = service();
    // Nothing is stored yet, so the header holds zeros, the same totals the submit reads, and the
    // submit may replace them.
    await loadTotals(deps(data), 1001);
    await submitUserRating(deps(data), 1001, 3);
    expect(averageRating(ratingState.get().totals)).toBe(3);
    // The id was sent as a number; the lookup converts the string, so both forms match.
    expect(isRated('1001')).toBe(true);
  });

  // Marking the video as rated is the last step of a submit, so a failure at any of the four
  // requests must prevent it.
  it.each(['readUser', 'writeUser', 'readApp', 'writeApp'])('a failed %s leaves the video unrated', async (step) => {
    const { data } = service(step);
    await expect(submitUserRating(deps(data), 1001, 3)).rejects.toThrow();
    expect(isRated(1001)).toBe(false);
  });

  it.each([
    [{ total_ratings: 0, number_of_users: 0 }, 0],
    [{ total_ratings: 7, number_of_users: 3 }, 7 / 3],
  ])('averages %o to %d', (totals, average) => {
    expect(averageRating(totals)).toBeCloseTo(average);
  });
});
