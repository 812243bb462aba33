/*
 * Gathers settings, content, account and navigation from their hooks and turns them into rows for
 * the profile screen. The row functions return data, not elements, but they call hooks, so they
 * must run during a render, unconditionally and in the same order each time. Which rows appear is
 * mostly left to the builders in rowBuilders, which receive the app properties and the actions
 * made by useRowActions. The core statistics row is the one decided here.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { useAuth } from '../../accounts';
import { useContent } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { DateUtils } from '../../foundation/legacy';
import { useSettings } from '../../foundation/settings';
import { ToastType, useToasts } from '../../foundation/toasts';
import { useDownloads } from '../../library';
import { isCoreStatsEnabled, parseCoreStatsProperty } from '../../modules/coreStatsFigures';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { useModalAlert } from '../../navigation/modalAlert';
import { AppNavigatorScreens, MenuTabScreens } from '../../navigation/routes';
import { SettingSwitch } from '../components/SettingSwitch';
import type { ProfileRow } from '../profileRows';
import { conditionallyAdd } from '../pushTags';
import {
  dataSectionRows,
  downloadQualityOptions,
  myLibraryRows,
  type RowActions,
  type RowTarget,
  selectedQualityIndex,
  settingsItemsRows,
  updatedSettingsRows,
} from './rowBuilders';

/** What the rows do when pressed, on this screen's navigation. */
export function useRowActions(): RowActions {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { handleExternalLink } = useHandleNavigationPress();
  const { showAlert } = useModalAlert();
  const { convertLocalization } = useContent();
  const { appProperties } = useAppProperties();
  const { downloadQuality, setVideoDownloadQuality } = useSettings();
  const { deleteAllDownloads } = useDownloads();
  const showToast = useToasts();
  // Keeps the same actions object between renders until something it uses changes. A value newly
  // read inside an action must join the dependency list, or the action would go on using the old
  // one.
  return useMemo<RowActions>(
    () => ({
      go(target: RowTarget) {
        // Links leave through the external link handler and tab routes are opened by name. Any
        // other target is a screen nested in the content navigator, so its name and params travel
        // inside that navigator's params.
        if (target.kind === 'link') void handleExternalLink(target.url);
        else if (target.kind === 'tabRoute') navigation.navigate(MenuTabScreens[target.screen]);
        else
          navigation.navigate(AppNavigatorScreens.ContentNavigator, { screen: target.screen, params: target.params });
      },
      chooseDownloadQuality() {
        // Worked out when the row is pressed, and used for both the buttons and the selected
        // index, so the two refer to the same list.
        const options = downloadQualityOptions(appProperties);
        // The second argument is the position of the current quality among the options. Cancel is
        // placed after them, so it does not shift that position.
        showAlert(
          {
            title: convertLocalization('Preferred download quality'),
            message: convertLocalization(
              'If selected quality is not available, we will download the nearest available quality for you',
            ),
            buttons: [
              ...options.map((option) => ({ text: option.name, onPress: () => setVideoDownloadQuality(option) })),
              { text: convertLocalization('Cancel'), style: 'cancel' as const },
            ],
          },
          selectedQualityIndex(options, downloadQuality),
        );
      },
      // Only opens the question; the downloads are touched when the destructive button is pressed.
      deleteAllDownloads() {
        showAlert({
          title: convertLocalization('Delete all downloads'),
          message: convertLocalization('Are you sure you would to delete all of your downloads?'),
          buttons: [
            { text: convertLocalization('Cancel'), style: 'cancel' },
            {
              text: convertLocalization('Delete'),
              style: 'destructive',
              onPress: () => {
                // The toast appears once the deletion has finished. Passing both handlers to one
                // then means the second receives a failed deletion, which is logged without a
                // toast.
                deleteAllDownloads().then(
                  () =>
                    showToast({
                      type: ToastType.centeredTick,
                      title: convertLocalization('All downloads deleted'),
                      position: 'center',
                    }),
                  (error: unknown) => console.log('Deleting all downloads failed:', error),
                );
              },
            },
          ],
        });
      },
    }),
    [
      navigation,
      handleExternalLink,
      showAlert,
      convertLocalization,
      appProperties,
      downloadQuality,
      setVideoDownloadQuality,
      deleteAllDownloads,
      showToast,
    ],
  );
}

/** The member's core-statistics switch, for a signed-in member of an app that offers them. */
export function CoreStatsItemList(): ProfileRow[] {
  // The hooks come first and the decision last, so their order is the same whether or not the row
  // is offered.
  const { user } = useAuth();
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useContent();
  const { coreStatsToggleValue, toggleCoreStatsFlagValue } = useSettings();
  // App properties are not typed as text here, so a value that is not a string is passed on as
  // undefined.
  const code = appProperties?.LanguageCode;
  // The wording depends on the app's language code: 'en-ca' gets the first title and any other
  // result the second. The row keeps this untranslated title, while the switch's label is
  // translated.
  const title =
    DateUtils.getLocalLanguageCode(typeof code === 'string' ? code : undefined) === 'en-ca'
      ? 'Enable My Core Stats'
      : "Enable 'My Key Stats'";
  // Both a signed-in user and an enabling CoreStats property are needed; either one missing gives
  // an empty list.
  const enabled = Boolean(user) && isCoreStatsEnabled(parseCoreStatsProperty(appProperties?.CoreStats));
  // The row is built before the condition is tested, so its content has to be valid even when it
  // is then dropped.
  return conditionallyAdd(enabled, {
    title,
    rightComponent: (
      <SettingSwitch
        label={convertLocalization(title)}
        value={coreStatsToggleValue}
        onValueChange={() => toggleCoreStatsFlagValue()}
      />
    ),
  });
}

/**
 * Creates the switches here, where the settings hooks are available, and passes them by name to
 * the builder, which places them among the rows.
 */
export function SettingsItemsList(): ProfileRow[] {
  const { appProperties } = useAppProperties();
  const { convertLocalization } = useContent();
  const settings = useSettings();
  const actions = useRowActions();
  // Translates the label and ties a switch to its setting. The handler receives the new value; the
  // background video entry wraps its toggle so that this value is not passed on.
  const toggle = (label: string, value: boolean, onValueChange: (value: boolean) => void) => (
    <SettingSwitch label={convertLocalization(label)} value={value} onValueChange={onValueChange} />
  );
  return settingsItemsRows(
    appProperties,
    {
      autoPlay: toggle('Auto play', settings.autoPlay, settings.toggleAutoPlay),
      downloadViaWifi: toggle('Only download via wifi', settings.downloadViaWifi, settings.toggleDownloadViaWifi),
      videoInBackground: toggle('Continue video in background', settings.videoInBackground, () =>
        settings.toggleVideoInBackground(),
      ),
      allowBackgroundAudio: toggle(
        'Allow background audio from other apps',
        settings.allowBackgroundAudio,
        settings.toggleAllowBackgroundAudio,
      ),
    },
    actions,
  );
}

/**
 * The navigation menu goes to the builder along with the app properties, so the library rows can
 * depend on both.
 */
export function MyLibraryItems(): ProfileRow[] {
  const { appProperties } = useAppProperties();
  const { navMenu } = useContent();
  // The hook is called inside the argument list, which is allowed because this line runs on each
  // render.
  return myLibraryRows(appProperties, navMenu, useRowActions());
}

/**
 * Passes on the account's preview access, so a change of account can change these rows.
 */
export function UpdatedSettingsItems(): ProfileRow[] {
  const { appProperties } = useAppProperties();
  const { hasPreviewModulesAccess } = useAuth();
  return updatedSettingsRows(appProperties, hasPreviewModulesAccess, useRowActions());
}

export function DataSectionList(): ProfileRow[] {
  const { appProperties } = useAppProperties();
  const { user } = useAuth();
  // The builder learns only whether someone is signed in, not who it is.
  return dataSectionRows(appProperties, Boolean(user), useRowActions());
}
