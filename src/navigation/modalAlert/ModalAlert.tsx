/*
 * Draws an alert from its route params: a dimmed backdrop behind a card with the title, the
 * optional message and the buttons. Closing comes down to `close`, which steps navigation back
 * once. The backdrop and the focus hold reach it through `cancel`, which first asks
 * `isCancelable`, while `ButtonBox` is handed `close` itself, so a button can end an alert that
 * refuses to be cancelled.
 */
import { type RouteProp, useIsFocused, useNavigation } from '@react-navigation/native';
import { useId, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../components/Text';
import { useFocusHold } from '../../components/useFocusHold';
import { useConvertLocalization } from '../../data';
import { useDesign } from '../../foundation/design';
import { ButtonBox } from './ButtonBox';
import type { AlertProps, ModalAlertParams } from './types';

/**
 * An empty `options: {}` is not cancelable, because its missing flag is not `true`; leaving
 * `options` out altogether is.
 */
export function isCancelable(alertProps: AlertProps): boolean {
  return alertProps.options === undefined || alertProps.options.cancelable === true;
}

export interface ModalAlertProps {
  route: RouteProp<{ ModalAlert: ModalAlertParams }, 'ModalAlert'>;
}

/** The app's own alert, drawn over the dimmed screen it was opened from. */
export function ModalAlert({ route }: ModalAlertProps) {
  // A route opened without params still draws: the empty props give the default title, no message
  // and a cancelable alert.
  const { alertProps = {}, selectedIndex } = route.params ?? {};
  const { title, message, buttons } = alertProps;
  const navigation = useNavigation();
  const { d, isDarkMode } = useDesign();
  const { convertLocalization } = useConvertLocalization();

  // One back step per alert: a second tap while it fades out would close the screen below too.
  const closed = useRef(false);
  // The result tells the caller whether this call did the closing. A ref is used because it
  // changes at once, so a second call before the next render already sees it.
  const close = () => {
    if (closed.current) return false;
    closed.current = true;
    navigation.goBack();
    return true;
  };
  const cancel = () => {
    if (isCancelable(alertProps)) close();
  };

  // Focus sits on the first button while the alert is on top, and goes back where it was after.
  const card = useRef<View>(null);
  useFocusHold(useIsFocused(), card, cancel);
  // Unique per mounted alert, so the label and description ids of two stacked alerts cannot clash.
  const id = useId();

  const ink = { color: isDarkMode ? '#FFFFFF' : '#000000' };
  return (
    <View style={styles.root}>
      <Pressable
        testID="alert-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close"
        tabIndex={-1}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={cancel}
      />
      <View
        ref={card}
        role="alertdialog"
        aria-modal
        aria-labelledby={`${id}-title`}
        aria-describedby={message ? `${id}-message` : undefined}
        style={[styles.card, d.PrimaryElevationHEX?.bg]}
      >
        <View style={styles.texts}>
          <Text nativeID={`${id}-title`} role="heading" aria-level={2} style={[styles.title, ink]}>
            {title || convertLocalization('Message')}
          </Text>
          {message ? (
            <Text nativeID={`${id}-message`} style={[styles.message, ink]}>
              {message}
            </Text>
          ) : null}
        </View>
        <ButtonBox buttons={buttons} onClose={close} selectedIndex={selectedIndex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  card: { width: '100%', maxWidth: 270, borderRadius: 13, overflow: 'hidden' },
  texts: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 19, alignItems: 'center' },
  title: { fontSize: 17, fontWeight: '500', textAlign: 'center' },
  message: { fontSize: 13, marginTop: 4, textAlign: 'center' },
});
