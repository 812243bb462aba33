/*
 * Drives the Coming Up and History lists through the real `CalendarView`, with providers fed from
 * a small world of videos and events. Taps open an in-memory action sheet, the chosen option leads
 * to a navigation or an alert, and the recorder keeps what was asked for. The assertions therefore
 * read the recorder more than the screen. Each test builds its own recorder, so nothing recorded
 * carries over.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Video } from '../../foundation/content';
import type { AlertProps } from '../../navigation/modalAlert';
import type { UserEvent } from '../events';
import { useScheduledOptionActions } from '../list/Scheduled';
import { reminderId } from '../schedule/reminders';
import { type CalendarWorld, CalendarWorldProviders, createCalendarRecorder } from '../testWorld';
import { CalendarView } from './CalendarView';

/**
 * Noon local time on 15 June 2024, as months count from 0. The events below are placed around it:
 * the completion a day earlier, the schedules one and two days later.
 */
const NOW = new Date(2024, 5, 15, 12, 0);
// Only `Date` is faked. Real timers keep running, which `vi.waitFor` needs for its polling.
beforeEach(() => vi.useFakeTimers({ now: NOW, toFake: ['Date'] }));
afterEach(() => vi.useRealTimers());

/**
 * `VideoId` matches the `ItemId` of the two video events. The source id 11 appears nowhere in
 * those events, so finding it in a delete request proves that the video was joined to the row.
 */
const videos = [{ VideoId: 1, Title: 'Morning Flow', DataSource: 'Cinavo', SourceId: 11 } as Video];
const scheduled: UserEvent = {
  ItemId: 1,
  ItemType: 'video',
  EventType: 'scheduled',
  EventDate: '2024-06-16 09:00:00',
  DataSource: 'Cinavo',
};
const watched: UserEvent = {
  ItemId: 1,
  ItemType: 'video',
  EventType: 'watched',
  EventDate: '2024-06-14 08:00:00',
  DataSource: 'Cinavo',
};
/**
 * No test supplies a collection with this id, so the row gets no title and no source id.
 */
const unknown: UserEvent = {
  ItemId: 210,
  ItemType: 'collection',
  EventType: 'scheduled',
  EventDate: '2024-06-17 09:00:00',
};

/**
 * The route parameter selects the list in place of the month. The returned recorder is the one the
 * rendered screens write to.
 */
function showList(world: CalendarWorld) {
  const recorder = createCalendarRecorder();
  render(
    <CalendarWorldProviders world={world} recorder={recorder}>
      <CalendarView route={{ params: { scheduledViewVisible: true } }} />
    </CalendarWorldProviders>,
  );
  return recorder;
}

describe('deleting from Coming Up and History', () => {
  // the row is the event laid over its video, so the video's source id travels with it
  it.each<[string, string, UserEvent, string, string, number | undefined]>([
    [
      'a schedule',
      'Coming Up',
      scheduled,
      'Delete "Morning Flow"',
      'Are you sure you would like to delete this reminder?',
      11,
    ],
    [
      'a completion',
      'History',
      watched,
      'Delete "Morning Flow"',
      'Are you sure you would like to remove this from completed?',
      11,
    ],
    [
      'a row without its video',
      'Coming Up',
      unknown,
      'Delete video',
      'Are you sure you would like to delete this reminder?',
      undefined,
    ],
  ])('asks before deleting %s, and sends the row as stored', async (_name, page, event, title, message, sourceId) => {
    const recorder = showList({ videos, userEvents: [event] });
    fireEvent.click(screen.getByRole('tab', { name: page }));
    fireEvent.click(screen.getAllByRole('button', { name: /^Options for/ })[0]!);
    expect(recorder.actionSheet.current()?.options).toEqual(['Delete', 'Reschedule', 'Cancel']);
    recorder.actionSheet.choose('Delete');
    // An alert is opened by navigating, so its properties are found in the parameters of the
    // latest navigation.
    const alert = recorder.navigations.at(-1)?.params as { alertProps: AlertProps };
    expect(alert.alertProps).toMatchObject({ title, message });
    // Choosing Delete on the sheet must only ask; the request may go out only after the alert is
    // confirmed.
    expect(recorder.deletes).toEqual([]);
    // The alert lists Cancel first and Delete second, so index 1 confirms.
    alert.alertProps.buttons?.[1]?.onPress?.();
    expect(recorder.deletes.map((r) => r.givenData)).toEqual([
      {
        DataSource: event.DataSource,
        ItemType: event.ItemType,
        ItemId: event.ItemId,
        SourceId: sourceId,
        EventType: event.EventType,
        EventDate: event.EventDate,
      },
    ]);
  });

  it.each([
    ['forgets the reminders of a deleted schedule', true, 0],
    ['keeps the reminders of a schedule whose delete did not go through', false, 2],
  ])('%s', async (_what, taken, left) => {
    const recorder = createCalendarRecorder();
    // Has to be set before the delete is confirmed, because the answer is read when the request is
    // made.
    recorder.deleteTaken = taken;
    // The same local moment as the schedule's `EventDate`. The reminder ids are built from it, so
    // a different time would leave the cancellation looking for other ids.
    const at = new Date(2024, 5, 16, 9, 0);
    // Two reminders of one event, told apart by the hours in their id; hence 0 left after a delete
    // that was taken and 2 after one that was not.
    for (const hours of [1, 12])
      await recorder.reminders.createTriggerNotification(
        { id: reminderId(hours, 1, at), title: '', body: '' },
        { type: 'timestamp', timestamp: at.getTime() },
      );
    render(
      <CalendarWorldProviders world={{ videos, userEvents: [scheduled] }} recorder={recorder}>
        <CalendarView route={{ params: { scheduledViewVisible: true } }} />
      </CalendarWorldProviders>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Options for Morning Flow' }));
    recorder.actionSheet.choose('Delete');
    const alert = recorder.navigations.at(-1)?.params as { alertProps: AlertProps };
    alert.alertProps.buttons?.[1]?.onPress?.();
    // The confirmation handler returns before the delete has settled, so the outcome is awaited:
    // first the request, then the count of reminders.
    await vi.waitFor(() => expect(recorder.deletes).toHaveLength(1));
    await vi.waitFor(() => expect(recorder.reminders.armed.size).toBe(left));
  });

  it('hides the options button of Coming Up rows while scheduling is hidden, not of History rows', () => {
    showList({ appProperties: { HideVideoSchedulingButton: '1' }, videos, userEvents: [scheduled, watched] });
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: /^Options for/ })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'History' }));
    expect(screen.getAllByRole('button', { name: 'Options for Morning Flow' })).toHaveLength(1);
  });

  // Two inputs decide the labels: the property removes Reschedule, and a missing delete handler
  // removes Delete. Cancel remains in all four cases.
  it.each<[string, CalendarWorld['appProperties'], boolean, string[]]>([
    ['a member row', {}, true, ['Delete', 'Reschedule', 'Cancel']],
    ['an app schedule', {}, false, ['Reschedule', 'Cancel']],
    ['a member row, scheduling hidden', { HideVideoSchedulingButton: '1' }, true, ['Delete', 'Cancel']],
    ['an app schedule, scheduling hidden', { HideVideoSchedulingButton: '1' }, false, ['Cancel']],
  ])('row options of %s', (_name, appProperties, deletable, labels) => {
    const { result } = renderHook(() => useScheduledOptionActions(), {
      wrapper: ({ children }) => (
        <CalendarWorldProviders world={{ appProperties }} recorder={createCalendarRecorder()}>
          {children}
        </CalendarWorldProviders>
      ),
    });
    // The second argument is the delete handler; undefined stands for a row the member cannot
    // delete.
    const actions = result.current.getActions(() => {}, deletable ? () => {} : undefined);
    expect(actions.map((a) => a.label)).toEqual(labels);
  });

  it('sends a reschedule to the schedule screen with the row', () => {
    const recorder = showList({ videos, userEvents: [scheduled] });
    fireEvent.click(screen.getByRole('button', { name: 'Options for Morning Flow' }));
    recorder.actionSheet.choose('Reschedule');
    // The title comes from the video and the other fields from the event, so this also checks that
    // the joined row is passed on.
    expect(recorder.navigations.at(-1)).toMatchObject({
      route: 'CalendarSchedule',
      params: { item: { ...scheduled, Title: 'Morning Flow' } },
    });
  });
});
