/*
 * Draws the editor for one journal prompt and holds the text being typed. The text lives only in
 * this component until Save hands it to the view model's `onSave`; Clear and Close work on the
 * local text and send nothing. The Clear and Save buttons are derived on each render from the text
 * and the stored answer, so there is no separate "changed" flag to keep in step.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useConvertLocalization } from '../../data';
import { readableOn, useDesign } from '../../foundation/design';
import { XIcon } from '../shared/icons';
import { useCalendarServices } from '../shared/services';
import {
  type JournalInputProps,
  type JournalInputViewModel,
  useJournalInputViewModel,
} from './useJournalInputViewModel';

/**
 * While `isSaving` is true a spinner takes the place of the Save button, which keeps a second save
 * from being started by another tap. The input, Clear and Close stay usable during that time.
 */
export function JournalInputScreen({ item, isSaving, onSave, onClose }: JournalInputViewModel) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const { systemAlert } = useCalendarServices();
  const original = item.CustomerEventData ?? '';
  // The stored answer seeds the text at mount only. A later change of `item` moves `original` but
  // does not replace what is in the editor.
  const [text, setText] = useState(original);
  // The two flags are independent. A new answer is empty and unchanged, so both buttons are off;
  // "Before" cleared to "" is empty but changed, so Clear is off and Save is on. The comparison is
  // exact, so a text of spaces does not count as empty.
  const empty = text === '';
  const unchanged = text === original;

  // Confirming only empties the editor. The stored answer stays until Save sends the empty text,
  // and closing instead still asks about the unsaved change.
  const clear = () =>
    systemAlert.alert(convertLocalization('Are you sure you want to clear your entry?'), '', [
      { text: convertLocalization('Cancel'), style: 'cancel' },
      { text: convertLocalization('Clear'), style: 'destructive', onPress: () => setText('') },
    ]);
  // Compares with the original, not with whether the member typed, so an edit that was undone
  // closes without a question. A successful save calls `onClose` from the view model and does not
  // pass through here.
  const close = () => {
    if (unchanged) return onClose();
    systemAlert.alert(
      convertLocalization('Are you sure?'),
      convertLocalization('Your changes have not been saved. They will be lost if you continue.'),
      [
        { text: convertLocalization('Cancel'), style: 'cancel' },
        { text: convertLocalization('Continue'), style: 'destructive', onPress: onClose },
      ],
    );
  };

  const primary = d.PrimaryItemHEX?.hex;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={[styles.root, { backgroundColor: d.BackgroundHEX?.hex }]}
    >
      {/* The journal's own bar: its title in the middle and the cross at the right, nothing at the left. */}
      <View style={[styles.bar, { backgroundColor: d.BackgroundHEX?.hex, borderBottomColor: d.DisabledItemHEX?.hex }]}>
        <View style={styles.side} />
        <Text accessibilityRole="header" numberOfLines={1} style={[fonts.h5, styles.barTitle, { color: primary }]}>
          {convertLocalization('Journal')}
        </Text>
        <View style={[styles.side, styles.right]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={convertLocalization('Close')}
            hitSlop={8}
            onPress={close}
          >
            <XIcon width={24} height={24} color={primary} />
          </Pressable>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[fonts.body1Medium, { color: primary }]}>{item.EventData}</Text>
        <TextInput
          accessibilityLabel={item.EventData ?? convertLocalization('Journal')}
          multiline
          scrollEnabled={false}
          autoFocus={original === ''}
          value={text}
          onChangeText={setText}
          style={[fonts.body1, styles.input, { color: primary, borderColor: d.DisabledItemHEX?.hex }]}
        />
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: d.DisabledItemHEX?.hex }]}>
        <Pressable accessibilityRole="button" accessibilityState={{ disabled: empty }} disabled={empty} onPress={clear}>
          <Text
            style={[
              fonts.body1Medium,
              {
                color: empty
                  ? d.DisabledItemHEX?.hex
                  : readableOn(d.ErrorItemHEX?.hex ?? '', d.BackgroundHEX?.hex ?? ''),
              },
            ]}
          >
            {convertLocalization('Clear')}
          </Text>
        </Pressable>
        {isSaving ? (
          <ActivityIndicator size="small" color={d.HighlightHEX?.hex} accessibilityLabel="Saving" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: unchanged }}
            disabled={unchanged}
            onPress={() => void onSave(text)}
          >
            <Text style={[fonts.body1Medium, { color: (unchanged ? d.DisabledItemHEX : d.HighlightHEX)?.hex }]}>
              {convertLocalization('Save')}
            </Text>
          </Pressable>
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * Joins the view model to the screen. Its whole result is spread into the props, and the screen's
 * prop type is derived from it, so the two must change together.
 */
export function JournalInputScreenContainer(props: JournalInputProps) {
  const vm = useJournalInputViewModel(props);
  return <JournalInputScreen {...vm} />;
}

/**
 * The sides take one share each and the title two, which centres the title although only the right
 * side holds a button: a 360 wide bar less its padding gives 82, 164 and 82.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  barTitle: { flex: 2, textAlign: 'center' },
  content: { padding: 16, gap: 12 },
  input: { minHeight: 160, borderWidth: 1, borderRadius: 8, padding: 12, textAlignVertical: 'top' },
  bottom: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});
