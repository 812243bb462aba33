/*
 * Holds the state behind the past workout form and saves the completion. Day and time are picked
 * separately, both starting from the moment of mounting, and are joined only on saving. The save
 * sends a "watched" event, leaves the screen at once and shows a toast when the request succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { ToastType, useToasts } from '../../foundation/toasts';
import { userTimeZone } from '../events';
import type { ScheduleItem } from '../schedule/scheduleItem';
import { toMinute } from '../schedule/useCalendarScheduleViewModel';
import { useCalendarProperties } from '../shared/properties';

export function useCalendarWatchedViewModel(
  item: ScheduleItem | undefined,
  parentTabId?: string | number,
  courseId?: string | number,
) {
  const navigation = useNavigation();
  const { putEventsRequest } = useAuthContent();
  const { convertLocalization } = useConvertLocalization();
  const showToast = useToasts();
  const { lang } = useCalendarProperties();
  // The initializer runs once and there is no setter, so the starting date stays the same across
  // renders.
  const [initialDate] = useState<Date | undefined>(() => new Date());
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(initialDate);
  // Only the hours and minutes of this value are used; its day is ignored.
  const [timeReference, setTimeReference] = useState<Date | undefined>(initialDate);

  const subtitle = `${convertLocalization('When did you complete')}\n      ${String(item?.Title ?? '').trim()}?`;
  const dayTapped = useCallback((day: Date) => setSelectedDate(day), []);
  const onTimePickerChange = useCallback((time: Date) => setTimeReference(time), []);

  const onSave = useCallback(async () => {
    if (!item || !selectedDate || !timeReference) return;
    // A copy, because setHours changes a Date in place and would otherwise alter the one held in
    // state.
    const completed = new Date(selectedDate.getTime());
    // A day of 10 March with a time picked as 18:45 becomes 10 March 18:45:00.000 local time.
    completed.setHours(timeReference.getHours(), timeReference.getMinutes(), 0, 0);
    const request = putEventsRequest({
      givenData: {
        ItemId: item.Id,
        ItemType: item.Type,
        DataSource: item.DataSource,
        EventType: 'watched',
        EventDate: toMinute(completed),
        ItemParentId: parentTabId,
        ItemCourseId: courseId,
        SourceId: item.SourceId,
        UserTimeZone: userTimeZone,
      },
      // May run after the screen has been left, since goBack doesn't wait for the answer.
      givenOnSuccess: () =>
        showToast({
          type: ToastType.complete,
          title: convertLocalization('Video Marked Complete'),
          subtitle: convertLocalization('Done! Congratulations!'),
        }),
    });
    // The request is already started, so leaving now loses nothing; it is awaited afterwards so
    // that the returned promise covers the whole save.
    navigation.goBack();
    await request;
  }, [
    item,
    selectedDate,
    timeReference,
    navigation,
    putEventsRequest,
    parentTabId,
    courseId,
    showToast,
    convertLocalization,
  ]);

  return {
    item,
    subtitle,
    selectedDate,
    initialDate,
    timeReference,
    dayTapped,
    onTimePickerChange,
    parentTabId,
    courseId,
    lang,
    onSave,
  };
}

export type CalendarWatchedViewModel = ReturnType<typeof useCalendarWatchedViewModel>;
