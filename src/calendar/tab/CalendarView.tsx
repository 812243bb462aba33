/*
 * Switches between a sign-in screen, the event list and the month with its agenda, and owns the
 * actions their rows share. Rescheduling passes the row to another screen. Deleting goes through
 * an alert, then the server request, then the removal of local reminders, in that order. The
 * selected date lives here because the month sets it and the agenda reads it.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../accounts';
import { LoginContainer } from '../../accounts/screens';
import { isServerTab, type MenuTab, useAuthContent, useContent, useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { showModalAlert } from '../../navigation/modalAlert';
import { AppNavigatorScreens } from '../../navigation/routes';
import { DayAgenda } from '../agenda/DayAgenda';
import { EventType } from '../events';
import type { ScheduledRow } from '../list/comingUp';
import { Scheduled } from '../list/Scheduled';
import { CalendarContainer } from '../month/CalendarMonthView';
import { cancelEventReminders } from '../schedule/reminders';
import { useCalendarServices } from '../shared/services';
import type { AgendaEvent } from '../utils/eventUtils';

interface CalendarRoute {
  /**
   * `item` can be anything a route was given, so `isServerTab` has to narrow it before `tabId` is
   * read.
   */
  params?: { item?: MenuTab | unknown; scheduledViewVisible?: boolean };
}

/** The screen of a calendar tab: the month with the selected day's agenda, or the Coming Up and History list. */
export function CalendarView({ route }: { route?: CalendarRoute }) {
  const { d } = useDesign();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoggedIn } = useAuth();
  const { getTabById } = useContent();
  const { deleteEventsRequest } = useAuthContent();
  const { convertLocalization } = useConvertLocalization();
  const { reminders } = useCalendarServices();
  const [selectedDate, setSelectedDate] = useState(() => new Date());
  const item = route?.params?.item;

  const reschedule = useCallback(
    (record: AgendaEvent | ScheduledRow) => navigation.navigate(AppNavigatorScreens.CalendarSchedule, { item: record }),
    [navigation],
  );

  const deleteEventForUser = useCallback(
    (row: ScheduledRow) => {
      // A row joined to its content has a `Title` key and gives, for example, Delete "Morning
      // Flow". A row without one gives "Delete video"; the space before "video" belongs to the
      // localization key.
      const title =
        'Title' in row
          ? `${convertLocalization('Delete')} "${String(row.Title ?? '')}"`
          : `${convertLocalization('Delete')}${convertLocalization(' video')}`;
      const message = convertLocalization(
        row.EventType === EventType.watched
          ? 'Are you sure you would like to remove this from completed?'
          : 'Are you sure you would like to delete this reminder?',
      );
      // Just the fields that identify the event, not the whole joined row. The same object serves
      // the request and the reminder lookup, so both refer to the same event. `SourceId` is
      // undefined when the row has no matching content.
      const givenData = {
        DataSource: row.DataSource,
        ItemType: row.ItemType,
        ItemId: row.ItemId,
        SourceId: row.SourceId,
        EventType: row.EventType,
        EventDate: row.EventDate,
      };
      showModalAlert(navigation, {
        title,
        message,
        buttons: [
          { text: convertLocalization('Cancel'), style: 'cancel', onPress: () => console.log('Cancel Pressed') },
          {
            text: convertLocalization('Delete'),
            onPress: () => {
              // The reminders go only with the schedule: one that stays (no network) keeps reminding.
              void deleteEventsRequest({ givenData }).then((deleted) => {
                // Removing a completion leaves reminders alone, since they belong to schedules.
                // `VideoId` is passed separately because `givenData` does not carry it.
                if (deleted && row.EventType === EventType.scheduled)
                  void cancelEventReminders(reminders, givenData, row.VideoId);
              });
            },
          },
        ],
      });
    },
    [navigation, convertLocalization, deleteEventsRequest, reminders],
  );

  // This early return comes after all the hooks, so their order stays the same when the user signs
  // in or out. A tab locks only if its property is exactly the text '1'; an unknown tab does not
  // lock.
  if (isServerTab(item) && !isLoggedIn) {
    const tab = getTabById(item.tabId);
    if (tab?.Properties?.LockedUntilSignIn === '1') {
      return <LoginContainer showBackButton={false} showCloseButton={false} />;
    }
  }

  // The agenda is keyed by the selected date's milliseconds, so picking another day mounts a new
  // one with fresh state instead of updating the old one. Without `scheduledViewVisible` the month
  // and agenda scroll together as one page.
  return (
    <View style={[styles.root, { backgroundColor: d.BackgroundHEX?.hex }]}>
      {route?.params?.scheduledViewVisible ? (
        <Scheduled deleteEventForUser={deleteEventForUser} rescheduleEventForUser={reschedule} />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled">
          <CalendarContainer selectedDate={selectedDate} onDayTapped={setSelectedDate} />
          <View style={styles.shadow} />
          <DayAgenda key={selectedDate.getTime()} date={selectedDate} rescheduleVideoItem={reschedule} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  shadow: {
    height: 20,
    backgroundImage: 'linear-gradient(rgba(0,0,0,0.08), rgba(0,0,0,0))',
  } as object,
});
