import { addDays, addMonths, endOfMonth, format, isSameDay, startOfDay, startOfMonth } from 'date-fns';
import { DateUtils } from '../../foundation/legacy';

export const ARROW_SIZE = 22;

/** Weeks of seven days; a last group shorter than seven is dropped. */
export function getWeeksArray(days: readonly Date[]): Date[][] {
  const weeks: Date[][] = [];
  for (let i = 0; i + 7 <= days.length; i += 7) weeks.push(days.slice(i, i + 7));
  return weeks;
}

export function formatToFullMonthName(date: Date, locale = 'en'): string {
  return format(date, 'MMMM', { locale: DateUtils.getLocalLocale(locale).locale });
}

export function areDatesSameDay(a: Date | undefined, b: Date | undefined): boolean {
  return a !== undefined && b !== undefined && isSameDay(a, b);
}

/** The week holding `date`, else the first week. */
export function getCurrentWeek(weeks: readonly Date[][], date: Date | undefined): Date[] {
  return weeks.find((week) => week.some((day) => areDatesSameDay(day, date))) ?? weeks[0] ?? [];
}

/**
 * The grid of a month at local midnights, Sunday to Saturday, with the days of the months
 * around it that fill its first and last weeks. Days are stepped by calendar day, never by
 * 24 hours, so a daylight-saving change neither skips nor repeats a day.
 */
export function getGroupedDays(month: Date): Date[][] {
  const first = startOfMonth(startOfDay(month));
  const last = startOfDay(endOfMonth(first));
  const days: Date[] = [];
  for (let day = addDays(first, -first.getDay()); day < first; day = addDays(day, 1)) days.push(day);
  for (let day = first; day <= last; day = addDays(day, 1)) days.push(day);
  const next = addMonths(first, 1);
  if (last.getDay() !== 6) for (let day = next; day.getDay() !== 0; day = addDays(day, 1)) days.push(day);
  return getWeeksArray(days);
}
