/*
 * Builds the list of months a calendar can page through, and holds which one is shown and whether
 * the view is expanded. The calendar type and the configured month counts fix how far the list
 * reaches back and forward; the page index then picks one month from it. The selected day and the
 * tap handler belong to the caller and pass through unchanged.
 */
import { addMonths, startOfMonth } from 'date-fns';
import { useCallback, useMemo, useState } from 'react';
import { useCalendarProperties } from '../shared/properties';
import { CalendarEnum, monthCount } from './calendarKinds';

export interface CalendarInputs {
  calendarType?: CalendarEnum;
  selectedDate?: Date;
  onDayTapped: (day: Date) => void;
}

/** The months the widget steps through: the current one at the current time, the others at their 1st. */
export function buildMonthItems(now: Date, back: number, forward: number): Date[] {
  const items: Date[] = [];
  const at1st = (k: number) => {
    const d = startOfMonth(addMonths(now, k));
    d.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds());
    return d;
  };
  for (let k = back; k >= 1; k--) items.push(at1st(-k));
  items.push(new Date(now.getTime()));
  for (let k = 1; k <= forward; k++) items.push(at1st(k));
  return items;
}

export function useCalendarViewModel({ calendarType = CalendarEnum.MAIN, selectedDate, onDayTapped }: CalendarInputs) {
  const { text, lang } = useCalendarProperties();
  // Scheduling offers no past months and the watched view no future ones, whatever the properties
  // say; with the defaults of 6 and 2 the main calendar has nine items.
  const back = calendarType === CalendarEnum.SCHEDULE ? 0 : monthCount(text('CalendarMonthsToShowBack'), 6);
  const forward = calendarType === CalendarEnum.WATCHED ? 0 : monthCount(text('CalendarMonthsToShowForward'), 2);
  const monthItems = useMemo(() => buildMonthItems(new Date(), back, forward), [back, forward]);
  // `back` items come before the current month, so this index is the current month itself: with 6
  // back, index 6.
  const [selectedIndex, setSelectedIndex] = useState(back);
  const [isExpanded, setIsExpanded] = useState(
    () => calendarType !== CalendarEnum.MAIN || text('CalendarInitialViewOnLoad') === 'Month',
  );
  const onChangeMonth = useCallback(
    (index: number) => {
      // An index outside the list is ignored, so paging past either end keeps the month shown.
      if (index >= 0 && index < monthItems.length) setSelectedIndex(index);
    },
    [monthItems.length],
  );
  return {
    monthItems,
    getMonthItem: monthItems[selectedIndex] as Date | undefined,
    isExpanded,
    setIsExpanded,
    onChangeMonth,
    selectedIndex,
    lang,
    onDayTapped,
    selectedDate,
    calendarType,
  };
}

export type CalendarViewModel = ReturnType<typeof useCalendarViewModel>;
