/*
 * Builds and draws the row of buttons under a video's details. One view-model hook reads the
 * account, connection, settings, download and content hooks, decides which buttons show, and
 * returns flags, titles and press handlers; the menu bar only lays that value out. Sign-in and
 * connection are checked before a list request, a new download or a calendar or playlist route is
 * started. Favourite and watchlist share one toggle that keeps its own state and reports success
 * as a boolean, from which the view model picks the toast. Download state is also held locally and
 * refreshed by an effect.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useAuth } from '../../accounts';
import { useAuthContent, useContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import {
  ContentType,
  EventType,
  formatEventDate,
  type ShapedItem,
  userTimeZone,
  type Video,
} from '../../foundation/content';
import { type FeatherGlyph, Icon, useDesign } from '../../foundation/design';
import { useNetwork } from '../../foundation/network';
import { useSettings } from '../../foundation/settings';
import { ToastType, useToasts } from '../../foundation/toasts';
import { useDownloads } from '../../library';
import type { LibraryEntry } from '../../library/lists';
import { modularFramework, Triggers, useModules } from '../../modular';
import { DownloadStatus, hasMainTab, useDownloadActions, useProperties } from '../../navigation/itemOptions';
import { useModalAlert } from '../../navigation/modalAlert';
import { AppNavigatorScreens, DynamicComponentEnum, PurchaseLoginScreens } from '../../navigation/routes';
import { connectivity } from '../../platform';
import { getLiveState, LivestreamState } from '../../screens/content';
import { DownloadProgress } from '../audio';
import { useVideoPlayer } from '../videoPlayerContext';

/**
 * Maps the item's Id, Type and SourceId onto the field names the list requests take; adding and
 * removing send the same shape.
 */
const entryOf = (item: ShapedItem): LibraryEntry => ({
  DataSource: item.DataSource,
  ItemType: item.Type,
  ItemId: item.Id,
  SourceItemId: item.SourceId,
});

/**
 * One list toggle: flips at once, and flips back when the service refuses or fails, so the
 * button never shows a state the server does not hold.
 */
function useListToggle(
  item: ShapedItem,
  isIn: (id: number) => boolean,
  add: (entry: LibraryEntry) => Promise<boolean>,
  remove: (entry: LibraryEntry) => Promise<boolean>,
) {
  // isIn is asked once, at mount, with the Id turned into a number; after that the state moves
  // only through press.
  const [on, setOn] = useState(() => isIn(Number(item.Id)));
  const press = useCallback(async () => {
    // The value before the press picks the request and is also what a failure restores. Starting
    // from false: true is shown, add is sent, and an answer of false puts false back.
    const was = on;
    setOn(!was);
    // A rejected request is turned into false here, so refusal and failure take the same path and
    // the caller needs no catch for either.
    const ok = await (was ? remove(entryOf(item)) : add(entryOf(item))).catch(() => false);
    if (ok !== true) setOn(was);
    return ok === true;
  }, [on, item, add, remove]);
  return [on, press] as const;
}

export function useFavouritesOption({ item }: { item: ShapedItem }) {
  const { isContentFavourited, putFavouritesRequest, deleteFavouritesRequest } = useAuthContent();
  const [isFavourited, onFavouritePress] = useListToggle(
    item,
    isContentFavourited,
    putFavouritesRequest,
    deleteFavouritesRequest,
  );
  return { isFavourited, onFavouritePress };
}

export function useWatchlistOption({ item }: { item: ShapedItem }) {
  const { isContentWatchlisted, putWatchlistRequest, deleteWatchlistRequest } = useAuthContent();
  const [isWatchlisted, onWatchlistPress] = useListToggle(
    item,
    isContentWatchlisted,
    putWatchlistRequest,
    deleteWatchlistRequest,
  );
  return { isWatchlisted, onWatchlistPress };
}

/**
 * tabId and courseId travel with the watched event and the calendar routes, and courseId also
 * takes part in the completed check; neither decides which buttons show.
 */
export interface ActionButtonsInput {
  item: ShapedItem;
  tabId?: string;
  courseId?: string | number;
  video: Video;
}

/**
 * Plain booleans, so the rule below can be worked out without React or any context. As the view
 * model fills it, live also covers an event that has yet to start.
 */
export interface Visibility {
  live: boolean;
  post: boolean;
  hideFavourites: boolean;
  hideWatchlist: boolean;
  hideDownloads: boolean;
  hideScheduling: boolean;
  mainLibrary: boolean;
  mainCalendar: boolean;
}

/** Which of the six buttons the bar shows. */
export function visibleButtons(v: Visibility) {
  // A Library main tab swaps the watchlist for playlists, so those two never show together:
  // mainLibrary true and live false gives addToPlaylist true and watchlist false. With live true
  // both are false, as are favourite and download. Complete and schedule ignore live and need the
  // Calendar main tab.
  return {
    favourite: !v.hideFavourites && !v.live,
    watchlist: !v.mainLibrary && !v.hideWatchlist && !v.live,
    addToPlaylist: v.mainLibrary && !v.live,
    download: !v.hideDownloads && !v.live && !v.post,
    complete: v.mainCalendar,
    schedule: v.mainCalendar && !v.hideScheduling,
  };
}

/**
 * Whether a Wi-Fi-only download must wait. Most browsers never say what carries the connection;
 * there an unknown carrier does not block, or the setting (on by default) would stop every download.
 */
async function offWifi(): Promise<boolean> {
  // A failed lookup becomes undefined, which counts as an unknown carrier and does not block. A
  // type of 'none' does block, so with the Wi-Fi-only setting on, a press without any connection
  // gets the Wi-Fi alert before the no-connection toast is considered.
  const state = await connectivity.fetch().catch(() => undefined);
  return state?.type === 'cellular' || state?.type === 'none';
}

/**
 * Gathers all the bar needs into one value. The hooks run on every render whichever buttons are
 * hidden, because React needs the same hooks in the same order each time.
 */
export function useActionButtonsViewModel({ item, tabId, courseId, video }: ActionButtonsInput) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isLoggedIn } = useAuth();
  const { tabs } = useContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const { isConnected } = useNetwork();
  const showToast = useToasts();
  const { showAlert } = useModalAlert();
  const { downloadViaWifi, downloadQuality } = useSettings();
  const { isLive } = useVideoPlayer();
  const { isVideoWatched, putEventsRequest } = useAuthContent();
  const { debugSettings } = useModules();
  const downloads = useDownloadActions();
  const { activeDownloadTasks } = useDownloads() as { activeDownloadTasks?: Record<string, { progress?: number }> };
  const { hideFavourites, hideWatchlist, hideDownloads, favouritesText, watchlistText } = useProperties(appProperties);
  const { isFavourited, onFavouritePress } = useFavouritesOption({ item });
  const { isWatchlisted, onWatchlistPress } = useWatchlistOption({ item });
  // A local copy lets a press show the new state at once; the effect below overwrites it with what
  // the download hooks report.
  const [downloadState, setDownloadState] = useState<string>(DownloadStatus.notDownloaded);
  const [downloadProgress, setDownloadProgress] = useState(0);

  const resourcesDesign = appProperties?.ItemDetailsDesign === 'ButtonsBelowPlayerResources';
  const liveState = getLiveState(video.Properties?.LiveEventStartDate as string | undefined);
  // Either sign is enough for live: the player says so, or the start date is classed as Live or
  // Future. An event still to come therefore loses its list and download buttons too.
  const shown = visibleButtons({
    live: isLive || liveState === LivestreamState.Live || liveState === LivestreamState.Future,
    post: item.Type === ContentType.post,
    hideFavourites,
    hideWatchlist,
    hideDownloads,
    hideScheduling: appProperties?.HideVideoSchedulingButton === '1',
    mainLibrary: hasMainTab(tabs, DynamicComponentEnum.Library),
    mainCalendar: hasMainTab(tabs, DynamicComponentEnum.Calendar),
  });

  // Taken out of the object so that the effect depends on this one function and not on the whole
  // of downloads.
  const { fetchDownloadState } = downloads;
  useEffect(() => {
    // Without a lookup function, or without an answer from it, the item counts as not downloaded.
    const state = fetchDownloadState?.(item.Id, item.Type) ?? DownloadStatus.notDownloaded;
    setDownloadState(state);
    // Tasks are keyed by the Id as a string, and an item with no running task gives undefined.
    const progress = activeDownloadTasks?.[String(item.Id)]?.progress;
    // A progress of zero or none is skipped, so the ring keeps its last figure until a new one
    // arrives.
    if (state === DownloadStatus.isDownloading && progress) setDownloadProgress(progress);
  }, [fetchDownloadState, activeDownloadTasks, item.Id, item.Type]);

  const signIn = useCallback(
    () =>
      navigation.navigate(AppNavigatorScreens.PurchaseLoginNavigator, {
        screen: PurchaseLoginScreens.Login,
        params: { showBackButton: false },
      }),
    [navigation],
  );
  const noConnection = useCallback(
    () => showToast({ type: ToastType.noWifi, title: t('No Internet Connection') }),
    [showToast, t],
  );
  /** Signed in and online, or says why not. */
  const ready = useCallback(() => {
    // Sign-in is asked first, so a signed-out visitor who is also offline goes to the login and
    // sees no toast. Only an isConnected of exactly false blocks; an unknown connection lets the
    // action through.
    if (!isLoggedIn) signIn();
    else if (isConnected === false) noConnection();
    else return true;
    return false;
  }, [isLoggedIn, isConnected, signIn, noConnection]);

  // wasOn is the state before the press and keeps that value across the await, so it still tells
  // which way the change went once press has flipped the button. From false, success gives the
  // tick and the "added" text; from true, the cross and the "removed" text.
  const toggle = useCallback(
    async (wasOn: boolean, labelText: string, press: () => Promise<boolean>) => {
      // Leaving here means press never runs, so the button has not flipped and there is nothing to
      // undo.
      if (!ready()) return;
      const label = `'${t(labelText)}'`;
      // Success is told only once the service has taken the change.
      if (!(await press()))
        showToast({ type: ToastType.cross, title: `${t('Oops, there was an error updating')} ${label}` });
      else if (wasOn) showToast({ type: ToastType.cross, title: `${t('Successfully removed from')} ${label}` });
      else showToast({ type: ToastType.tick, title: `${t('Successfully added to')} ${label}` });
    },
    [ready, t, showToast],
  );

  // The current state decides what the press means: a running download is cancelled, a finished
  // one is deleted after a question, and otherwise a new one starts. Cancel and delete come before
  // the Wi-Fi and connection checks, so both can be reached offline.
  const onPressDownload = useCallback(async () => {
    if (!isLoggedIn) return signIn();
    if (downloadState === DownloadStatus.isDownloading) {
      downloads.cancelDownload?.(item);
      // Cleared by hand because the effect ignores a progress of zero or none; without this the
      // next download would open on the old figure.
      setDownloadProgress(0);
      setDownloadState(DownloadStatus.notDownloaded);
      return;
    }
    if (downloadState === DownloadStatus.downloaded) {
      showAlert({
        title: `${t('Delete')} "${item.Title}"?`,
        message: t('Are you sure you would like to delete this file?'),
        buttons: [
          { text: t('Cancel'), style: 'cancel' },
          {
            text: t('OK'),
            onPress: async () => {
              // The state changes only once the deletion has resolved, so a rejected deletion
              // leaves the button offering Delete.
              await downloads.deleteDownloadedItem?.(item);
              setDownloadState(DownloadStatus.notDownloaded);
            },
          },
        ],
        options: { cancelable: true },
      });
      return;
    }
    // The carrier is looked up only when the setting asks for Wi-Fi, so with the setting off the
    // press goes straight to the connection check.
    if (downloadViaWifi && (await offWifi())) {
      showAlert({
        title: t('Download Wifi Only'),
        message: t('Please update your settings in the profile screen to download using mobile data'),
        buttons: [{ text: t('OK') }],
        options: { cancelable: true },
      });
      return;
    }
    if (isConnected === false) return noConnection();
    // Set before the download is requested, so the ring replaces the button straight away and a
    // further press is taken as a cancel.
    setDownloadState(DownloadStatus.isDownloading);
    downloads.downloadItem?.(item, downloadQuality);
  }, [
    isLoggedIn,
    signIn,
    downloadState,
    downloads,
    item,
    showAlert,
    t,
    downloadViaWifi,
    isConnected,
    noConnection,
    downloadQuality,
  ]);

  // Shared by both calendar routes, so a past viewing and a scheduled one carry the same item,
  // course and parent tab.
  const itemRoute = { item, courseId, parentTabId: tabId };
  // The press itself records nothing. It opens a question: "Now" sends a watched event,
  // "Previously" hands the item to the calendar screen, and Cancel does neither.
  const onPressComplete = () => {
    if (!ready()) return;
    showAlert({
      title: t('Do you want to mark this video as complete?'),
      buttons: [
        {
          text: t('Yes - Now'),
          onPress: async () => {
            // Modules are told before the request goes out and their work is not awaited, so they
            // hear of the choice even when the service then refuses it.
            modularFramework.eventBus.emit(Triggers.onVideoManuallyMarkedComplete, navigation, item.Id, debugSettings);
            // The event date is taken when "Yes - Now" is chosen, not when the alert opened, and
            // is sent along with the user's time zone.
            const ok = await putEventsRequest({
              givenData: {
                ItemId: item.Id,
                ItemType: item.Type,
                DataSource: item.DataSource,
                EventType: EventType.watched,
                EventDate: formatEventDate(new Date()),
                ItemParentId: tabId,
                ItemCourseId: courseId,
                SourceId: item.SourceId,
                UserTimeZone: userTimeZone,
              },
            });
            if (ok)
              showToast({
                type: ToastType.complete,
                title: t('Video Marked Complete'),
                subtitle: String(appProperties?.CustomWatchedVideoAlertText ?? t('Done! Congratulations!')),
              });
          },
        },
        {
          text: t('Yes - Previously'),
          onPress: () => navigation.navigate(AppNavigatorScreens.CalendarWatched, itemRoute),
        },
        { text: t('Cancel'), style: 'cancel' },
      ],
      options: { cancelable: true },
    });
  };

  return {
    showFavouritedOption: shown.favourite,
    isFavourited,
    // Made anew on each render, so toggle receives the state that was on screen when the button
    // was pressed.
    onPressFavourite: () => toggle(isFavourited, favouritesText, onFavouritePress),
    favouriteTitle: t(isFavourited ? 'Unfavorite' : 'Favorite'),
    showWatchlistedOption: shown.watchlist,
    isWatchlisted,
    onPressWatchlist: () => toggle(isWatchlisted, watchlistText, onWatchlistPress),
    watchlistTitle: t(isWatchlisted ? (resourcesDesign ? 'Saved' : 'Unsave') : 'Save'),
    showAddToPlaylistOption: shown.addToPlaylist,
    // Gives false when not ready; by then the visitor has already been sent to the login or shown
    // the toast.
    onPressAddToPlaylist: () => ready() && navigation.navigate(AppNavigatorScreens.AddToPlaylist, { item }),
    addToPlaylistTitle: t(resourcesDesign ? 'Save' : 'Add to'),
    showDownloadOption: shown.download,
    onPressDownload,
    downloadState,
    downloadProgress,
    downloadTitle: t(
      downloadState === DownloadStatus.isDownloading
        ? 'Downloading'
        : downloadState === DownloadStatus.downloaded
          ? 'Delete'
          : 'Download',
    ),
    showCompleteOption: shown.complete,
    isCompleted: isVideoWatched(Number(item.Id), courseId),
    onPressComplete,
    completedTitle: t(isVideoWatched(Number(item.Id), courseId) ? 'Completed' : 'Complete'),
    showScheduleOption: shown.schedule,
    // The connection is checked before sign-in, the reverse of ready: a signed-out visitor who is
    // offline sees the toast here but the login from favourite.
    onPressSchedule: () => {
      if (isConnected === false) noConnection();
      else if (!isLoggedIn) signIn();
      else navigation.navigate(AppNavigatorScreens.CalendarSchedule, itemRoute);
    },
    scheduleTitle: t('Schedule'),
  };
}

/**
 * Derived from the hook's return value, so a field added there reaches the bar's props without a
 * second declaration.
 */
export type ActionButtonsValue = ReturnType<typeof useActionButtonsViewModel>;

/**
 * One colour for both icon and label. An active button takes the design's highlight, or black when
 * there is none; an inactive one is white in dark mode and grey otherwise.
 */
function useTint(active: boolean) {
  const { d, isDarkMode } = useDesign();
  if (active) return d.HighlightHEX?.hex ?? '#000000';
  return isDarkMode ? '#FFFFFF' : '#555555';
}

/**
 * isActive drives both the tint and the pressed state given to assistive technology, so colour is
 * not the only sign of a toggle.
 */
export function ActionIconButton({
  title,
  icon,
  isActive = false,
  onPress,
}: {
  title: string;
  icon: FeatherGlyph;
  isActive?: boolean;
  onPress: () => void;
}) {
  const { fonts } = useDesign();
  const tint = useTint(isActive);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-pressed={isActive}
      onPress={onPress}
      style={styles.button}
    >
      <Icon set="Feather" name={icon} size={25} color={tint} />
      <Text numberOfLines={1} style={[fonts.subtitle, { color: tint }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The ring without a visible label. It only reports the press; whether the download stops is
 * decided by the onPress it is given.
 */
export function DownloadingProgress({
  progress,
  circleSize,
  onPress,
  containerStyle,
}: {
  progress: number;
  circleSize: number;
  onPress: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}) {
  const { d } = useDesign();
  return (
    <Pressable onPress={onPress} accessibilityLabel="Stop download" accessibilityRole="button" style={containerStyle}>
      <DownloadProgress
        progress={progress}
        circleSize={circleSize}
        progressColor={d.HighlightHEX?.hex}
        progressBackgroundColor={d.DisabledItemHEX?.hex}
      />
    </Pressable>
  );
}

function DownloadingProgressView({
  title,
  progress,
  onPress,
}: {
  title: string;
  progress: number;
  onPress: () => void;
}) {
  const { fonts } = useDesign();
  // A running download is tinted as inactive; the highlight is kept for the finished one, which
  // the bar draws with ActionIconButton.
  const tint = useTint(false);
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button" accessibilityLabel={title}>
      <DownloadingProgress progress={progress} circleSize={25} onPress={onPress} />
      <Text numberOfLines={1} style={[fonts.subtitle, { color: tint }]}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The labelled bar under the details header. */
export function ActionMenuBar(vm: ActionButtonsValue) {
  // A hidden button yields null and takes no space, and since each button has flex 1, those left
  // share the width equally. The async handlers are wrapped in void because nothing here waits for
  // their promises.
  return (
    <View style={styles.bar}>
      {vm.showFavouritedOption ? (
        <ActionIconButton
          title={vm.favouriteTitle}
          icon="heart"
          isActive={vm.isFavourited}
          onPress={() => void vm.onPressFavourite()}
        />
      ) : null}
      {vm.showWatchlistedOption ? (
        <ActionIconButton
          title={vm.watchlistTitle}
          icon={vm.isWatchlisted ? 'check-square' : 'plus-square'}
          isActive={vm.isWatchlisted}
          onPress={() => void vm.onPressWatchlist()}
        />
      ) : null}
      {vm.showAddToPlaylistOption ? (
        <ActionIconButton title={vm.addToPlaylistTitle} icon="plus-square" onPress={() => vm.onPressAddToPlaylist()} />
      ) : null}
      {vm.showDownloadOption ? (
        vm.downloadState === DownloadStatus.isDownloading ? (
          <DownloadingProgressView
            title={vm.downloadTitle}
            progress={vm.downloadProgress}
            onPress={() => void vm.onPressDownload()}
          />
        ) : (
          <ActionIconButton
            title={vm.downloadTitle}
            icon={vm.downloadState === DownloadStatus.downloaded ? 'check-circle' : 'download'}
            isActive={vm.downloadState === DownloadStatus.downloaded}
            onPress={() => void vm.onPressDownload()}
          />
        )
      ) : null}
      {vm.showCompleteOption ? (
        <ActionIconButton
          title={vm.completedTitle}
          icon="check-circle"
          isActive={vm.isCompleted}
          onPress={vm.onPressComplete}
        />
      ) : null}
      {vm.showScheduleOption ? (
        <ActionIconButton title={vm.scheduleTitle} icon="calendar" onPress={vm.onPressSchedule} />
      ) : null}
    </View>
  );
}

export function ActionButtonsContainer(props: ActionButtonsInput) {
  const vm = useActionButtonsViewModel(props);
  return <ActionMenuBar {...vm} />;
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingVertical: 12 },
  button: { flex: 1, alignItems: 'center', gap: 4 },
});
