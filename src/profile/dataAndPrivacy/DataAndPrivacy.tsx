/*
 * Offers the privacy policy link and runs the member's deletion request as a chain of dialogs. The
 * email dialog leads to a delayed "Are you sure?" alert, the alert to the server request, and a
 * successful answer to the "received" dialog, whose closing signs the member out. Three flags hold
 * the visible stage: asking, sending and received. Cancelling before the alert is confirmed sends
 * nothing.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../accounts';
import { useAuthContent, useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { useDesign } from '../../foundation/design';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { useModalAlert } from '../../navigation/modalAlert';
import { defaultPrivacyURL, STAFF_EMAIL_DOMAIN } from '../buildSettings';
import { ProfileSections } from '../components/ProfileRowView';
import { useProfileServices } from '../ProfileServices';
import { ModalDeleteMyAccount, ModalDeletionConfirmed } from './DeletionDialogs';

/**
 * Leaves the email dialog time to fade out before the alert comes up.
 */
export const CONFIRM_ALERT_DELAY_MS = 600;

/** The privacy policy and the member's request to delete their data and account. */
export function DataAndPrivacy() {
  const { d } = useDesign();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { appProperties } = useAppProperties();
  const { user, logout, userDeleteRequest } = useAuth();
  const { resetNotifications } = useAuthContent();
  const { convertLocalization } = useContent();
  const { handleExternalLink } = useHandleNavigationPress();
  const { showAlert } = useModalAlert();
  const { push } = useProfileServices();
  const [askVisible, setAskVisible] = useState(false);
  const [receivedVisible, setReceivedVisible] = useState(false);
  const [sending, setSending] = useState(false);

  const onPrivacyPolicy = () => {
    // Any value that isn't a string, including a missing one, falls back to the default policy
    // page.
    const own = appProperties?.PrivacyPolicy;
    void handleExternalLink(typeof own === 'string' ? own : defaultPrivacyURL);
  };

  // The "received" dialog only follows an answer the server took; a failure says so and keeps the member signed in.
  const onConfirmToDeleteAccount = async () => {
    const staff = typeof user?.Email === 'string' && user.Email.endsWith(STAFF_EMAIL_DOMAIN);
    if (user && !staff) {
      setSending(true);
      const dataSource = appProperties?.MembershipDataSource;
      // A rejection is turned into undefined, so a thrown error and an empty answer share the one
      // failure path, and the spinner is cleared in both cases.
      const answer = await userDeleteRequest(
        user.SourceCustomerId,
        typeof dataSource === 'string' ? dataSource : undefined,
      ).catch(() => undefined);
      setSending(false);
      if (!answer) {
        showAlert({
          title: convertLocalization('Request not sent'),
          message: convertLocalization('Your deletion request could not be sent. Please try again later.'),
          buttons: [{ text: convertLocalization('Close'), style: 'cancel' }],
        });
        // Stopping here keeps the "received" dialog closed, and with it the only way from this
        // screen to sign-out.
        return;
      }
    }
    setReceivedVisible(true);
  };

  const handleConfirmModalDeleteMyAccount = () => {
    // Hidden first, so the dialog and the alert are not on screen together; the timer starts in
    // the same step.
    setAskVisible(false);
    setTimeout(
      () =>
        showAlert({
          title: convertLocalization('Are you sure?'),
          message: convertLocalization('You will no longer be able to sign in to the app using this email'),
          buttons: [
            {
              text: convertLocalization('Confirm request'),
              style: 'destructive',
              // The request starts only from this button; Close carries no handler and leaves the
              // account untouched.
              onPress: () => void onConfirmToDeleteAccount(),
            },
            { text: convertLocalization('Close'), style: 'cancel' },
          ],
        }),
      CONFIRM_ALERT_DELAY_MS,
    );
  };

  // Closing the dialog is what signs out, not the server's answer. Notifications and push are
  // dealt with before logout() ends the session, and leaving the screen comes last.
  const handlePressDoneModalDeletionConfirmed = () => {
    setReceivedVisible(false);
    resetNotifications();
    push.logout();
    logout();
    // The check matters when this is the first screen in its stack, where goBack would have
    // nowhere to go.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <ScrollView scrollEnabled={false}>
        <ProfileSections
          sections={[
            {
              isRenderLine: false,
              data: [
                { title: 'Privacy Policy', onPress: onPrivacyPolicy },
                { title: 'Request personal data deletion', onPress: () => setAskVisible(true) },
              ],
            },
          ]}
        />
      </ScrollView>
      {sending ? (
        <ActivityIndicator
          accessibilityLabel={convertLocalization('Sending request')}
          style={styles.sending}
          color={d.HighlightHEX?.hex}
        />
      ) : null}
      <ModalDeleteMyAccount
        visible={askVisible}
        handleCancel={() => setAskVisible(false)}
        handleConfirm={handleConfirmModalDeleteMyAccount}
      />
      <ModalDeletionConfirmed visible={receivedVisible} handlePressClose={handlePressDoneModalDeletionConfirmed} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sending: { marginTop: 24 },
});
