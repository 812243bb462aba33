/*
 * Turns the marks a member sets in the playlist picker into requests and one closing toast. The
 * picker writes its marks into the shared `playlistLogicMap` and reports its rows through
 * `playlistsChanged`, whose first build fixes the selection to compare with. `onApply` takes the
 * difference, sends it, goes back at once and speaks only when both answers are in. Rows, marks
 * and first selection live in refs, so changing them renders nothing and `onApply` reads their
 * latest values.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { ContentType, type ShapedItem } from '../../foundation/content';
import { ToastType, useToasts } from '../../foundation/toasts';
import type { LibraryEntry } from '../lists';
import { getPlaylistProperty, type PickerRow, type PlaylistLogicMap, Property, playlistDiff } from './playlistLogic';

/** The watchlist's label as the picker and its toasts name it. */
export function useWatchlistLabel(): string {
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const custom = appProperties?.CustomWatchlistLabel;
  return typeof custom === 'string' && custom !== '' ? custom : t('My List');
}

/**
 * The add-to-playlist screen: keeps the picker's rows and first selection, and on Apply sends
 * one playlist-item change and the watchlist change, closes, and tells what came of them.
 */
export function useAddToPlaylistViewModel(item: ShapedItem) {
  const { postPlaylistItemRequest, putWatchlistRequest, deleteWatchlistRequest } = useAuthContent();
  const { convertLocalization: t } = useConvertLocalization();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const showToast = useToasts();
  const watchlistLabel = useWatchlistLabel();
  const playlistLogicMap = useRef<PlaylistLogicMap>(new Map()).current;
  const rows = useRef<PickerRow[]>([]);
  const initial = useRef<number[]>([]);

  const playlistsChanged = useCallback(
    (next: PickerRow[], firstBuild: boolean) => {
      rows.current = next;
      // The marks must be in the map before the first build is reported, or playlists that already
      // hold the item would count as additions. Later builds replace only the rows: if the first
      // selection was 4, and 4 is then cleared and a new 900 marked, Apply adds '900' and removes
      // '4'.
      if (firstBuild) {
        initial.current = next
          .map((row) => row.PlaylistId)
          .filter((id) => getPlaylistProperty(id, Property.IsSelected, playlistLogicMap));
      }
    },
    [playlistLogicMap],
  );

  const onApply = useCallback(() => {
    const diff = playlistDiff(rows.current, playlistLogicMap, initial.current);
    const entry: LibraryEntry = {
      ItemType: item.Type,
      ItemId: item.Id,
      DataSource: item.DataSource,
      SourceItemId: item.SourceId,
    };
    const nameOf = (id: string) => rows.current.find((row) => String(row.PlaylistId) === id)?.PlaylistName;
    // The success toast names a playlist by additions alone, the error toast by additions and
    // removals together. Adding one and removing another gives the single name on success but the
    // general word on failure.
    const playlistsName = diff.add.length === 1 ? (nameOf(diff.add[0]!) ?? t('playlists')) : t('playlists');
    const changedIds = [...diff.add, ...diff.remove];
    const changedName = changedIds.length === 1 ? (nameOf(changedIds[0]!) ?? t('playlists')) : t('playlists');

    // A rejection becomes `false`, so `Promise.all` below still resolves and one failed request
    // does not hide the outcome of the other.
    const playlistAnswer = postPlaylistItemRequest({
      givenData: {
        ItemId: item.Id,
        // the playlists service files audio items as videos; the watchlist keeps them as audio
        ItemType: item.Type === ContentType.audio ? ContentType.video : item.Type,
        AddToPlaylists: diff.add,
        RemoveFromPlaylists: diff.remove,
      },
    }).catch(() => false);
    // An unchanged watchlist counts as a success, so it is not reported as failed.
    const watchlistAnswer = diff.addToWatchlist
      ? putWatchlistRequest(entry).catch(() => false)
      : diff.removeFromWatchlist
        ? deleteWatchlistRequest(entry).catch(() => false)
        : Promise.resolve(true);
    navigation.goBack();

    // Told only once the answers are in: "Added to" for what the service took, else what failed.
    void Promise.all([playlistAnswer, watchlistAnswer]).then(([playlistsOk, watchlistOk]) => {
      const failed: string[] = [];
      // The playlist request goes out even when both lists are empty; its failure is then left
      // untold, since no playlist was to change.
      if (!playlistsOk && changedIds.length > 0) failed.push(changedName);
      if (!watchlistOk) failed.push(watchlistLabel);
      if (failed.length > 0) {
        showToast({
          type: ToastType.cross,
          title: `${t('Oops, there was an error updating')} ${failed.map((name) => `'${name}'`).join(` ${t('and')} `)}`,
        });
        return;
      }
      const count = diff.add.length + (diff.addToWatchlist ? 1 : 0);
      // Removals alone close without a toast.
      if (count === 0) return;
      // A lone addition is named; one playlist plus the watchlist makes a count of 2 and gets the
      // general word.
      const name = count === 1 && diff.addToWatchlist ? watchlistLabel : count === 1 ? playlistsName : t('playlists');
      showToast({ type: ToastType.playlist, position: 'center', title: `${t('Added to')} ${name} ` });
    });
  }, [
    item,
    playlistLogicMap,
    postPlaylistItemRequest,
    putWatchlistRequest,
    deleteWatchlistRequest,
    navigation,
    showToast,
    t,
    watchlistLabel,
  ]);

  const onCancel = useCallback(() => navigation.goBack(), [navigation]);

  return { playlistLogicMap, playlistsChanged, onApply, onCancel, watchlistLabel };
}
