export const HOURS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12'];
export const MINUTES = ['00', '05', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55'];
export const HALVES = ['am', 'pm'] as const;
export type Half = (typeof HALVES)[number];

export const halfOf = (date: Date): Half => (date.getHours() < 12 ? 'am' : 'pm');
export const shownHour = (date: Date) => String(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12);
export const shownMinute = (date: Date) => String(date.getMinutes()).padStart(2, '0');

export interface TimeChoice {
  hour?: string;
  minute?: string;
  half?: Half;
}

/** The time after a choice in the 12-hour picker; date, seconds and milliseconds stay. */
export function applyTimeChoice(held: Date, heldHalf: Half, choice: TimeChoice): { time: Date; half: Half } {
  const next = new Date(held.getTime());
  let half = heldHalf;
  if (choice.hour !== undefined || choice.half !== undefined) {
    const base = choice.hour !== undefined ? Number(choice.hour) : held.getHours();
    half = choice.half ?? heldHalf;
    const hour = half === 'pm' ? (base < 12 ? base + 12 : base) : base === 12 ? 0 : base > 12 ? base - 12 : base;
    next.setHours(hour);
  }
  if (choice.minute !== undefined) next.setMinutes(Number(choice.minute));
  return { time: next, half };
}

/**
 * The first time offered for a schedule: the live start, else an hour from now, with the
 * minute rounded down to a multiple of five after adding one (10:58 gives 11:55, 10:59 12:00).
 */
export function initialScheduleTime(now: Date, liveStart?: Date): Date {
  const start = new Date((liveStart ?? new Date(now.getTime() + 3_600_000)).getTime());
  start.setMinutes(Math.floor((start.getMinutes() + 1) / 5) * 5);
  return start;
}
