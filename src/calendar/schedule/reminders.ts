import { format } from 'date-fns';
import { AuthorizationStatus, type LocalReminders, type TriggerNotification } from '../../platform/localNotifications';
import { parseEventDate, type UserEvent } from '../events';

export const REMINDER_CHANNEL = { id: 'reminder', name: 'Cinavo Reminder' } as const;
export const REMINDER_HOURS = [1, 12] as const;

/** One reminder's id: its lead, the item and the scheduled time, so a second save replaces it. */
export function reminderId(hours: number, itemId: string | number, scheduled: Date): string {
  return `${hours}h-${itemId}-${scheduled.getTime()}`;
}

/** The lead time on the local clock: twelve hours before 09:00 is 21:00 the day before, across a DST change too. */
export function reminderTime(scheduled: Date, hours: number): Date {
  const at = new Date(scheduled.getTime());
  at.setSeconds(0, 0);
  // setHours reads the wall clock, where counting elapsed hours would shift by the DST hour
  at.setHours(at.getHours() - hours);
  return at;
}

export interface ReminderInput {
  reminder: TriggerNotification;
  date: Date;
  id: string;
}

export async function checkPermissions(reminders: LocalReminders): Promise<boolean> {
  const settings = await reminders.requestPermission();
  return (
    settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ||
    settings.authorizationStatus === AuthorizationStatus.PROVISIONAL
  );
}

export async function isAlarmEnabled(reminders: LocalReminders): Promise<boolean> {
  return (await reminders.requestPermission()).android.alarm === 'enabled';
}

/** Arms one reminder, unless permission is missing or its time has passed. */
export async function scheduleNotification(
  reminders: LocalReminders,
  { reminder, date }: ReminderInput,
  now: Date = new Date(),
): Promise<void> {
  if (!(await checkPermissions(reminders))) return;
  if (date.getTime() <= now.getTime()) return;
  await reminders.createChannel(REMINDER_CHANNEL);
  await reminders.createTriggerNotification(reminder, { type: 'timestamp', timestamp: date.getTime() });
}

export interface ReminderTexts {
  title: string;
  startsIn: string;
  anHour: string;
  twelveHours: string;
}

/** The two reminders of a schedule, an hour and twelve hours ahead, built but not armed. */
export function buildReminders(itemId: string | number, scheduled: Date, texts: ReminderTexts): ReminderInput[] {
  return REMINDER_HOURS.map((hours) => {
    const id = reminderId(hours, itemId, scheduled);
    const date = reminderTime(scheduled, hours);
    const body = `${texts.title} ${texts.startsIn} ${hours === 1 ? texts.anHour : texts.twelveHours}!`;
    const reminder: TriggerNotification = {
      id,
      title: '',
      body,
      android: { channelId: REMINDER_CHANNEL.id, pressAction: { id: 'default' } },
      data: { id, action: 'reminder', details: JSON.stringify({ name: body, date: format(date, 'PPpp') }) },
    };
    return { reminder, date, id };
  });
}

/**
 * Forgets the reminders of a scheduled event that is deleted or moved. The event's item id may
 * be the video's id or its source id, so both are tried.
 */
export async function cancelEventReminders(reminders: LocalReminders, event: UserEvent, ...itemIds: unknown[]) {
  const scheduled = parseEventDate(event.EventDate);
  if (!scheduled) return;
  const ids = new Set([event.ItemId, ...itemIds].filter((id) => id !== undefined && id !== null && id !== ''));
  for (const itemId of ids) {
    for (const hours of REMINDER_HOURS) {
      await reminders.cancelTriggerNotification(reminderId(hours, String(itemId), scheduled));
    }
  }
}
