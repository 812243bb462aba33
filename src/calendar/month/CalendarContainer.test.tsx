/*
 * Drives the whole month calendar through its rendered buttons and labels: how far the arrows go,
 * which days can be tapped, how events mark a day, and folding between week and month. The show
 * helper renders CalendarContainer inside a test world with the given events and properties, and
 * the small query helpers read the result back by accessible name. The clock stands at TODAY,
 * since the month range, the disabled days and the missed status all hang on the current date.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppProperties } from '../../foundation/appProperties';
import type { Video } from '../../foundation/content';
import type { UserEvent } from '../events';
import { type CalendarWorld, CalendarWorldProviders, createCalendarRecorder } from '../testWorld';
import { CalendarContainer } from './CalendarMonthView';
import { CalendarEnum } from './calendarKinds';

const TODAY = new Date(2024, 2, 15, 10, 0); // Friday 15 March 2024

beforeEach(() => {
  // Only Date is faked, so today is fixed while real timers keep running for rendering and
  // animation.
  vi.useFakeTimers({ now: TODAY, toFake: ['Date'] });
});
afterEach(() => vi.useRealTimers());

/**
 * Returns the array that onDayTapped fills, so a test can read it after its clicks. A tap does not
 * move the selection here, because selectedDate stays what the caller passed.
 */
function show(calendarType: CalendarEnum, world: CalendarWorld = {}, selectedDate = TODAY) {
  const tapped: Date[] = [];
  render(
    <CalendarWorldProviders world={world} recorder={createCalendarRecorder()}>
      <CalendarContainer calendarType={calendarType} selectedDate={selectedDate} onDayTapped={(d) => tapped.push(d)} />
    </CalendarWorldProviders>,
  );
  return tapped;
}

/**
 * Cells are found by the start of their label, so 'Friday 15 March' also finds 'Friday 15 March
 * 2024, scheduled, journal'. Give day and month in full: getByRole throws when two cells match.
 */
const day = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}`) });
const disabled = (label: string) => day(label).getAttribute('aria-disabled') === 'true';
const month = () => screen.getByRole('heading').textContent;

// each step redraws a month of day cells, which takes a while on a busy machine
describe('month range and arrows', { timeout: 30_000 }, () => {
  // After the name, kind and properties come the steps back, the steps forward, the first and last
  // month reached, and whether a left arrow shows at the start. An empty forward count gives 0
  // steps in the last row, not the two of the first row.
  it.each<[string, CalendarEnum, AppProperties, number, number, string, string, boolean]>([
    [
      'the tab by default: six back, two forward',
      CalendarEnum.MAIN,
      { CalendarInitialViewOnLoad: 'Month' },
      6,
      2,
      'September',
      'May',
      true,
    ],
    ['schedule: from the current month', CalendarEnum.SCHEDULE, {}, 0, 2, 'March', 'May', false],
    ['watched: up to the current month', CalendarEnum.WATCHED, {}, 6, 0, 'September', 'March', true],
    [
      'no months back and an empty forward count',
      CalendarEnum.MAIN,
      { CalendarMonthsToShowBack: '0', CalendarMonthsToShowForward: '' },
      0,
      0,
      'March',
      'March',
      false,
    ],
  ])('%s', (_name, kind, appProperties, back, forward, first, last, leftArrowAtStart) => {
    show(kind, { appProperties });
    expect(month()).toBe('March');
    // The button is there in both cases; only its icon goes away at the end of the range, so empty
    // text stands for no arrow.
    expect(screen.getByRole('button', { name: 'Previous month' }).textContent !== '').toBe(leftArrowAtStart);
    // one step past each end changes nothing
    for (let i = 0; i <= back; i++) fireEvent.click(screen.getByRole('button', { name: 'Previous month' }));
    expect(month()).toBe(first);
    expect(screen.getByRole('button', { name: 'Previous month' }).textContent).toBe('');
    // From the first month the last is back + forward steps away, and the loop makes one more.
    // With 6 and 2 that is nine clicks: eight lead from September to May and the ninth must leave
    // May in place.
    for (let i = 0; i <= back + forward; i++) fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(month()).toBe(last);
    expect(screen.getByRole('button', { name: 'Next month' }).textContent).toBe('');
  });
});

describe('days', () => {
  // Today stays open in both kinds. 1 April lies in the future, which a schedule calendar allows,
  // yet it is disabled because it only fills up the last weeks of March's grid.
  it.each<[CalendarEnum, string, boolean]>([
    [CalendarEnum.SCHEDULE, 'Thursday 14 March', true],
    [CalendarEnum.SCHEDULE, 'Friday 15 March', false],
    [CalendarEnum.WATCHED, 'Saturday 16 March', true],
    [CalendarEnum.WATCHED, 'Friday 15 March', false],
    [CalendarEnum.SCHEDULE, 'Monday 1 April', true],
  ])('%s: %s disabled %s', (kind, label, isDisabled) => {
    const tapped = show(kind);
    expect(disabled(label)).toBe(isDisabled);
    fireEvent.click(day(label));
    expect(tapped.length).toBe(isDisabled ? 0 : 1);
  });

  it('marks a day by its one status and its journal entry, from known items of the member only', () => {
    const videos = [{ VideoId: 1, Title: 'Flow' } as Video];
    // On the 12th watched wins over scheduled, and the schedule of the past 13th reads as missed.
    // The one of the 15th at 07:00 is still scheduled at 10:00, so the day counts and not the
    // hour. Item 99 has no video and leaves the 20th unmarked, while journal entries need none.
    const userEvents: UserEvent[] = [
      { ItemId: 1, ItemType: 'video', EventType: 'watched', EventDate: '2024-03-12 08:00:00' },
      { ItemId: 1, ItemType: 'video', EventType: 'scheduled', EventDate: '2024-03-12 07:00:00' },
      { ItemId: 1, ItemType: 'video', EventType: 'scheduled', EventDate: '2024-03-13 07:00:00' },
      { ItemId: 1, ItemType: 'video', EventType: 'scheduled', EventDate: '2024-03-15 07:00:00' },
      { ItemId: 99, ItemType: 'video', EventType: 'scheduled', EventDate: '2024-03-20 07:00:00' },
      { ItemId: '1', ItemType: 'journal', EventType: 'journal', EventDate: '2024-03-15 21:00:00' },
      { ItemId: '1', ItemType: 'journal', EventType: 'journal', EventDate: '2024-03-11 21:00:00' },
    ];
    // This schedule is published and its video is known, so the empty label of the 21st can only
    // come from its being an app event.
    const appEvents: UserEvent[] = [
      {
        ItemId: 1,
        ItemType: 'video',
        EventType: 'scheduled',
        UserType: 'app',
        EventDate: new Date(2024, 2, 21),
        Published: true,
      },
    ];
    show(CalendarEnum.MAIN, { videos, userEvents, appEvents, appProperties: { CalendarInitialViewOnLoad: 'Month' } });
    expect(day('Tuesday 12 March').getAttribute('aria-label')).toBe('Tuesday 12 March 2024, watched');
    expect(day('Wednesday 13 March').getAttribute('aria-label')).toBe('Wednesday 13 March 2024, missed');
    expect(day('Friday 15 March').getAttribute('aria-label')).toBe('Friday 15 March 2024, scheduled, journal');
    expect(day('Wednesday 20 March').getAttribute('aria-label')).toBe('Wednesday 20 March 2024');
    expect(day('Thursday 21 March').getAttribute('aria-label')).toBe('Thursday 21 March 2024');
    // The journal line is 2px high on today's cell and 1px on other days.
    const thickness = (label: string) =>
      getComputedStyle(day(label).querySelector('[data-testid="day-journal"]') as Element).height;
    expect([thickness('Friday 15 March'), thickness('Monday 11 March')]).toEqual(['2px', '1px']);
  });

  it('folds to the week of the selected day, also a leading day of another month, and back', () => {
    show(CalendarEnum.MAIN, {}, new Date(2024, 1, 26));
    // The year in the label picks out day cells, as the arrows and the fold button carry none.
    // 'Monday 26 February 2024' is cut down to '26 February'.
    const shown = () =>
      screen
        .getAllByRole('button', { name: / 2024/ })
        .map((b) => b.getAttribute('aria-label')?.split(' ').slice(1, 3).join(' '));
    expect(shown()).toEqual([
      '25 February',
      '26 February',
      '27 February',
      '28 February',
      '29 February',
      '1 March',
      '2 March',
    ]);
    // The chosen day keeps its circle although it belongs to February and its cell is disabled in
    // March.
    expect(day('Monday 26 February').querySelector('[data-testid="day-circle"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show month' }));
    expect(shown()).toHaveLength(42);
    fireEvent.click(screen.getByRole('button', { name: 'Show week' }));
    // April's grid starts on 31 March and does not hold 26 February, so the folded view falls back
    // to the first week.
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(shown()[0]).toBe('31 March');
  });
});

describe('day cells for assistive tools', () => {
  it('are toggle buttons: the chosen day is pressed, none carries a tab’s selected state', () => {
    show(CalendarEnum.MAIN, {}, new Date(2024, 2, 12));
    // The 15th is today but not the chosen day, so being today must not make a cell pressed.
    expect(day('Tuesday 12 March').getAttribute('aria-pressed')).toBe('true');
    expect(day('Friday 15 March').getAttribute('aria-pressed')).toBe('false');
    expect(document.querySelectorAll('[role="button"][aria-selected], button[aria-selected]')).toHaveLength(0);
  });
});
