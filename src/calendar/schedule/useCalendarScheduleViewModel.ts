/*
 * Holds the day and time being chosen for an item, saves them as a scheduled event and sets up its
 * reminders. The calendar and the time picker each change their own part of one `selectedDate`.
 * Saving checks the time, writes the new event, removes the old event and its reminders if the
 * item was itself a schedule at another time, and last shows a message whose OK button starts the
 * reminder setup. Event text and reminder ids come from the same minute-exact date, so a later
 * cancel can rebuild the ids.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { ALARM_PERMISSION_RESPONSE } from '../../foundation/constants';
import { DateUtils } from '../../foundation/legacy';
import { useSettings } from '../../foundation/settings';
import { showModalAlert } from '../../navigation/modalAlert';
import { formatEventDate, parseEventDate } from '../events';
import { useCalendarProperties } from '../shared/properties';
import { useCalendarServices } from '../shared/services';
import { buildReminders, cancelEventReminders, isAlarmEnabled, scheduleNotification } from './reminders';
import { movedSchedule, type ScheduleItem } from './scheduleItem';
import { initialScheduleTime } from './timePicker';

/** Writes are made to the minute: the seconds of the picked time are not the member's choice. */
export const toMinute = (date: Date) => `${formatEventDate(date).slice(0, 16)}:00`;

/**
 * Without an `item` the hook still gives dates and texts, but saving and setting reminders do
 * nothing. `parentTabId` stands in as the parent when the item has no `ParentId`.
 */
export function useCalendarScheduleViewModel(
  item: ScheduleItem | undefined,
  courseId?: string | number,
  parentTabId?: string | number,
) {
  const navigation = useNavigation();
  const { putEventsRequest, deleteEventsRequest } = useAuthContent();
  const { convertLocalization } = useConvertLocalization();
  const { alarmPermission, declineAlarmPermission } = useSettings();
  const { reminders, systemAlert, device } = useCalendarServices();
  const { lang } = useCalendarProperties();
  // worked out once, when the screen first shows; the picker and the calendar change it after
  const [initialDate] = useState<Date | undefined>(() => {
    const liveStart = item?.LiveEventStartDate ? parseEventDate(item.LiveEventStartDate) : undefined;
    return initialScheduleTime(new Date(), liveStart);
  });
  const [selectedDate, setSelectedDate] = useState<Date | undefined>(initialDate);

  const isCollection = item?.Type === 'collection';
  const title = convertLocalization(isCollection ? 'Schedule Workout' : 'Schedule');
  const subtitle = `${convertLocalization('When would you like to schedule')}\n      ${String(item?.Title ?? '').trim()}?`;

  // Moves the selection to another day and keeps its time. The updater form reads the latest
  // state, so the callback needs no dependencies and a time picked just before is not lost.
  const dayTapped = useCallback((day: Date) => {
    setSelectedDate((current) => {
      if (!current) return current;
      const next = new Date(current.getTime());
      // Year, month and day go in one call: from 31 May to 5 June, setting the month first would
      // roll 31 June over to 1 July, and the day would then give 5 July.
      next.setFullYear(day.getFullYear(), day.getMonth(), day.getDate());
      return next;
    });
  }, []);

  // Takes only hours and minutes, because the picker's own date stays on the day it started with
  // and would undo a tapped day.
  const onTimePickerChange = useCallback((time: Date) => {
    setSelectedDate((current) => {
      if (!current) return current;
      const next = new Date(current.getTime());
      next.setHours(time.getHours(), time.getMinutes());
      return next;
    });
  }, []);

  const setUpScheduledNotifications = useCallback(
    async (scheduled: Date) => {
      if (!item) return;
      // An unknown API level counts as 0 and skips the alarm check, as other systems do.
      if (device.os === 'android' && (device.apiLevel ?? 0) >= 32) {
        // A remembered refusal ends here, before the alarm setting is read, so the question is not
        // asked again.
        if (alarmPermission === ALARM_PERMISSION_RESPONSE.DECLINED) return;
        if (!(await isAlarmEnabled(reminders))) {
          systemAlert.alert(
            convertLocalization('Allow Alarm Notifications'),
            convertLocalization(
              'To get reminders for your scheduled content, please allow Alarm notifications in your device settings. Tap Open Settings below to go directly there.',
            ),
            [
              { text: convertLocalization('NOT NOW'), style: 'cancel' },
              { text: convertLocalization('DENY'), style: 'destructive', onPress: declineAlarmPermission },
              {
                text: convertLocalization('OPEN SETTINGS'),
                onPress: () => void reminders.openAlarmPermissionSettings(),
              },
            ],
            { cancelable: true },
          );
          // No reminders are armed on this path, whichever button is tapped.
          return;
        }
      }
      const texts = {
        title: String(item.Title ?? ''),
        startsIn: convertLocalization('is scheduled to start in'),
        anHour: convertLocalization('an hour'),
        twelveHours: convertLocalization('12 hours'),
      };
      const itemId = 'VideoId' in item && item.VideoId !== undefined ? String(item.VideoId) : item.Id;
      // `Id` comes first here, while the saved event prefers `VideoId`; `onSave` therefore cancels
      // old reminders under both.
      for (const input of buildReminders(item.Id ?? itemId ?? '', scheduled, texts)) {
        // A reminder whose time has passed is skipped inside: a schedule three hours ahead gets
        // only the one-hour one.
        await scheduleNotification(reminders, input);
      }
    },
    [item, device, alarmPermission, reminders, systemAlert, convertLocalization, declineAlarmPermission],
  );

  const onSave = useCallback(async () => {
    if (!item || !selectedDate) return;
    // A past time stops here, before anything is written, and the selection stays for another try.
    if (selectedDate.getTime() < Date.now()) {
      showModalAlert(navigation, {
        title: convertLocalization('Oops!'),
        message: convertLocalization("You can't schedule a video in the past"),
        buttons: [{ text: 'OK' }],
        options: { cancelable: false },
      });
      return;
    }
    // to the minute, as written: reminder ids carry this time, and a later move or delete finds them by it
    const scheduled = new Date(selectedDate.getTime());
    scheduled.setSeconds(0, 0);
    const EventDate = toMinute(scheduled);
    const itemId = 'VideoId' in item && item.VideoId !== undefined ? String(item.VideoId) : item.Id;
    const saved = await putEventsRequest({
      givenData: {
        ItemId: itemId,
        ItemType: item.Type,
        DataSource: item.DataSource,
        EventType: 'scheduled',
        EventDate,
        ItemCourseId: courseId,
        ItemParentId: item.ParentId ?? parentTabId,
      },
    });
    // The new event is written before the old one is touched, so a save reported as failed leaves
    // the earlier schedule and its reminders in place.
    if (!saved) return;
    // a moved schedule leaves no copy, nor reminders, at its old time
    const old = movedSchedule(item);
    // With an unchanged time, `old` describes the event just written, so it must not be deleted.
    // The dates are compared as text.
    if (old && old.EventDate !== EventDate) {
      await cancelEventReminders(reminders, old, item.Id, itemId);
      await deleteEventsRequest({ givenData: old });
    }
    const what = isCollection ? 'This workout has been scheduled for' : 'This video has been scheduled for';
    // The question about alarms, if one is due, comes only after this message is answered with OK.
    showModalAlert(navigation, {
      title: convertLocalization('Success'),
      message: `${convertLocalization(what)} ${DateUtils.getDateTime(lang, scheduled)}`,
      buttons: [{ text: convertLocalization('OK'), onPress: () => void setUpScheduledNotifications(scheduled) }],
      options: { cancelable: true },
    });
  }, [
    item,
    selectedDate,
    navigation,
    convertLocalization,
    putEventsRequest,
    deleteEventsRequest,
    courseId,
    parentTabId,
    reminders,
    isCollection,
    lang,
    setUpScheduledNotifications,
  ]);

  return {
    item,
    courseId,
    parentTabId,
    title,
    subtitle,
    selectedDate,
    initialDate,
    lang,
    dayTapped,
    onTimePickerChange,
    setUpScheduledNotifications,
    onSave,
  };
}

/**
 * Derived from the hook's return value, so the screen's props follow a change made there.
 */
export type CalendarScheduleViewModel = ReturnType<typeof useCalendarScheduleViewModel>;
