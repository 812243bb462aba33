/*
 * Shows a modal with one text field and keeps the draft in local state until it is submitted. Each
 * edit goes through `onChangeText`, which checks the draft against `playlistData` and sets the
 * flags behind the error row and the submit button. `submit` hands the draft to `submitInput` and
 * then leaves through `close`, the same path that cancelling takes. Visibility belongs to the
 * parent: `closeDialog` only asks, and the modal goes once `isDialogVisible` turns false.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { Icon, useDesign } from '../foundation/design';
import { Text } from './Text';

export interface DialogInputProps {
  isDialogVisible: boolean;
  title?: string;
  initValueTextInput?: string;
  hintInput?: string;
  placeholderTextColor?: string;
  textInputProps?: { maxLength?: number };
  playlistData?: readonly { PlaylistName?: string }[];
  cancelText?: string;
  submitText?: string;
  errorTitle?: string;
  errorColor?: string;
  submitInput: (text: string) => void;
  closeDialog: () => void;
  animationType?: 'none' | 'slide' | 'fade';
  modalStyle?: StyleProp<ViewStyle>;
  dialogStyle?: StyleProp<ViewStyle>;
}

/** Whether a typed name stands for one already in the list, both trimmed of surrounding blanks. */
export function isNameInUse(text: string, names: readonly { PlaylistName?: string }[]): boolean {
  const wanted = text.trim();
  // An entry without a `PlaylistName` counts as an empty name, so a draft of blanks matches it.
  // Case matters: "road trip" does not match "Road trip".
  return names.some((entry) => (entry.PlaylistName ?? '').trim() === wanted);
}

/**
 * The one-field name dialog. A name is trimmed only to check it against the names in use, so
 * "Road trip " is refused beside "Road trip"; it is handed on exactly as typed.
 */
export function DialogInput({
  isDialogVisible,
  title = '',
  initValueTextInput = '',
  hintInput = '',
  placeholderTextColor,
  textInputProps,
  playlistData = [],
  cancelText = 'Cancel',
  submitText = 'Confirm',
  errorTitle = '',
  errorColor,
  submitInput,
  closeDialog,
  animationType = 'fade',
  modalStyle,
  dialogStyle,
}: DialogInputProps) {
  const { d, fonts, isDarkMode } = useDesign();
  const [text, setText] = useState(initValueTextInput);
  // Starts false even when the field is prefilled, so an initial name has to be edited before it
  // can be submitted.
  const [canSubmit, setCanSubmit] = useState(false);
  const [inUse, setInUse] = useState(false);
  // Becomes the box's bottom margin. The box is centred together with its margin, so a keyboard
  // 300 high lifts it by about 150.
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const input = useRef<TextInput>(null);

  // A changed initial value replaces whatever was typed and again waits for an edit before
  // submitting is possible.
  useEffect(() => {
    setText(initValueTextInput);
    setCanSubmit(false);
  }, [initValueTextInput]);

  useEffect(() => {
    if (!isDialogVisible) return;
    // Focus is asked for 200 ms after the dialog turns visible, not in the same pass. The cleanup
    // cancels the timer if the dialog is hidden or unmounted sooner, and `?.` covers a field that
    // is not mounted.
    const timer = setTimeout(() => input.current?.focus(), 200);
    return () => clearTimeout(timer);
  }, [isDialogVisible]);

  useEffect(() => {
    // Subscribed once per mount. Both subscriptions must be removed on unmount, or they would go
    // on setting the state of a dialog that is gone.
    const shown = Keyboard.addListener('keyboardDidShow', (e) => setKeyboardHeight(e.endCoordinates?.height ?? 0));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  const onChangeText = (value: string) => {
    setText(value);
    if (value === '') {
      setCanSubmit(false);
      return;
    }
    // With "Road trip" in the list, typing "Road trip " gives `taken` true, which shows the error
    // and blocks submitting; one more letter, "Road trip s", turns both round.
    const taken = isNameInUse(value, playlistData);
    setInUse(taken);
    setCanSubmit(!taken);
  };

  // Also runs for the platform's own close request through `onRequestClose`, such as the Android
  // back button.
  const close = () => {
    setCanSubmit(false);
    closeDialog();
  };

  const submit = () => {
    // This guard is what blocks a refused name: the keyboard's submit key calls here directly, and
    // the submit button carries just the disabled accessibility state, so its presses arrive here
    // too.
    if (!canSubmit) return;
    // Runs before `close`, so the parent receives the text before it is asked to hide the dialog.
    submitInput(text);
    close();
  };

  // One raw colour for the field's border, the rule above the buttons and the divider between
  // them.
  const line = (isDarkMode ? d.PrimaryElevationHEX : d.DisabledItemHEX)?.hex;
  const buttonColour = (enabled: boolean) => (enabled ? d.BlueHighlightHEX : d.DisabledItemHEX)?.c;

  return (
    <Modal
      transparent
      visible={isDialogVisible}
      animationType={animationType}
      onRequestClose={close}
      statusBarTranslucent
      aria-label={title}
    >
      <View style={[styles.backdrop, modalStyle]}>
        <View
          accessibilityRole="alert"
          aria-modal
          accessibilityLabel={title}
          style={[styles.box, d.BackgroundHEX?.bg, dialogStyle, { marginBottom: keyboardHeight }]}
        >
          <Text style={[fonts.h5, d.PrimaryItemHEX?.c, styles.title]}>{title}</Text>
          <TextInput
            ref={input}
            accessibilityLabel={title}
            value={text}
            onChangeText={onChangeText}
            onSubmitEditing={submit}
            maxLength={textInputProps?.maxLength}
            placeholder={hintInput}
            placeholderTextColor={placeholderTextColor}
            style={[fonts.body1, d.PrimaryItemHEX?.c, d.PrimaryElevationHEX?.bg, styles.field, { borderColor: line }]}
          />
          <View style={styles.message}>
            {inUse ? (
              <>
                <Icon set="Feather" name="info" size={16} color={errorColor} />
                <Text style={[fonts.body2, styles.messageText, { color: errorColor }]}>{errorTitle}</Text>
              </>
            ) : null}
          </View>
          <View style={[styles.buttons, { borderTopColor: line }]}>
            <Pressable accessibilityRole="button" onPress={close} style={styles.button}>
              <Text style={[fonts.body1Medium, buttonColour(true)]}>{cancelText}</Text>
            </Pressable>
            <View style={[styles.divider, { backgroundColor: line }]} />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !canSubmit }}
              aria-disabled={!canSubmit}
              onPress={submit}
              style={styles.button}
            >
              <Text style={[fonts.body1Medium, buttonColour(canSubmit)]}>{submitText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `message` keeps a height of 32 even when empty, so the buttons don't jump as the one-line error
 * comes and goes. `overflow: 'hidden'` clips the contents to the box's rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', maxWidth: 360, borderRadius: 12, paddingTop: 20, overflow: 'hidden' },
  title: { textAlign: 'center', marginHorizontal: 16 },
  field: {
    marginTop: 16,
    marginHorizontal: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    textAlign: 'left',
  },
  message: { minHeight: 32, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  messageText: { marginLeft: 6 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  button: { flex: 1, alignItems: 'center', paddingVertical: 14 },
  divider: { width: StyleSheet.hairlineWidth },
});
