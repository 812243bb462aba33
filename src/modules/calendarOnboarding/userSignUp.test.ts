import { describe, expect, it, vi } from 'vitest';
import type { Collection } from '../../foundation/content';
import { ONBOARDING_TOAST, scheduleOnboarding } from './userSignUp';

/**
 * The audio item sits between two videos to show that a skipped item uses up no day: the three
 * videos still fall on consecutive dates.
 */
const onboarding: Collection = {
  TabId: 50,
  Name: 'Onboarding',
  Type: 'collection',
  Items: [
    { ChildId: '1', Type: 'video', DataSource: 'Cinavo', Title: 'One' },
    { ChildId: '2', Type: 'audio', Title: 'Skipped' },
    { ChildId: '3', Type: 'video', DataSource: 'Cinavo', Title: 'Two' },
    { ChildId: '4', Type: 'video', DataSource: 'Cinavo', Title: 'Three' },
  ],
};

function run(collections: Collection[], now: Date) {
  const calls: { givenData: Record<string, unknown>; givenOnSuccess?: () => void }[] = [];
  // Only records the request, so no write succeeds until a test calls givenOnSuccess itself.
  const put = vi.fn((request: (typeof calls)[number]) => {
    calls.push(request);
  });
  const toast = vi.fn();
  scheduleOnboarding(collections, put as never, toast, now, 'Europe/Paris');
  return { calls, toast };
}

describe('onboarding schedule', () => {
  // Months count from zero, so 4 is May. For 31 January the day after is built as day 32, which
  // Date carries over to 1 February.
  it.each([
    ['in the morning', new Date(2026, 4, 10, 8, 0), ['2026-05-11', '2026-05-12', '2026-05-13']],
    ['at 23:30', new Date(2026, 4, 10, 23, 30), ['2026-05-11', '2026-05-12', '2026-05-13']],
    ['at the end of a month', new Date(2026, 0, 31, 12, 0), ['2026-02-01', '2026-02-02', '2026-02-03']],
  ])('signing up %s schedules the videos one a day at 09:00 from the next day', (_case, now, days) => {
    // The first collection has the right name but the wrong type, so it must be passed over.
    const { calls } = run([{ TabId: 1, Name: 'Onboarding', Type: 'video' }, onboarding], now);
    expect(calls.map((c) => c.givenData.EventDate)).toEqual(days.map((d) => `${d} 09:00:00`));
    expect(calls[0]?.givenData).toEqual({
      ItemId: '1',
      ItemType: 'video',
      DataSource: 'Cinavo',
      EventType: 'scheduled',
      EventDate: `${days[0]} 09:00:00`,
      ItemParentId: 50,
      ItemCourseId: 50,
      UserTimeZone: 'Europe/Paris',
    });
  });

  it('toasts once, on the first write that succeeds, and not at all when none does', () => {
    const { calls, toast } = run([onboarding], new Date(2026, 4, 10));
    expect(toast).not.toHaveBeenCalled();
    // The second request succeeds first: the toast follows whichever write comes back first, not
    // the order of sending.
    calls[1]?.givenOnSuccess?.();
    calls[0]?.givenOnSuccess?.();
    expect(toast.mock.calls).toEqual([[{ type: 'tick', title: ONBOARDING_TOAST }]]);
    expect(ONBOARDING_TOAST).toContain('onboarding');
  });

  it('writes nothing without an Onboarding collection', () => {
    expect(run([{ ...onboarding, Name: 'Welcome' }], new Date()).calls).toEqual([]);
  });
});
