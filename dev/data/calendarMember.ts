/*
 * Defines one demo member and dates a set of calendar events around a given moment, so the seed
 * has a past and a future whenever it is built. Small item constants carry what identifies an
 * item, and each row adds an event type and a date counted in days from now. The result is keyed
 * by the member's own id, which ties the events to the member.
 */
import { DEMO_IDS } from './demoContent.ts';
import { DEMO_PASSWORD } from './members.ts';
import type { DemoMember } from './types.ts';

/** A member whose calendar holds schedules, completions, missed schedules and journal answers over several months. */
export const CALENDAR_MEMBER: DemoMember = {
  SourceCustomerId: 110,
  Email: 'june.calendar@demo.test',
  Name: 'June Calendar',
  DataSource: 'Cinavo',
  Password: DEMO_PASSWORD,
  Note: 'calendar member: scheduled, watched, missed and journal events from two months back to a month ahead',
};

const pad = (n: number) => String(n).padStart(2, '0');

/** Local wall-clock text, as the app writes event dates. */
function at(now: Date, dayOffset: number, hour: number, minute = 0): string {
  // Date carries days that fall outside the month: on 15 June an offset of -33 asks for day -18
  // and gives 13 May. Counting calendar days instead of 24-hour steps keeps the day right across a
  // clock change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + dayOffset, hour, minute, 0);
  // Hour and minute are printed from the arguments, so they must lie within 0-23 and 0-59 to agree
  // with the date.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:00`;
}

type SeedEvent = Record<string, unknown> & { EventType: string; EventDate: string };

const video = { ItemId: DEMO_IDS.video, ItemType: 'video', DataSource: 'Cinavo' };
const audio = { ItemId: DEMO_IDS.audio, ItemType: 'audio', DataSource: 'Cinavo' };
const vimeo = { ItemId: DEMO_IDS.vimeoVideo, ItemType: 'video', DataSource: 'Vimeo' };
/**
 * The circuit's ItemId is text, unlike the ids of the three items above.
 */
const circuit = { ItemId: String(DEMO_IDS.circuit), ItemType: 'collection', DataSource: 'Cinavo' };
/**
 * ItemId holds the prompt, so one prompt can be answered on several days, as prompt 1 is below.
 */
const journal = (prompt: string, date: string, text: string): SeedEvent => ({
  ItemId: prompt,
  ItemType: 'journal',
  DataSource: 'Cinavo',
  EventType: 'journal',
  EventDate: date,
  EventData: text,
});

/** The calendar member's events, dated around `now` so the demo always has a past and a future. */
export function calendarMemberEvents(now: Date): Record<number, SeedEvent[]> {
  // Today's schedule is set for 23:30 so that it is still ahead for nearly the whole day.
  return {
    [CALENDAR_MEMBER.SourceCustomerId]: [
      { ...video, EventType: 'watched', EventDate: at(now, -62, 7, 30), UserTimeZone: 'UTC' },
      { ...audio, EventType: 'watched', EventDate: at(now, -33, 19, 0), UserTimeZone: 'UTC' },
      { ...vimeo, EventType: 'scheduled', EventDate: at(now, -30, 8, 0) },
      { ...circuit, EventType: 'scheduled', EventDate: at(now, -9, 18, 30) },
      { ...video, EventType: 'watched', EventDate: at(now, -3, 8, 15), UserTimeZone: 'UTC' },
      { ...audio, EventType: 'scheduled', EventDate: at(now, -1, 18, 0) },
      { ...video, EventType: 'scheduled', EventDate: at(now, 0, 23, 30) },
      { ...vimeo, EventType: 'scheduled', EventDate: at(now, 1, 9, 0) },
      { ...circuit, EventType: 'scheduled', EventDate: at(now, 4, 7, 0) },
      { ...audio, EventType: 'scheduled', EventDate: at(now, 26, 20, 0) },
      journal('1', at(now, -3, 21, 0), 'A slow morning and a long walk.'),
      journal('2', at(now, -1, 21, 0), 'Tight hamstrings, better after stretching.'),
      journal('1', at(now, 0, 7, 45), 'Coffee with a friend before class.'),
    ],
  };
}
