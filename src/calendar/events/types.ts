/** A calendar or progress event; every field is optional and keeps the server's name. */
export interface UserEvent {
  EventId?: string | number;
  /** "journal", "html", "scheduled", "watched", "missed", "scheduledApp" or "restart". */
  EventType?: string;
  /** "YYYY-MM-DD HH:mm:ss" local text from the server; a local midnight for app-calendar days. */
  EventDate?: string | Date;
  EventData?: string;
  ItemId?: string | number;
  ItemType?: string;
  ItemParentId?: string | number;
  ItemCourseId?: string | number;
  SourceId?: string | number;
  DataSource?: string;
  UserType?: string;
  UserTimeZone?: string;
  Published?: boolean;
  /** Held on the device only: the member's entry text for a journal prompt on the shown day. */
  CustomerEventData?: string;
  [extra: string]: unknown;
}

/** One day of the app calendar. */
export interface AppCalendarDay {
  Quote?: string;
  Published?: boolean;
  Items?: { Id?: string | number }[];
}

/** The app calendar: "journal" prompts by id, and one "YYYY-MM" map of days per month. */
export type AppCalendar = Record<string, unknown>;

/** What a write or delete sends, and what runs after the service took it. */
export interface EventRequest {
  givenData: UserEvent;
  givenOnSuccess?: () => void;
}

/** How a write is merged into the held lists: "restart", "journal", or anything else to append. */
export type EventMergeType = string | undefined;
