/*
 * Turns a list of option kinds into the labelled actions of one item's sheet. Options that do not
 * suit the item are filtered out first, then each remaining one becomes a label with its work.
 * State such as favourite, watchlisted or downloaded is read while building, so the actions
 * describe that moment and must be built again after a change. Work that needs the member and the
 * server passes through one guard, and list changes share one toggle that reports the outcome.
 */
import type { UserEvent } from '../../calendar/events';
import {
  ContentType,
  DataSources,
  EventType,
  formatEventDate,
  type ShapedItem,
  templateIdNumber,
  userTimeZone,
} from '../../foundation/content';
import { ToastType } from '../../foundation/toasts';
import type { LibraryEntry } from '../../library/lists';
import { DynamicComponentEnum } from '../routes';
import { nestedVideoIds } from './collectionWalk';
import { DownloadStatus } from './downloadActions';
import { MenuOptions } from './MenuOptions';
import type { ActionSheetAction, GetActionsArgs, OptionDeps } from './types';

const libraryEntry = (item: ShapedItem): LibraryEntry => ({
  DataSource: item.DataSource,
  ItemType: item.Type,
  ItemId: item.Id,
  SourceItemId: item.SourceId,
});

/**
 * Decides from the item alone, apart from the downloads switch. Sign-in and connection do not hide
 * an entry; they are checked on the press.
 */
function keepsOption(option: MenuOptions, item: ShapedItem, hideDownloads: boolean): boolean {
  const template = templateIdNumber(item.TemplateId);
  switch (option) {
    case MenuOptions.SCHEDULE:
      // Collections can be scheduled only when they use the Circuit template; items of other types
      // always can.
      return item.Type !== ContentType.collection || template === DynamicComponentEnum.Circuit;
    case MenuOptions.DOWNLOAD_AND_REMOVE_DOWNLOAD:
      // Posts have no download entry, and hideDownloads removes it for every item.
      return item.Type !== ContentType.post && !hideDownloads;
    case MenuOptions.RESTART_PROGRAM:
      return template === DynamicComponentEnum.CourseProgram;
    default:
      return true;
  }
}

/**
 * The labelled entries of one item's options sheet, each with its work. Only a press opens the
 * sheet, so this loads after the first screen rather than with the cells that offer it.
 */
export function buildOptionActions(
  deps: OptionDeps,
  options: readonly MenuOptions[],
  { item, onDelete, onRenamePlaylist, onAddToPlaylist, onSchedule, parentTitle }: GetActionsArgs,
): ActionSheetAction[] {
  const {
    isLoggedIn,
    isConnected,
    getCollectionById,
    t,
    showToast,
    downloadQuality,
    showAlert,
    downloads,
    favouritesText,
    watchlistText,
    hideDownloads,
  } = deps;
  const {
    isContentFavourited,
    isContentWatchlisted,
    putFavouritesRequest,
    deleteFavouritesRequest,
    putWatchlistRequest,
    deleteWatchlistRequest,
    putEventsRequest,
  } = deps.authContent;
  // Read once here, so the label and the direction of the toggle agree: an entry that says "Remove
  // from" also removes.
  const isFavourite = isContentFavourited(Number(item.Id));
  const isWatchlisted = isContentWatchlisted(Number(item.Id));

  // Work that needs the member and the server: signed out or offline, only a toast says why.
  const guarded = (work: () => unknown) => () => {
    // Sign-in is tested first, so someone both signed out and offline is asked to log in. A
    // connection state that is not yet known is not true and counts as offline.
    if (!isLoggedIn) showToast({ type: ToastType.cross, title: t('Please login or subscribe') });
    else if (isConnected === true) void work();
    else showToast({ type: ToastType.noWifi, title: t('No Internet Connection') });
  };

  // Adds or removes according to wasOn, the state the label was drawn from, and then shows exactly
  // one toast.
  const toggle = async (
    listLabel: string,
    wasOn: boolean,
    add: (entry: LibraryEntry) => Promise<boolean>,
    remove: (entry: LibraryEntry) => Promise<boolean>,
  ) => {
    const name = `'${t(listLabel)}'`;
    const entry = libraryEntry(item);
    // A rejected request becomes false here, so a thrown error and a refusal end in the same error
    // toast, and the promise started by the guard does not reject because of the request.
    const ok = await (wasOn ? remove(entry) : add(entry)).catch(() => false);
    // Success is told only once the service has taken the change; a failure tells only that.
    if (ok !== true) showToast({ type: ToastType.cross, title: `${t('Oops, there was an error updating')} ${name}` });
    else if (wasOn) showToast({ type: ToastType.cross, title: `${t('Successfully removed from')} ${name}` });
    else showToast({ type: ToastType.tick, title: `${t('Successfully added to')} ${name}` });
  };

  // Called at the press and not while building, so the date is that of the action even if the
  // sheet stayed open for a while.
  const event = (kind: EventType): UserEvent => ({
    ItemId: item.Id,
    ItemType: item.Type,
    DataSource: item.DataSource,
    EventType: kind,
    EventDate: formatEventDate(new Date()),
    SourceId: item.SourceId,
    UserTimeZone: userTimeZone,
  });

  // Only asks; the restart event is sent from the destructive button of the alert. Items from
  // Kajabi get a longer text, since their completions on the web remain.
  const restart = () =>
    showAlert({
      title: t('Restart Progress'),
      message:
        item.DataSource === DataSources.Kajabi
          ? t(
              "This will remove current completion ticks in this collection on the app. Web completions will remain and won't sync back to the app. Are you sure you want to restart this collection?",
            )
          : t(
              'This will remove the current completion ticks in this collection. Are you sure you want to restart this collection?',
            ),
      buttons: [
        { text: t('Cancel') },
        {
          text: t('Restart'),
          style: 'destructive',
          onPress: () =>
            void putEventsRequest(
              {
                givenData: event(EventType.restart),
                // The success toast waits for this callback, so it does not show merely because
                // the event was sent.
                givenOnSuccess: () =>
                  showToast({
                    type: ToastType.tick,
                    title: `${t('Successfully restarted ')} '${item.Title}'`,
                  }),
              },
              EventType.restart,
            ),
        },
      ],
      options: { cancelable: false },
    });

  const downloadEntry = (): ActionSheetAction => {
    // Without a downloads provider the lookup is absent and the item reads as not downloaded,
    // which leads to the plain download entry.
    const state = downloads.fetchDownloadState?.(item.Id, item.Type) ?? DownloadStatus.notDownloaded;
    if (state === DownloadStatus.downloaded) {
      // Runs without the guard, so a download can be removed while signed out or offline.
      return { label: t('Remove from Downloads'), onPress: () => void downloads.deleteDownloadedItem?.(item) };
    }
    if (state === DownloadStatus.isDownloading) {
      return { label: t('Cancel Download'), onPress: guarded(() => downloads.cancelDownload?.(item)) };
    }
    let suffix = '';
    if (item.Type === ContentType.collection) {
      // Counts distinct videos through all nested collections. A collection with video 1 and a
      // child holding videos 1 and 3 gives " (2 items)", and a single video gives " (1 item)". The
      // walk goes by entries, without looking up the video records.
      const count = nestedVideoIds(Number(item.Id), getCollectionById).length;
      suffix = ` (${count} ${count === 1 ? t('item') : t('items')})`;
    }
    return {
      label: `${t('Download')}${suffix}`,
      onPress: guarded(() => downloads.downloadItem?.(item, downloadQuality)),
    };
  };

  const entryFor = (option: MenuOptions): ActionSheetAction => {
    switch (option) {
      case MenuOptions.RESTART_PROGRAM:
        return { label: t('Restart'), onPress: restart };
      case MenuOptions.ADD_AND_REMOVE_TO_WATCH_LIST:
        return {
          label: `${isWatchlisted ? t('Remove from') : t('Add to')} ${watchlistText}`,
          onPress: guarded(() => toggle(watchlistText, isWatchlisted, putWatchlistRequest, deleteWatchlistRequest)),
        };
      case MenuOptions.ADD_AND_REMOVE_TO_FAVORITES:
        return {
          label: `${isFavourite ? t('Remove from') : t('Add to')} ${favouritesText}`,
          onPress: guarded(() => toggle(favouritesText, isFavourite, putFavouritesRequest, deleteFavouritesRequest)),
        };
      case MenuOptions.ADD_TO_PLAYLIST:
        return { label: t('Add to Playlist'), onPress: guarded(() => onAddToPlaylist?.()) };
      case MenuOptions.DOWNLOAD_AND_REMOVE_DOWNLOAD:
        return downloadEntry();
      case MenuOptions.SCHEDULE:
        return { label: t('Schedule'), onPress: guarded(() => onSchedule?.()) };
      case MenuOptions.DELETE:
        // a whole list is deleted; an item in a list is removed from it
        return {
          label: parentTitle === undefined ? t('Delete') : `${t('Remove from')} ${parentTitle}`,
          onPress: () => onDelete?.(),
        };
      case MenuOptions.RENAME:
        return { label: t('Rename'), onPress: () => onRenamePlaylist?.() };
      case MenuOptions.MARK_AS_COMPLETED:
        return {
          label: t('Mark as completed'),
          onPress: guarded(() => {
            console.log('sendWatchedEvent', item);
            return putEventsRequest({ givenData: event(EventType.watched) });
          }),
        };
      // Takes in CANCEL and any kind without a case above. There is no onPress, so the entry has
      // no work of its own.
      default:
        return { label: t('Cancel') };
    }
  };

  // Filtering comes before building, so the download state and the nested count are worked out
  // only for entries that will show. The order of the given options is the order on the sheet.
  return options.filter((option) => keepsOption(option, item, hideDownloads)).map(entryFor);
}
