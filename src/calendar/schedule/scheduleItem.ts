import { EventType, EventUserType, type UserEvent } from '../events';

/**
 * What the schedule screens are given: a shaped item, a member's event laid over its video
 * (Coming Up), or a shaped item laid over its event (agenda cards).
 */
export type ScheduleItem = Partial<UserEvent> & {
  Id?: string | number;
  VideoId?: string | number;
  Type?: string;
  DataSource?: string;
  ParentId?: string | number;
  Title?: string;
  LiveEventStartDate?: string;
  SourceId?: string | number;
};

/** The member's own schedule that a record stands for, when it is one: saving a new time moves it. */
export function movedSchedule(item: ScheduleItem): UserEvent | undefined {
  const isOwnSchedule =
    (item.EventType === EventType.scheduled || item.EventType === EventType.missed) &&
    item.UserType !== EventUserType.app &&
    typeof item.EventDate === 'string' &&
    item.ItemId !== undefined;
  if (!isOwnSchedule) return undefined;
  return {
    DataSource: item.DataSource,
    ItemType: item.ItemType,
    ItemId: item.ItemId,
    SourceId: item.SourceId,
    EventType: EventType.scheduled,
    EventDate: item.EventDate,
  };
}
