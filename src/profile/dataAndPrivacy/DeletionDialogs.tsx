/*
 * Holds the two modal dialogs of the deletion flow: one that makes the member type their email,
 * and one that confirms receipt. Both are drawn in a shared frame that supplies the modal, the
 * dimmed backdrop and the accessible name. The dialogs decide nothing about the request itself;
 * they call back to their owner, which controls their visibility. Only the typed text and its
 * error live here.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../../accounts';
import { Text } from '../../components/Text';
import { useContent } from '../../data';
import { IsAndroid } from '../../foundation/constants';
import { useDesign } from '../../foundation/design';
import { deletionEmailError } from './emailPattern';

/**
 * The backdrop Pressable is a sibling behind the dialog box, not its parent, so a tap inside the
 * box does not count as a tap on the backdrop.
 */
function DialogFrame({
  visible,
  onBackdrop,
  onRequestClose,
  label,
  children,
}: {
  visible: boolean;
  /**
   * Without it, tapping outside does nothing and the dialog stays.
   */
  onBackdrop?: () => void;
  /**
   * The modal calls this for the system's own close action, such as the Android back button, so it
   * is required even where the backdrop is inert.
   */
  onRequestClose: () => void;
  label: string;
  children: React.ReactNode;
}) {
  const { d } = useDesign();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onRequestClose} aria-label={label}>
      <View style={styles.backdrop}>
        <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onBackdrop} />
        {/* The modal itself is the dialog, named for what it asks. */}
        <View style={[styles.dialog, { backgroundColor: d.AlertModalBackgroundHEX?.hex || '#FFFFFF' }]}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * Without a colour, the title takes the theme's primary item colour.
 */
function DialogButton({ title, colour, onPress }: { title: string; colour?: string; onPress: () => void }) {
  const { fonts, d } = useDesign();
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[fonts.body1Medium, { color: colour ?? d.PrimaryItemHEX?.hex }]}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Asks the member to type their own address before a deletion request. */
export function ModalDeleteMyAccount({
  visible,
  handleCancel,
  handleConfirm,
}: {
  visible: boolean;
  handleCancel: () => void;
  handleConfirm: () => void;
}) {
  const { d, fonts } = useDesign();
  const { user } = useAuth();
  const { convertLocalization } = useContent();
  // Kept while the dialog is hidden, because the owner leaves the component mounted and only
  // switches visible.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState('');
  // Using || means an empty theme value falls back to the fixed red as well, not just a missing
  // one.
  const errorColour = d.TextErrorColourHEX?.hex || '#D0021B';
  // Clears the text and the error before telling the owner, so the next opening after a Close or
  // backdrop tap starts blank.
  const close = () => {
    setTyped('');
    setError('');
    handleCancel();
  };
  const proceed = () => {
    // The message is stored untranslated and translated when drawn, so it follows the current
    // language.
    const failed = deletionEmailError(typed, user?.Email);
    if (failed) setError(failed);
    else handleConfirm();
  };
  const title = convertLocalization('Request Data Deletion');
  return (
    <DialogFrame visible={visible} onBackdrop={close} onRequestClose={handleCancel} label={title}>
      <Text style={[fonts.h5, d.PrimaryItemHEX?.c, styles.centred]}>{title}</Text>
      <Text style={[fonts.body2, d.PrimaryItemHEX?.c, styles.text]}>
        {convertLocalization(
          'To confirm data deletion request, please type your email and then tap Confirm. Your personal data and account will be deleted within 30 days.',
        )}
      </Text>
      <TextInput
        accessibilityLabel={convertLocalization('Enter your email')}
        placeholder={convertLocalization('Enter your email')}
        value={typed}
        onChangeText={setTyped}
        maxLength={254}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        style={[
          fonts.body1,
          styles.input,
          { borderColor: d.InputWrapperBorderHEX?.hex || '#CCCCCC' },
          d.PrimaryItemHEX?.c,
        ]}
      />
      {error ? (
        <Text accessibilityRole="alert" style={[fonts.body2, styles.error, { color: errorColour }]}>
          {convertLocalization(error)}
        </Text>
      ) : null}
      <DialogButton title={convertLocalization('Proceed')} colour={errorColour} onPress={proceed} />
      <DialogButton title={convertLocalization('Close')} onPress={close} />
    </DialogFrame>
  );
}

/** Tells the member the server took the request; closing it signs out. */
export function ModalDeletionConfirmed({
  visible,
  handlePressClose,
}: {
  visible: boolean;
  /**
   * Serves both the button and the system close action, so either one goes on to the owner's
   * sign-out. No backdrop handler is passed, which keeps a stray tap outside from signing the
   * member out.
   */
  handlePressClose: () => void;
}) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useContent();
  // Used as both the visible text and the dialog's accessible name, so the two can't drift apart;
  // the tests find the dialog by this name.
  const text = convertLocalization('Your request has been received.');
  return (
    <DialogFrame visible={visible} onRequestClose={handlePressClose} label={text}>
      <Text style={[fonts.body1, d.PrimaryItemHEX?.c, styles.text]}>{text}</Text>
      <DialogButton title={convertLocalization('Close')} onPress={handlePressClose} />
    </DialogFrame>
  );
}

/**
 * The platform choice for the error's padding is made once, when the module loads.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  dialog: { marginHorizontal: 24, borderRadius: 12, padding: 20 },
  centred: { textAlign: 'center' },
  text: { marginTop: 12, textAlign: 'center' },
  input: { marginTop: 16, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  error: { marginTop: 8, paddingHorizontal: IsAndroid ? 12 : 20 },
  button: { marginTop: 12, paddingVertical: 10, alignItems: 'center' },
});
