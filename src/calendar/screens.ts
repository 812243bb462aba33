export { CalendarScheduleContainer } from './schedule/CalendarSchedule';
export { CalendarView } from './tab/CalendarView';
export { CalendarWatchedContainer } from './watched/CalendarWatched';
