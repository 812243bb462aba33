/*
 * Checks when reminders fall due, how they are worded and identified, and which of them get armed
 * or cancelled. The arming tests run built reminders through `scheduleNotification` against an
 * in-memory notification service and then inspect its `armed` map, keyed by reminder id. A fixed
 * `now` is passed in, so the outcome does not depend on the real clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthorizationStatus, createMemoryNotifications } from '../../platform/localNotifications';
import { buildReminders, cancelEventReminders, reminderTime, scheduleNotification } from './reminders';

const TEXTS = {
  title: 'Morning Flow',
  startsIn: 'is scheduled to start in',
  anHour: 'an hour',
  twelveHours: '12 hours',
};
/**
 * Leads with the day of the month, so a reminder that crosses midnight shows it, as in "9
 * 21:00:0".
 */
const hm = (d: Date) => `${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}:${d.getSeconds()}`;

describe('reminder times', () => {
  const before = process.env.TZ;
  afterEach(() => {
    process.env.TZ = before;
  });
  // [year, month, day, hour] of the scheduled wall-clock time, read in the row's zone
  it.each<[string, string, [number, number, number, number], number, string]>([
    ['an hour before, same day', 'UTC', [2024, 4, 10, 9], 1, '10 8:00:0'],
    ['twelve hours before crosses into the day before', 'UTC', [2024, 4, 10, 9], 12, '9 21:00:0'],
    ['twelve hours on the local clock across spring forward', 'Europe/Berlin', [2024, 2, 31, 9], 12, '30 21:00:0'],
    ['twelve hours on the local clock across fall back', 'America/New_York', [2024, 10, 3, 9], 12, '2 21:00:0'],
  ])('%s', (_name, zone, [y, m, d, h], hours, expected) => {
    // The zone must be set before the Date is built, since the constructor reads the numbers as
    // local time.
    process.env.TZ = zone;
    // The 30 seconds are there to be dropped: the expected texts end in 0.
    const scheduled = new Date(y, m, d, h, 0, 30);
    // Counting twelve elapsed hours would give 20:00 in the Berlin row and 22:00 in the New York
    // one; both expect 21:00.
    expect(hm(reminderTime(scheduled, hours))).toBe(expected);
  });
});

describe('buildReminders', () => {
  it('gives the one-hour and twelve-hour reminders with ids of the scheduled time', () => {
    const scheduled = new Date(2024, 4, 10, 9, 0);
    // The order follows REMINDER_HOURS: one hour first, then twelve.
    const [hour, twelve] = buildReminders(1001, scheduled, TEXTS);
    expect(hour?.id).toBe(`1h-1001-${scheduled.getTime()}`);
    expect(twelve?.id).toBe(`12h-1001-${scheduled.getTime()}`);
    expect(hour?.reminder).toMatchObject({
      title: '',
      body: 'Morning Flow is scheduled to start in an hour!',
      android: { channelId: 'reminder', pressAction: { id: 'default' } },
      data: { id: hour?.id, action: 'reminder' },
    });
    expect(twelve?.reminder.body).toBe('Morning Flow is scheduled to start in 12 hours!');
  });
});

describe('scheduleNotification', () => {
  const now = new Date(2024, 4, 10, 0, 0);
  const scheduled = new Date(2024, 4, 10, 9, 0); // 12-hour reminder already passed
  it('arms only reminders still ahead, on the reminder channel', async () => {
    const reminders = createMemoryNotifications();
    for (const input of buildReminders(5, scheduled, TEXTS)) await scheduleNotification(reminders, input, now);
    expect([...reminders.armed.keys()]).toEqual([`1h-5-${scheduled.getTime()}`]);
    expect(reminders.armed.get(`1h-5-${scheduled.getTime()}`)?.trigger.timestamp).toBe(
      new Date(2024, 4, 10, 8, 0).getTime(),
    );
    expect(reminders.channels.get('reminder')?.name).toBe('Cinavo Reminder');
  });
  // Provisional permission counts as granted; its count is 1, not 2, because the twelve-hour
  // reminder has passed by `now`.
  it.each([
    ['denied', AuthorizationStatus.DENIED, 0],
    ['provisional', AuthorizationStatus.PROVISIONAL, 1],
  ])('permission %s', async (_name, authorizationStatus, count) => {
    const reminders = createMemoryNotifications({ settings: { authorizationStatus } });
    for (const input of buildReminders(5, scheduled, TEXTS)) await scheduleNotification(reminders, input, now);
    expect(reminders.armed.size).toBe(count);
  });
  it('saving twice arms each reminder once', async () => {
    const reminders = createMemoryNotifications();
    const later = new Date(2030, 0, 1, 9, 0);
    // The second round builds the same ids, so it overwrites the armed entries instead of adding
    // to them.
    for (let i = 0; i < 2; i++)
      for (const input of buildReminders(5, later, TEXTS)) await scheduleNotification(reminders, input, now);
    expect(reminders.armed.size).toBe(2);
  });
  it('cancelling an event forgets both reminders, under the event id or the item id', async () => {
    const reminders = createMemoryNotifications();
    const later = new Date(2030, 0, 1, 9, 0);
    for (const input of buildReminders(1001, later, TEXTS)) await scheduleNotification(reminders, input, now);
    for (const input of buildReminders(7, later, TEXTS)) await scheduleNotification(reminders, input, now);
    // `src-1` matches no armed reminder, the extra id 1001 does. The date text must parse to
    // exactly `later`, since the ids contain its milliseconds.
    await cancelEventReminders(reminders, { ItemId: 'src-1', EventDate: '2030-01-01 09:00:00' }, 1001);
    // Item 7 is scheduled for the same moment and keeps both reminders, so the time alone is no
    // match. "12h" sorts before "1h" because "2" comes before "h".
    expect([...reminders.armed.keys()].sort()).toEqual([`12h-7-${later.getTime()}`, `1h-7-${later.getTime()}`]);
  });
});
