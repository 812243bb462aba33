/*
 * Assembles the profile screen's body from row lists, app properties and device services, and ends
 * it with sign-out, version and update controls. Row hooks supply the data, an app property picks
 * the layout, and the combined sections go to ProfileSections for drawing. Update checks take two
 * paths: a quiet one on focus, which stores its result for the footer, and a manual one from the
 * debug rows, which answers with an alert. Both paths share isUpdate as the test and installUpdate
 * as the final step.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAuth } from '../accounts';
import { CinavoButton } from '../components/CinavoButton';
import { Text } from '../components/Text';
import { useAuthContent, useContent } from '../data';
import { useAppProperties } from '../foundation/appProperties';
import { useDesign } from '../foundation/design';
import { useEnvironment } from '../foundation/environment';
import { Slots, useModules } from '../modular';
import { useModalAlert } from '../navigation/modalAlert';
import { type CheckResult, OTAUpdateStatus, useCodePush } from '../navigation/updates';
import { ProfileSections } from './components/ProfileRowView';
import { useProfileServices } from './ProfileServices';
import { MFF_ROW_TITLE, type ProfileSection } from './profileRows';
import { DebugSectionList, type DiagnosticInfo } from './rows/debugSections';
import {
  CoreStatsItemList,
  DataSectionList,
  MyLibraryItems,
  SettingsItemsList,
  UpdatedSettingsItems,
} from './rows/profileRowHooks';
import { emitSignOut, handleLogout } from './signOut';

/**
 * An update that is already waiting to be installed counts the same as a new one, so the offer to
 * install comes back until it is applied.
 */
const isUpdate = (result: CheckResult) =>
  result.status === OTAUpdateStatus.NEW_UPDATE_AVAILABLE || result.status === OTAUpdateStatus.PENDING_INSTALL;

/**
 * With hideMakerName true and version 2.5.0, the label is the translated "App Version" followed by
 * 2.5.0; with false it is "Cinavo 2.5.0", which skips translation.
 */
export function versionLabel(hideMakerName: boolean, version: string, translate: (text: string) => string) {
  return hideMakerName ? `${translate('App Version')} ${version}` : `Cinavo ${version}`;
}

/** The profile's body: its sections in one of two layouts, the hidden debug sections, and the footer. */
export function ProfileSectionList({
  onSetAppInfo,
  tapDebugAreaCount,
}: {
  onSetAppInfo: (text: string) => void;
  /**
   * The debug sections join the list above 3, so 4 is the first count that shows them.
   */
  tapDebugAreaCount: number;
}) {
  const { d } = useDesign();
  const { user, logout } = useAuth();
  const { resetNotifications } = useAuthContent();
  const { convertLocalization } = useContent();
  const { appProperties } = useAppProperties();
  const { slots, resetModules } = useModules();
  const env = useEnvironment();
  const { push, device, updates } = useProfileServices();
  const { checkUpdate, installUpdate } = useCodePush(updates);
  const { showAlert } = useModalAlert();
  // Set only from the focus check; a later check that finds nothing leaves the earlier result and
  // its footer in place.
  const [found, setFound] = useState<CheckResult>();

  // Rows for both layouts are built before one is chosen, which keeps any hooks inside these calls
  // in a fixed order across renders.
  const coreStatsRows = CoreStatsItemList();
  const settingsRows = SettingsItemsList();
  const libraryRows = MyLibraryItems();
  const updatedRows = UpdatedSettingsItems();
  const dataRows = DataSectionList();

  // Only the string '1' selects the updated layout; an absent property, or a number 1, gives the
  // other one.
  const updated = appProperties?.ShowUpdatedProfile === '1';
  // The Integration section appears only when the profile settings slot holds at least one entry,
  // a missing slot counting as 0. Its single row carries MFF_ROW_TITLE, which ProfileRowView swaps
  // for the slot itself instead of drawing a title.
  const sections: ProfileSection[] = updated
    ? [
        { isRenderLine: true, data: libraryRows },
        { isRenderLine: true, data: updatedRows },
        { isRenderLine: true, data: dataRows },
      ]
    : [
        { title: 'Settings', isRenderLine: true, data: [...coreStatsRows, ...settingsRows] },
        ...((slots[Slots.profileSettings]?.length ?? 0) > 0
          ? [{ title: 'Integration', isRenderLine: false, data: [{ title: MFF_ROW_TITLE }] }]
          : []),
        { title: 'Other', isRenderLine: false, data: dataRows },
      ];

  // useCallback is required here: useFocusEffect runs again when its callback changes, so an
  // inline function would start a new check on each render while the screen has focus.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus period, so an answer from an earlier visit can't be mistaken for the
      // current one.
      let live = true;
      void checkUpdate().then((result) => {
        if (live && isUpdate(result)) setFound(result);
      });
      // Runs on blur or unmount; a check still in flight then finishes without touching state.
      return () => {
        live = false;
      };
    }, [checkUpdate]),
  );

  // The alert's install button passes on the very result that was checked, so no second check is
  // needed between the question and the install.
  const onCheckUpdates = useCallback(async () => {
    const result = await checkUpdate();
    if (isUpdate(result)) {
      showAlert({
        title: convertLocalization('Update available'),
        message: convertLocalization('A new update is available. Would you like to install it now?'),
        buttons: [
          { text: convertLocalization('Install Now'), onPress: () => void installUpdate(true, result) },
          { text: convertLocalization('Later'), style: 'cancel' },
        ],
      });
    } else {
      showAlert({ title: convertLocalization('Your App is Up to Date'), message: '' });
    }
  }, [checkUpdate, installUpdate, showAlert, convertLocalization]);

  // Missing environment values become empty strings, so DebugSectionList receives text in each
  // field. Since ?? replaces only null and undefined, a 0 would still show as "0".
  const debugSections = useMemo(() => {
    const info: DiagnosticInfo = {
      APP_VERSION: device.getReadableVersion(),
      APP_BUILD_NO: device.getBuildNumber(),
      OTA_VERSION: String(env.OTA_VERSION ?? ''),
      RN_VERSION: String(env.RN_VERSION ?? ''),
      RN_BUILD_VERSION: String(env.RN_BUILD_VERSION ?? ''),
      ONESIGNAL_APP_ID: String(env.ONESIGNAL_APP_ID ?? ''),
      RN_BRANCH: String(env.RN_BRANCH ?? ''),
      APP_BUILD_DATE: String(env.APP_BUILD_DATE ?? ''),
    };
    return DebugSectionList(appProperties, info, onSetAppInfo, () => void onCheckUpdates());
  }, [appProperties, device, env, onSetAppInfo, onCheckUpdates]);

  // Only hands the steps over; their order is decided in handleLogout. The arrow around
  // push.logout keeps it called as a method of push.
  const onSignOut = () =>
    handleLogout({
      emitSignOut,
      pushLogout: () => push.logout(),
      logout,
      resetNotifications,
      resetModules,
    });

  // The button background appends 40 to this hex as an alpha byte: 0x40 is 64 of 255, about a
  // quarter opaque. That works with a six-digit colour.
  const blue = d.BlueButtonHighlightHEX?.hex ?? '';
  return (
    <View style={styles.root}>
      <ProfileSections sections={tapDebugAreaCount > 3 ? [...sections, ...debugSections] : sections} />
      <View style={[styles.footerLine, { backgroundColor: d.SecondaryItemHEX?.hex }]} />
      <View style={styles.footer}>
        {user ? (
          <CinavoButton
            title={convertLocalization('Sign Out')}
            onPress={onSignOut}
            style={[styles.signOut, d.BackgroundHEX?.bg, { borderColor: d.DisabledItemHEX?.hex }]}
            textStyle={d.TextColourHEX?.c}
          />
        ) : null}
        <Text style={[d.SecondaryItemHEX?.c, styles.version]}>
          {versionLabel(
            appProperties?.HideCinavoInVersionLabel === '1',
            String(env.RN_VERSION ?? ''),
            convertLocalization,
          )}
        </Text>
        {found ? (
          <View style={styles.update}>
            <Text style={d.PrimaryItemHEX?.c}>{convertLocalization('New version available.')}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => void installUpdate(true, found)}
              style={[styles.updateButton, { backgroundColor: `${blue}40` }]}
            >
              <Text style={{ color: blue }}>{convertLocalization('Update Now')}</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { width: '100%' },
  footerLine: { height: 1, marginTop: 20, marginBottom: 10 },
  footer: { alignItems: 'center', paddingBottom: 24 },
  signOut: { width: '50%', marginTop: 40, borderWidth: 1, borderRadius: 4 },
  version: { marginTop: 20 },
  update: { alignItems: 'center', marginTop: 16 },
  updateButton: { marginTop: 16, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 24 },
});
