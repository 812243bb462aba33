export { EventType, EventUserType, userTimeZone } from '../../foundation/content';
export { appCalendarToEvents, UNDATED } from './appCalendar';
export { addMonthsClamped, addMonthsRolling, formatEventDate, parseEventDate } from './eventDates';
export { type EventMethod, eventsOf, type HeldEvents, mergeEventsAnswer } from './mergeEvents';
export type { AppCalendar, AppCalendarDay, EventMergeType, EventRequest, UserEvent } from './types';
export { EVENTS_START_DATE, type EventsOptions, type EventsState, useEvents } from './useEvents';
