/*
 * Lists the day's journal prompts, and holds the empty view for a day with nothing to show. Each
 * prompt shows either its answer or an Add button, and both open the same input in a modal.
 * Whether that modal is open is state of the single prompt, so the list keeps none.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useConvertLocalization } from '../../data';
import { Icon, onOwnTint, useDesign } from '../../foundation/design';
import type { UserEvent } from '../events';
import { JournalInputScreenContainer } from '../journal/JournalInputScreen';
import { AddIcon } from '../shared/icons';

/**
 * Widens the touch area by 20 on each side, as the Add button itself is small.
 */
const ADD_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export function JournalItem({ item, date }: { item: UserEvent; date: Date }) {
  const { d, fonts } = useDesign();
  // The input is mounted only while this is true, so each opening starts with a newly mounted
  // screen instead of the state left by the last one.
  const [open, setOpen] = useState(false);
  // A missing answer and an empty one are treated alike: both show the Add button.
  const answer = item.CustomerEventData ?? '';
  // The Add button appends "40" to this colour as its alpha, so it has to be a six-digit hex:
  // "#3478F6" becomes "#3478F640", about a quarter opaque.
  const highlight = d.HighlightHEX?.hex ?? '#3478F6';
  const prompt = String(item.EventData ?? '');
  return (
    <View style={styles.item}>
      <Text style={[fonts.body1Medium, styles.bold, { color: d.PrimaryItemHEX?.hex }]}>{prompt}</Text>
      {answer !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${prompt}: ${answer}`}
          onPress={() => setOpen(true)}
          style={[styles.answer, { backgroundColor: d.SecondaryElevationHEX?.hex }]}
        >
          <Text numberOfLines={4} style={[fonts.body2, { color: d.PrimaryItemHEX?.hex }]}>
            {answer}
          </Text>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Add: ${prompt}`}
          hitSlop={ADD_SLOP}
          onPress={() => setOpen(true)}
          style={[styles.add, { backgroundColor: `${highlight}40` }]}
        >
          <AddIcon width={16} height={16} color={onOwnTint(highlight, d.BackgroundHEX?.hex ?? '')} />
          <Text style={[fonts.body2Medium, { color: onOwnTint(highlight, d.BackgroundHEX?.hex ?? '') }]}>Add</Text>
        </Pressable>
      )}
      <Modal
        visible={open}
        transparent
        animationType="slide"
        onRequestClose={() => setOpen(false)}
        aria-label="Journal"
      >
        {open ? <JournalInputScreenContainer item={item} date={date} onClose={() => setOpen(false)} /> : null}
      </Modal>
    </View>
  );
}

/**
 * The event id is the key, so it has to be unique among the prompts; otherwise an open modal could
 * end up with the wrong one.
 */
export function JournalList({ items, date }: { items: UserEvent[]; date: Date }) {
  return (
    <View>
      {items.map((item) => (
        <JournalItem key={String(item.EventId)} item={item} date={date} />
      ))}
    </View>
  );
}

/**
 * The English texts double as the lookup keys for their translations, so rewording one here also
 * changes its key.
 */
export function EmptyView() {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  return (
    <View style={styles.empty}>
      <Icon set="FontAwesome" name="calendar" size={61} color={d.PrimaryItemHEX?.hex} />
      <Text style={[fonts.h5, { color: d.PrimaryItemHEX?.hex }]}>{convertLocalization('Schedule')}</Text>
      <Text style={[fonts.body2, styles.hint, { color: d.SecondaryItemHEX?.hex }]}>
        {convertLocalization('To schedule a video, tap the calendar icon on the video thumbnail')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 16, paddingVertical: 12, gap: 8 },
  bold: { fontWeight: 'bold' },
  answer: { borderRadius: 8, padding: 12 },
  add: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  empty: { alignItems: 'center', padding: 24, gap: 8 },
  hint: { maxWidth: 250, textAlign: 'center' },
});
