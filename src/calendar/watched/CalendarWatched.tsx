/*
 * Shows the form for recording a past workout. The container takes the item and its parent ids
 * from the route and gives them to the view model hook, whose result is spread as props into the
 * view. The view keeps no state: taps and time changes go back to the hook, which feeds the chosen
 * date in again, and Save calls its onSave.
 */
import { useNavigation } from '@react-navigation/native';
import { NavBar } from '../../components/NavBar';
import { useConvertLocalization } from '../../data';
import { CalendarEnum } from '../month/calendarKinds';
import { DayAndTimeForm } from '../schedule/DayAndTimeForm';
import type { ScheduleItem } from '../schedule/scheduleItem';
import { type CalendarWatchedViewModel, useCalendarWatchedViewModel } from './useCalendarWatchedViewModel';

export function CalendarWatched(vm: CalendarWatchedViewModel) {
  const { item, subtitle, selectedDate, initialDate, dayTapped, onTimePickerChange, onSave } = vm;
  const navigation = useNavigation();
  const { convertLocalization } = useConvertLocalization();
  return (
    <DayAndTimeForm
      ready={Boolean(item)}
      navBar={
        <NavBar
          leftButtonText={convertLocalization('Cancel')}
          leftButtonPressed={() => navigation.goBack()}
          titleText={convertLocalization('Past Workout')}
          rightButtonText={convertLocalization('Save')}
          rightButtonPressed={() => void onSave()}
        />
      }
      subtitle={subtitle}
      calendarType={CalendarEnum.WATCHED}
      selectedDate={selectedDate}
      initialDate={initialDate}
      dayTapped={dayTapped}
      onTimePickerChange={onTimePickerChange}
    />
  );
}

interface WatchedRoute {
  params?: { item?: ScheduleItem; courseId?: string | number; parentTabId?: string | number };
}

/** The "CalendarWatched" route. */
export function CalendarWatchedContainer({ route }: { route?: WatchedRoute }) {
  // Without a route or params everything here is undefined; the form is then not ready and saving
  // returns early.
  const { item, parentTabId, courseId } = route?.params ?? {};
  const vm = useCalendarWatchedViewModel(item, parentTabId, courseId);
  return <CalendarWatched {...vm} />;
}
