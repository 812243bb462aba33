/*
 * Draws the agenda of one day: a heading, an optional quote, a card for each item, then the
 * journal or an empty view. An effect picks the day's events from the member's and the app's
 * lists, joins them with their videos or collections and keeps the result in state. The cards are
 * sorted from copies of that state, while the journal and the quote are read from the state
 * itself. Pressing a card goes to the navigation handler, and rescheduling is left to the parent.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '../../accounts';
import { useAuthContent, useContent } from '../../data';
import { shapeCollectionToItem, shapeVideoToItem, type Video } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { DateUtils } from '../../foundation/legacy';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { EventType, type UserEvent } from '../events';
import { useCalendarProperties } from '../shared/properties';
import { type AgendaEvent, getEventsForDate, getJournalData, sortEvents, VIDEO_ITEM_TYPES } from '../utils/eventUtils';
import { EmptyView, JournalList } from './JournalList';
import { VideoItem } from './VideoItem';

/** Every event of the day joined with its video (by id, else by source id) or its collection. */
export function joinAgendaEvents(
  events: readonly UserEvent[],
  videos: readonly Video[],
  getVideoById: (id: number) => Video | undefined,
  getCollectionById: (id: number) => Parameters<typeof shapeCollectionToItem>[0] | undefined,
): AgendaEvent[] {
  // Item ids may come as strings or numbers, so they are compared as numbers. A video's own id
  // wins over a source id: 9007 is looked up as a video id first, and only without a hit does the
  // video with SourceId 9007 match.
  return events.map((event) => {
    const id = Number(event.ItemId);
    if (VIDEO_ITEM_TYPES.has(String(event.ItemType))) {
      const video = getVideoById(id) ?? videos.find((v) => v.SourceId !== undefined && Number(v.SourceId) === id);
      // The shaped fields are spread last and replace event fields of the same name.
      if (video) return { ...event, ...shapeVideoToItem(video) };
    }
    // Reached by other item types, and by a video event whose video was not found. An event that
    // matches nothing stays in the list unjoined, so the result is as long as the input.
    const collection = getCollectionById(id);
    if (collection) return { ...event, ...shapeCollectionToItem(collection) };
    return event;
  });
}

/**
 * Raises the first letter after each space and leaves the rest alone: "10 may" becomes "10 May".
 */
const titleCase = (text: string) =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());

export interface DayAgendaProps {
  date?: Date;
  rescheduleVideoItem: (item: AgendaEvent) => void;
}

export function DayAgenda({ date, rescheduleVideoItem }: DayAgendaProps) {
  const { d, fonts } = useDesign();
  const { isLoggedIn } = useAuth();
  const { userEvents, appEvents } = useAuthContent();
  const { videos, getVideoById, getCollectionById } = useContent();
  const { handlePressItem } = useHandleNavigationPress();
  const { text, lang } = useCalendarProperties();
  const [events, setEvents] = useState<AgendaEvent[]>([]);

  useEffect(() => {
    // Signing out or losing the date empties the agenda, so no earlier member's events linger.
    if (!isLoggedIn || !date) return setEvents([]);
    const day = getEventsForDate(date, [...userEvents, ...appEvents]);
    setEvents(
      joinAgendaEvents(
        day,
        videos ?? [],
        (id) => getVideoById(id),
        (id) => getCollectionById(id),
      ),
    );
  }, [isLoggedIn, date, userEvents, appEvents, videos, getVideoById, getCollectionById]);

  // copies, so marking a card missed never writes into the member's stored events
  const cards = useMemo(() => sortEvents(events.map((e) => ({ ...e }))), [events]);
  // Stands after the hooks, which have to run in the same order on every render.
  if (!date) return null;
  const { journalData, htmlData } = getJournalData(events);
  // Only the first quote is shown, and only to a signed-in member.
  const quote = isLoggedIn ? htmlData[0]?.EventData : undefined;
  // Only the value "0" switches the journal off; an absent property leaves it on. Without a
  // journal, the empty view appears if there are no cards either.
  const showJournal = text('ShowJournal') !== '0' && journalData.length > 0 && isLoggedIn;
  const primary = d.PrimaryItemHEX?.hex;
  return (
    <View style={styles.root} testID="day-agenda">
      <Text accessibilityRole="header" style={[fonts.h4, styles.heading, { color: primary }]}>
        {titleCase(DateUtils.getDayMonth(lang, date))}
      </Text>
      {quote ? <Text style={[fonts.body1, styles.quote, { color: primary }]}>{quote}</Text> : null}
      {cards.map((card, index) => (
        <VideoItem
          // one item may be scheduled twice at one time, so the place breaks the tie
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={`${String(card.EventType)}-${String(card.ItemId)}-${String(card.EventDate)}-${index}`}
          item={card}
          onPressVideoItem={(pressed) =>
            handlePressItem(
              pressed,
              pressed.ItemParentId !== undefined ? Number(pressed.ItemParentId) : undefined,
              pressed.EventType === EventType.watched ? undefined : pressed.ItemCourseId,
            )
          }
          onRescheduleVideoItem={rescheduleVideoItem}
        />
      ))}
      {showJournal ? (
        <JournalList items={journalData} date={date} />
      ) : cards.length === 0 || !isLoggedIn ? (
        <EmptyView />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingBottom: 32 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  quote: { textAlign: 'center', paddingHorizontal: 24, paddingBottom: 16, fontStyle: 'italic' },
});
