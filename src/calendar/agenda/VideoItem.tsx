/*
 * Draws one agenda card: a thumbnail under a band with the event's kind and time, the title, and
 * the reschedule and delete actions. The kind's name comes from a custom property or a translated
 * default, and serves the band, the spoken label and the delete message alike. Deleting runs in
 * steps: the press prepares the texts, a short timer opens the alert, confirming sends the
 * request, and a successful answer clears the reminders of a schedule. Navigation and rescheduling
 * are passed up to the parent.
 */
import { format } from 'date-fns';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { type ThumbnailRecord, ThumbnailWithDuration } from '../../components/ThumbnailWithDuration';
import { useAuthContent, useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { Live } from '../../screens/content';
import { EventType, EventUserType, parseEventDate } from '../events';
import { cancelEventReminders } from '../schedule/reminders';
import { DayIcon, statusGlyphOf } from '../shared/glyphs';
import { useCalendarProperties } from '../shared/properties';
import { useCalendarServices } from '../shared/services';
import type { AgendaEvent } from '../utils/eventUtils';

/**
 * The wait between pressing Delete and the alert; the tests advance their fake clock by the same
 * 100 ms.
 */
const ALERT_DELAY_MS = 100;

/**
 * Keyed by event type: the property that may hold a custom name, and the English default that is
 * translated when it does not.
 */
const TITLES: Record<string, { property: string; fallback: string }> = {
  missed: { property: 'CustomCalendarVideoMissedText', fallback: 'Missed' },
  watched: { property: 'CustomCalendarVideoWatchedText', fallback: 'Completed' },
  scheduled: { property: 'CustomCalendarVideoScheduledText', fallback: 'Scheduled' },
  journal: { property: 'CustomCalendarJournalText', fallback: 'Journal' },
};

/** The kind of an event as the card names it; a custom text is used as the server wrote it. */
export function useEventTitle(eventType: string | undefined): string {
  const { text } = useCalendarProperties();
  const { convertLocalization } = useConvertLocalization();
  // An event with no type, or one the table lacks, is named as scheduled.
  const entry = eventType ? TITLES[eventType] : undefined;
  if (!entry) return convertLocalization('Scheduled');
  return text(entry.property) ?? convertLocalization(entry.fallback);
}

/**
 * "REMOVE IT" becomes "Remove it".
 */
const sentenceCase = (label: string) => label.charAt(0).toUpperCase() + label.slice(1).toLowerCase();

/**
 * The band lies over the thumbnail and takes no touches itself, so a press on it still reaches the
 * card beneath.
 */
export function EventTitleViewOnVideo({ item }: { item: AgendaEvent }) {
  const { d, fonts } = useDesign();
  const title = useEventTitle(item.EventType);
  const glyph = statusGlyphOf(item.EventType);
  // A date that cannot be read leaves the time out. App events show none either; a member's event
  // at 18:00 reads "6:00 pm".
  const at = parseEventDate(item.EventDate);
  return (
    <View style={styles.band} pointerEvents="none">
      <View style={styles.bandLeft}>
        <Text style={[fonts.body2Medium, styles.white]}>{title}</Text>
        <DayIcon colour={d[glyph.token]?.hex} name={glyph.name} size={12} />
      </View>
      {item.UserType !== EventUserType.app && at ? (
        <Text style={[fonts.body2Medium, styles.white]}>{format(at, 'h:mm aaa')}</Text>
      ) : null}
    </View>
  );
}

export interface VideoItemProps {
  item: AgendaEvent;
  onPressVideoItem: (item: AgendaEvent) => void;
  onRescheduleVideoItem: (item: AgendaEvent) => void;
}

/** One scheduled, watched or missed item of the day, with its reschedule and delete actions. */
export function VideoItem({ item, onPressVideoItem, onRescheduleVideoItem }: VideoItemProps) {
  const { d, fonts } = useDesign();
  const { deleteEventsRequest } = useAuthContent();
  const { convertLocalization } = useConvertLocalization();
  // The flag hides only the reschedule action; Delete stays on a member's card.
  const { text, flag } = useCalendarProperties();
  const { systemAlert, reminders } = useCalendarServices();
  const eventTitle = useEventTitle(item.EventType);
  const isWatched = item.EventType === EventType.watched;
  // Of the three kinds a card can have here, only a missed one reads "Reschedule"; scheduled and
  // watched ones offer to schedule again.
  const rescheduleLabel = convertLocalization(
    isWatched || item.EventType === EventType.scheduled ? 'Schedule again' : 'Reschedule',
  );

  // Works out all the texts at the press, so the alert that opens later speaks of the card as it
  // was then.
  const startDelete = () => {
    const itemTitle = `"${item.Title ?? ''}"`;
    let title: string;
    let message: string;
    let confirm: string;
    if (isWatched) {
      // A custom label replaces "Delete" in both the title and the confirming button, but only for
      // watched items; an empty one counts as absent.
      const custom = text('CustomCalendarDeleteWatchedVideoText');
      confirm = sentenceCase(custom ? custom : convertLocalization('Delete'));
      title = `${confirm} ${itemTitle}`;
      // The kind's name is lowered to fit the sentence: "Completed" gives "remove this from
      // completed?".
      message = `${convertLocalization('Are you sure you would like to remove this from')} ${eventTitle.toLowerCase()}?`;
    } else {
      // Scheduled and missed items share these texts, as both stand for a planned reminder.
      title = `${convertLocalization('Delete')} ${itemTitle}`;
      message = convertLocalization('Are you sure you would like to delete this reminder?');
      confirm = convertLocalization('Delete');
    }
    setTimeout(() => {
      systemAlert.alert(title, message, [
        { text: convertLocalization('Cancel'), style: 'cancel' },
        {
          text: confirm,
          // Missed is a state given to a card for display, and the stored event is still a
          // scheduled one. The type is turned back here, otherwise the request would describe an
          // event that is not stored and the reminder check below would not pass.
          onPress: () => {
            // the event's own item id: a card joined through the video's source id was stored under it
            const givenData = {
              DataSource: item.DataSource,
              ItemType: item.ItemType,
              ItemId: item.ItemId ?? item.Id,
              SourceId: item.SourceId,
              EventType: item.EventType === EventType.missed ? EventType.scheduled : item.EventType,
              EventDate: item.EventDate,
            };
            // The reminders go only with the schedule: one that stays (no network) keeps reminding.
            void deleteEventsRequest({ givenData }).then((deleted) => {
              // The joined id goes along with the event's data because the two can differ: an
              // event stored under source id 9007 may belong to video 7, whose id the reminders
              // carry. Deleting a watched item leaves reminders alone.
              if (deleted && givenData.EventType === EventType.scheduled)
                void cancelEventReminders(reminders, givenData, item.Id);
            });
          },
        },
      ]);
    }, ALERT_DELAY_MS);
  };

  const highlight = d.HighlightHEX?.hex;
  // An app event gets no actions row at all, since it is not the member's to move or delete.
  return (
    <View style={[styles.card, { backgroundColor: d.PrimaryElevationHEX?.hex }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${eventTitle}: ${item.Title ?? ''}`}
        onPress={() => onPressVideoItem(item)}
      >
        <ThumbnailWithDuration
          imageWidth="100%"
          style={styles.square}
          isStyleLiveCalendar={Boolean(item.LiveEventStartDate)}
        >
          {item as ThumbnailRecord}
        </ThumbnailWithDuration>
        <EventTitleViewOnVideo item={item} />
        <Live liveEventStartDate={item.LiveEventStartDate} />
      </Pressable>
      <Text numberOfLines={1} style={[fonts.body1Medium, styles.title, { color: d.PrimaryItemHEX?.hex }]}>
        {item.Title}
      </Text>
      {item.UserType !== EventUserType.app ? (
        <View style={styles.actions}>
          {!flag('HideVideoSchedulingButton') ? (
            <Pressable accessibilityRole="button" onPress={() => onRescheduleVideoItem(item)} style={styles.gap}>
              <Text style={[fonts.body2Medium, { color: highlight }]}>{rescheduleLabel}</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`${convertLocalization('Delete')} ${item.Title ?? ''}`}
            onPress={startDelete}
          >
            <Text style={[fonts.body2Medium, { color: highlight }]}>{convertLocalization('Delete')}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The band is pinned to the top of the card over a dark gradient that fades out downwards, which
 * keeps its white text readable on a bright thumbnail. The card clips its content, so the square
 * thumbnail still gets the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundImage: 'linear-gradient(rgba(40,40,40,0.85), rgba(40,40,40,0))',
  } as object,
  bandLeft: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  white: { color: '#ffffff' },
  title: { paddingHorizontal: 12, paddingTop: 10 },
  square: { borderRadius: 0 },
  actions: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 10 },
  gap: { marginRight: 24 },
});
