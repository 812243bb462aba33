/*
 * Renders the day agenda for one fixed day inside a fake calendar world and checks both what is
 * drawn and what the cards ask of their services. The world supplies videos, member events, app
 * events and properties, while the recorder collects alerts, deletes, reminders and navigations.
 * The first group covers which sections appear and in what order; the second follows a card's
 * delete from the press through the alert to the request and the reminders. Tests that reach the
 * alert fake the timers, because the card opens it after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Video } from '../../foundation/content';
import type { UserEvent } from '../events';
import { reminderId } from '../schedule/reminders';
import { type CalendarWorld, CalendarWorldProviders, createCalendarRecorder } from '../testWorld';
import { DayAgenda } from './DayAgenda';

const DAY = new Date(2030, 4, 10, 12, 0); // a future day, so no schedule of it is missed
/**
 * Builds a stored date on the same day as DAY, whose month index 4 is May: at(7, 30) gives
 * "2030-05-10 07:30:00".
 */
const at = (h: number, m = 0) => `2030-05-10 ${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
/**
 * The source id is kept apart from the video id, so a test can choose which one an event joins by:
 * video 7 has source id 9007.
 */
const video = (VideoId: number, Title: string, extra: Partial<Video> = {}) =>
  ({ VideoId, Title, Type: 'video', DataSource: 'Cinavo', SourceId: 9000 + VideoId, ...extra }) as Video;
/**
 * A prompt's date names no day, yet the tests below expect it in the agenda of 10 May.
 */
const prompt = (id: string, text: string): UserEvent => ({
  EventId: id,
  EventType: 'journal',
  EventDate: '0000-00-00',
  EventData: text,
});
/**
 * Unlike the other events here, a quote carries a Date object rather than a string, and no item
 * id.
 */
const quote = (text: string, Published: boolean): UserEvent => ({
  EventType: 'html',
  EventDate: new Date(2030, 4, 10),
  EventData: text,
  Published,
});

/**
 * Draws the agenda and hands back the recorder; a reschedule press would land among its
 * navigations.
 */
function show(world: CalendarWorld) {
  const recorder = createCalendarRecorder();
  render(
    <CalendarWorldProviders world={world} recorder={recorder}>
      <DayAgenda
        date={DAY}
        rescheduleVideoItem={(item) => recorder.navigations.push({ route: 'reschedule', params: item })}
      />
    </CalendarWorldProviders>,
  );
  return recorder;
}

const EMPTY_HINT = 'To schedule a video, tap the calendar icon on the video thumbnail';

// Some tests below install fake timers; left in place they would stall the timeouts of whatever
// test runs next.
afterEach(() => vi.useRealTimers());

describe('DayAgenda', () => {
  const prompts = [prompt('1', 'Grateful for?')];
  // A world that says nothing about signing in counts as signed in, as the second case shows. The
  // third has no quote among its events, so its false for the quote comes from the data and not
  // from the journal switch.
  it.each<[string, CalendarWorld, { heading: boolean; empty: boolean; journal: boolean; quote: boolean }]>([
    [
      'signed out: the heading and the empty view only',
      { signedIn: false, appEvents: [...prompts, quote('Breathe.', true)] },
      { heading: true, empty: true, journal: false, quote: false },
    ],
    [
      'prompts without cards: the journal and no empty view',
      { appEvents: [...prompts, quote('Breathe.', true)] },
      { heading: true, empty: false, journal: true, quote: true },
    ],
    [
      'the journal switched off and no cards: the empty view',
      { appEvents: prompts, appProperties: { ShowJournal: '0' } },
      { heading: true, empty: true, journal: false, quote: false },
    ],
  ])('%s', (_name, world, expected) => {
    // The four checks are independent, so one row fixes the whole combination: the journal and the
    // empty view are never expected together.
    show(world);
    expect(screen.queryByRole('heading', { name: '10 May' }) !== null).toBe(expected.heading);
    expect(screen.queryByText(EMPTY_HINT) !== null).toBe(expected.empty);
    expect(screen.queryByText('Grateful for?') !== null).toBe(expected.journal);
    expect(screen.queryByText('Breathe.') !== null).toBe(expected.quote);
  });

  it('shows the first published quote, cards in agenda order and then the prompts with their answers', () => {
    show({
      videos: [video(1, 'Morning Flow'), video(2, 'Evening Stretch')],
      userEvents: [
        { ItemId: 2, ItemType: 'video', EventType: 'scheduled', EventDate: at(18) },
        { ItemId: 9001, ItemType: 'video', EventType: 'watched', EventDate: at(8) },
        { ItemId: '1', ItemType: 'journal', EventType: 'journal', EventDate: at(21), EventData: 'A calm day.' },
      ],
      appEvents: [
        {
          ItemId: 1,
          EventId: 1,
          ItemType: 'video',
          EventType: 'scheduled',
          UserType: 'app',
          EventDate: DAY,
          Published: false,
        },
        quote('Hidden.', false),
        quote('Breathe.', true),
        quote('Later quote.', true),
        prompt('1', 'Grateful for?'),
        prompt('2', 'How did it feel?'),
      ],
    });
    // The accessible name starts with the card's kind, and the query returns buttons in document
    // order, so this list shows both the kinds and the order.
    const cards = screen
      .getAllByRole('button', { name: /^(Scheduled|Completed|Missed): / })
      .map((b) => b.getAttribute('aria-label'));
    // The scheduled card at 18:00 comes before the watched one at 8:00, so the kind outranks the
    // time. Event 9001 finds Morning Flow through its source id, and the unpublished app event
    // adds no third card.
    expect(cards).toEqual(['Scheduled: Evening Stretch', 'Completed: Morning Flow']);
    expect(screen.getByText('Breathe.')).toBeTruthy();
    expect(screen.queryByText('Hidden.')).toBeNull();
    // The answer is matched by id: the member's journal event has ItemId "1", the prompt EventId
    // "1". Prompt "2" has no such event and offers Add instead.
    expect(screen.getByRole('button', { name: 'Grateful for?: A calm day.' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add: How did it feel?' })).toBeTruthy();
    expect(screen.queryByText(EMPTY_HINT)).toBeNull();
  });
});

describe('the event card', () => {
  it.each([
    ['forgets its reminders', true, 0],
    ['keeps its reminders when the delete did not go through', false, 2],
  ])(
    "deletes a missed schedule joined through its source id with the event's own id, and %s",
    async (_what, taken, left) => {
      // Two days after the scheduled time, which makes the card a missed one. Only setTimeout and
      // Date are faked, so promises still settle by themselves.
      vi.useFakeTimers({ now: new Date(2030, 4, 12, 9, 0), toFake: ['setTimeout', 'Date'] });
      // No video has the id 9007; the event reaches video 7 through the source id alone.
      const missed: UserEvent = { ItemId: 9007, ItemType: 'video', EventType: 'scheduled', EventDate: at(7, 30) };
      const recorder = createCalendarRecorder();
      // Decides whether the delete request reports success.
      recorder.deleteTaken = taken;
      const scheduled = new Date(2030, 4, 10, 7, 30);
      // Both reminders are armed under the video's own id, 7, while the event stores 9007.
      // Clearing them therefore works only if the card passes on the joined video's id too.
      for (const hours of [1, 12]) {
        await recorder.reminders.createTriggerNotification(
          { id: reminderId(hours, 7, scheduled), title: '', body: '' },
          { type: 'timestamp', timestamp: scheduled.getTime() },
        );
      }
      render(
        <CalendarWorldProviders world={{ videos: [video(7, 'Core')], userEvents: [missed] }} recorder={recorder}>
          <DayAgenda date={DAY} rescheduleVideoItem={() => {}} />
        </CalendarWorldProviders>,
      );
      expect(screen.getByRole('button', { name: 'Missed: Core' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Reschedule' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Delete Core' }));
      // Nothing may show in the same turn as the press; the alert follows once the card's 100 ms
      // have passed.
      expect(recorder.systemAlert.shown).toEqual([]);
      await act(() => vi.advanceTimersByTimeAsync(100));
      const [alert] = recorder.systemAlert.shown;
      expect(alert).toMatchObject({
        title: 'Delete "Core"',
        message: 'Are you sure you would like to delete this reminder?',
      });
      // The second button is the confirming one, the first is Cancel. The async act lets the
      // request and the reminder clean-up that follows it finish before the checks.
      await act(async () => alert?.buttons?.[1]?.onPress?.());
      // The card reads Missed, but the request must name the event as it is stored: type
      // scheduled, with the event's own item id rather than the video's 7.
      expect(recorder.deletes.map((r) => r.givenData)).toEqual([
        {
          DataSource: 'Cinavo',
          ItemType: 'video',
          ItemId: 9007,
          SourceId: 9007,
          EventType: 'scheduled',
          EventDate: at(7, 30),
        },
      ]);
      // A delete that went through clears both reminders; a refused one leaves the two armed.
      expect(recorder.reminders.armed.size).toBe(left);
    },
  );

  // The custom delete label is recased for the title, "REMOVE IT" becoming "Remove it", and the
  // custom name of the kind is lowered inside the message, "Done Days" becoming "done days".
  it.each<[string, CalendarWorld['appProperties'], string, string]>([
    ['the default texts', {}, 'Delete "Core"', 'Are you sure you would like to remove this from completed?'],
    [
      'custom texts, the delete label in sentence case',
      { CustomCalendarVideoWatchedText: 'Done Days', CustomCalendarDeleteWatchedVideoText: 'REMOVE IT' },
      'Remove it "Core"',
      'Are you sure you would like to remove this from done days?',
    ],
  ])('asks before deleting a watched card, with %s', async (_name, appProperties, title, message) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const recorder = createCalendarRecorder();
    render(
      <CalendarWorldProviders
        world={{
          appProperties,
          videos: [video(7, 'Core')],
          userEvents: [{ ItemId: 7, ItemType: 'video', EventType: 'watched', EventDate: at(8) }],
        }}
        recorder={recorder}
      >
        <DayAgenda date={DAY} rescheduleVideoItem={() => {}} />
      </CalendarWorldProviders>,
    );
    expect(screen.getByRole('button', { name: 'Schedule again' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Delete Core' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(recorder.systemAlert.shown[0]).toMatchObject({ title, message });
  });

  it('offers no actions on an app-calendar card and only Delete when scheduling is hidden', () => {
    show({
      appProperties: { HideVideoSchedulingButton: '1' },
      videos: [video(1, 'Morning Flow'), video(2, 'Evening Stretch')],
      userEvents: [{ ItemId: 2, ItemType: 'video', EventType: 'scheduled', EventDate: at(18) }],
      appEvents: [
        {
          ItemId: 1,
          EventId: 1,
          ItemType: 'video',
          EventType: 'scheduled',
          UserType: 'app',
          EventDate: DAY,
          Published: true,
        },
      ],
    });
    // Both cards are on the page, so a single Delete shows that the app's card offers none while
    // the member's card keeps its own.
    expect(screen.getAllByRole('button', { name: /^Delete / }).map((b) => b.getAttribute('aria-label'))).toEqual([
      'Delete Evening Stretch',
    ]);
    expect(screen.queryByRole('button', { name: /Reschedule|Schedule again/ })).toBeNull();
  });
});
