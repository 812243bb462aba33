// One writer of the event date text for the whole app.
export { formatEventDate } from '../../foundation/content';

/** `months` later (or earlier) at the same time; a day the target month lacks becomes its last day. */
export function addMonthsClamped(date: Date, months: number): Date {
  const target = new Date(date.getTime());
  target.setDate(1);
  target.setMonth(target.getMonth() + months);
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

/** `months` later (or earlier) at the same time; a day the target month lacks rolls into the next month. */
export function addMonthsRolling(date: Date, months: number): Date {
  const target = new Date(date.getTime());
  target.setMonth(target.getMonth() + months);
  return target;
}

/**
 * An event date read as local time: "YYYY-MM-DD HH:mm:ss" with the blank taken as "T", or a
 * date value as held. Nothing for anything that is no readable date.
 */
export function parseEventDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || value === '') return undefined;
  // a bare day would be read as UTC midnight; events are local like everything else here
  const text = /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value.replace(' ', 'T');
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
