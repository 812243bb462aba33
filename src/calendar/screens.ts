import { createPlaceholderScreen } from '../components/PlaceholderScreen';

// Placeholders until the calendar is built.
export const CalendarScheduleContainer = createPlaceholderScreen('CalendarSchedule');
export const CalendarWatchedContainer = createPlaceholderScreen('CalendarWatched');
