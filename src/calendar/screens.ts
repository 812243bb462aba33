import { lazyScreen } from '../components/lazyScreen';

// The calendar is one tab among many and its modals open from a few actions, so none of it
// belongs in the first load.
export const CalendarView = lazyScreen('Calendar', () => import('./tab/CalendarView').then((m) => m.CalendarView));
export const CalendarScheduleContainer = lazyScreen('CalendarSchedule', () =>
  import('./schedule/CalendarSchedule').then((m) => m.CalendarScheduleContainer),
);
export const CalendarWatchedContainer = lazyScreen('CalendarWatched', () =>
  import('./watched/CalendarWatched').then((m) => m.CalendarWatchedContainer),
);
