/*
 * Draws the member's scheduled and watched videos as two tabs of day sections, with an options
 * sheet for a row. Scheduled joins user and app events, has buildComingUpPages filter and group
 * them in an effect, and hands the result through DailyList to ScheduledItem. The delete and
 * reschedule callbacks travel down the same way and are called with the row when a sheet action is
 * pressed. Nothing here edits the events; new arrays from useAuthContent are what lead to new
 * pages.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, SectionList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { type ThumbnailRecord, ThumbnailWithDuration } from '../../components/ThumbnailWithDuration';
import { useAuthContent, useContent, useConvertLocalization } from '../../data';
import { shapeVideoToItem, type Video } from '../../foundation/content';
import { Icon, useDesign } from '../../foundation/design';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { type ActionSheetAction, ScrollableSubNav, useItemActionSheet } from '../../screens/content';
import { EventUserType } from '../events';
import { useCalendarProperties } from '../shared/properties';
import type { DaySection } from '../utils/eventUtils';
import { buildComingUpPages, type ComingUpPages, OptionsType, type ScheduledRow } from './comingUp';

/**
 * These values serve as tab keys and as the text handed to convertLocalization, and ScheduledItem
 * compares tabName with COMING_UP. Changing one changes the text that is looked up too.
 */
export const COMING_UP = 'Coming Up';
export const HISTORY = 'History';

type RowAction = (row: ScheduledRow) => void;

export function useScheduledOptionActions() {
  const { flag } = useCalendarProperties();
  const { convertLocalization } = useConvertLocalization();
  const hideScheduling = flag('HideVideoSchedulingButton');
  // Builds the sheet's entries for one row. Delete appears only when remove is given, Reschedule
  // only while the scheduling flag is off, and Cancel comes last with no onPress. A member's row
  // gives Delete, Reschedule, Cancel; an app row under the flag gives Cancel alone.
  const getActions = useCallback(
    (reschedule: () => void, remove?: () => void): ActionSheetAction[] => {
      const kinds = hideScheduling
        ? [OptionsType.Delete, OptionsType.Cancel]
        : [OptionsType.Delete, OptionsType.Reschedule, OptionsType.Cancel];
      return kinds.flatMap((kind): ActionSheetAction[] => {
        if (kind === OptionsType.Delete)
          return remove ? [{ label: convertLocalization('Delete'), onPress: remove }] : [];
        if (kind === OptionsType.Reschedule) return [{ label: convertLocalization('Reschedule'), onPress: reschedule }];
        return [{ label: convertLocalization('Cancel') }];
      });
    },
    [hideScheduling, convertLocalization],
  );
  return { getActions };
}

export interface ScheduledItemProps {
  tabName: string;
  tabLabel: string;
  eventItem: ScheduledRow;
  itemId: ScheduledRow['ItemId'];
  deleteEventForUser: RowAction;
  rescheduleEventForUser: RowAction;
}

export function ScheduledItem({ tabName, eventItem, deleteEventForUser, rescheduleEventForUser }: ScheduledItemProps) {
  const { d, fonts } = useDesign();
  const { width } = useWindowDimensions();
  const { flag } = useCalendarProperties();
  const { handlePressItem } = useHandleNavigationPress();
  const { getActions } = useScheduledOptionActions();
  const { show } = useItemActionSheet();
  // App calendar rows pass undefined for remove, which drops Delete from the sheet. A row with no
  // UserType counts as the member's own and keeps it.
  const openOptions = () =>
    show(
      getActions(
        () => rescheduleEventForUser(eventItem),
        eventItem.UserType === EventUserType.app ? undefined : () => deleteEventForUser(eventItem),
      ),
    );
  // The flag hides the button on the coming tab only, so history rows keep it. The long press does
  // not depend on it and opens the same sheet.
  const hideButton = tabName === COMING_UP && flag('HideVideoSchedulingButton');
  // An event laid over no known video may have no title; the row's spoken label then falls back to
  // ItemId.
  const title = eventItem.Title ?? '';
  return (
    // The row and its options button sit side by side: a button inside a button is one control
    // to assistive tools, and the inner one could not be reached.
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title || String(eventItem.ItemId ?? '')}
        onPress={() => handlePressItem(shapeVideoToItem(eventItem as Video))}
        onLongPress={openOptions}
        style={styles.main}
      >
        <ThumbnailWithDuration imageWidth={width * 0.3} imageSizeToUse="medium">
          {eventItem as ThumbnailRecord}
        </ThumbnailWithDuration>
        <Text numberOfLines={2} style={[fonts.body1Medium, styles.title, { color: d.PrimaryItemHEX?.hex }]}>
          {title}
        </Text>
      </Pressable>
      {hideButton ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Options for ${title}`}
          hitSlop={8}
          onPress={openOptions}
        >
          <Icon set="Feather" name="more-horizontal" size={24} color={d.PrimaryItemHEX?.hex} />
        </Pressable>
      )}
    </View>
  );
}

export interface DailyListProps {
  tabName: string;
  tabLabel: string;
  events: DaySection<ScheduledRow>[];
  loading: boolean;
  deleteEventForUser: RowAction;
  rescheduleEventForUser: RowAction;
}

/**
 * The index keeps keys apart when the same video occurs twice in a day at the same time. Video 1
 * at 2024-06-16 09:00:00 in first place gives 1-2024-06-16 09:00:00-0; a row with neither field
 * gives just 0.
 */
const rowKey = (row: ScheduledRow, index: number) =>
  `${row.VideoId !== undefined ? `${row.VideoId}-` : ''}${row.EventDate !== undefined ? `${String(row.EventDate)}-` : ''}${index}`;

export function DailyList({
  tabName,
  tabLabel,
  events,
  loading,
  deleteEventForUser,
  rescheduleEventForUser,
}: DailyListProps) {
  const { d, fonts } = useDesign();
  if (loading) return <ActivityIndicator color={d.HighlightHEX?.hex} accessibilityLabel="Loading" />;
  return (
    <SectionList
      accessibilityLabel={tabLabel}
      sections={events}
      stickySectionHeadersEnabled={false}
      keyExtractor={rowKey}
      maxToRenderPerBatch={20}
      removeClippedSubviews
      renderSectionHeader={({ section }) => (
        <View>
          {section.isRenderLine ? <View style={[styles.line, { backgroundColor: d.DisabledItemHEX?.hex }]} /> : null}
          <Text accessibilityRole="header" style={[fonts.h5, styles.heading, { color: d.PrimaryItemHEX?.hex }]}>
            {section.title}
          </Text>
        </View>
      )}
      renderItem={({ item }) => (
        <ScheduledItem
          tabName={tabName}
          tabLabel={tabLabel}
          eventItem={item}
          itemId={item.ItemId}
          deleteEventForUser={deleteEventForUser}
          rescheduleEventForUser={rescheduleEventForUser}
        />
      )}
    />
  );
}

export interface ScheduledProps {
  deleteEventForUser: RowAction;
  rescheduleEventForUser: RowAction;
}

/** The member's coming schedules and past completions, by day. */
export function Scheduled({ deleteEventForUser, rescheduleEventForUser }: ScheduledProps) {
  const { d } = useDesign();
  const { userEvents, appEvents } = useAuthContent();
  const { getVideoById } = useContent();
  const { convertLocalization } = useConvertLocalization();
  const { lang } = useCalendarProperties();
  // Undefined means not built yet and shows the spinner. Pages with no events are still pages and
  // draw both tabs.
  const [pages, setPages] = useState<ComingUpPages | undefined>();
  // The current time is read once per build, so a schedule that passes while the screen stays open
  // keeps its place until a dependency changes. The dependencies need stable identities between
  // drawings: a new array each time would build new pages, set state and draw again without end.
  useEffect(() => {
    setPages(buildComingUpPages([...userEvents, ...appEvents], (id) => getVideoById(id), lang));
  }, [userEvents, appEvents, getVideoById, lang]);
  if (!pages) return <ActivityIndicator color={d.HighlightHEX?.hex} accessibilityLabel="Loading" style={styles.busy} />;
  // The raw key goes down as tabName and only the label is translated, so the comparison with
  // COMING_UP holds whatever the language.
  const page = (key: string, events: DaySection<ScheduledRow>[]) => (
    <DailyList
      tabName={key}
      tabLabel={convertLocalization(key)}
      events={events}
      loading={false}
      deleteEventForUser={deleteEventForUser}
      rescheduleEventForUser={rescheduleEventForUser}
    />
  );
  // Tabs and content are listed in the same order, coming first and history second; keep them in
  // step when adding a tab.
  return (
    <ScrollableSubNav
      hasShadow
      tabs={[
        { key: COMING_UP, title: convertLocalization(COMING_UP) },
        { key: HISTORY, title: convertLocalization(HISTORY) },
      ]}
      content={[page(COMING_UP, pages.comingUp), page(HISTORY, pages.history)]}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, gap: 12 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1 },
  line: { height: 1, marginHorizontal: 16 },
  heading: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
});
