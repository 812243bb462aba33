/*
 * Holds the rows of one playlist and sends changes to them to the account's playlist requests.
 * Rows are rebuilt from the shared playlists whenever those or the content lookups change, and are
 * kept twice: as the order on screen and as the order last saved. Dragging changes the first, and
 * leaving edit mode compares the two and sends a request if they differ. A refused request puts
 * both back to the earlier rows and raises an alert. Removal goes through a confirming alert, and
 * the row leaves the screen when the shared playlists change.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthContent, useContent, useConvertLocalization } from '../../data';
import { ContentType, LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { useItemActionSheet, useItemOptionsActionSheet, useOptionActions } from '../../navigation/itemOptions';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { useModalAlert } from '../../navigation/modalAlert';
import { AppNavigatorScreens } from '../../navigation/routes';
import type { Playlist } from '../lists';
import { playlistRows, rowThumbnail, upNextIds } from './playlistRows';

/**
 * Compares ids position by position, so the same rows in another order count as different. The
 * length check comes first and is what backs the b[i]! assertion.
 */
const sameIds = (a: readonly ShapedItem[], b: readonly ShapedItem[]) =>
  a.length === b.length && a.every((row, i) => String(row.Id) === String(b[i]!.Id));

/** One playlist's items: open, reorder in edit mode, remove, and each item's options. */
export function usePlaylistItemsScreenViewModel(routePlaylist: Playlist) {
  const { playlists, putPlaylistItemsRequest, postPlaylistItemRequest } = useAuthContent();
  const { getVideoById, getCollectionById } = useContent();
  const { convertLocalization: t } = useConvertLocalization();
  const { showAlert } = useModalAlert();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { handlePressItem } = useHandleNavigationPress();
  const { getActions } = useItemOptionsActionSheet(useOptionActions(LibraryContentTypeEnum.PlaylistItem));
  const { show } = useItemActionSheet();

  // Shows the playlist passed by the route until the one with the same id is found among the
  // loaded playlists.
  const [playlist, setPlaylist] = useState(routePlaylist);
  const [orderedItems, setOrderedItems] = useState<ShapedItem[]>([]);
  const [isEditing, setIsEditing] = useState(false);
  const [error, setError] = useState<{ title: string; subtitle: string } | undefined>();
  // The order a save is compared with, and the one a refused request goes back to.
  const saved = useRef<ShapedItem[]>([]);
  // Mirrors the rows of the latest render, so save and onPressItem can read them without being
  // rebuilt on each drag.
  const current = useRef<ShapedItem[]>([]);
  current.current = orderedItems;

  const playlistId = routePlaylist.PlaylistId;
  useEffect(() => {
    const held = playlists?.find((p) => p.PlaylistId === Number(playlistId));
    // Playlists not loaded yet, no match, or a match without Items: what is on screen stays as it
    // is.
    if (!held?.Items) return;
    setPlaylist(held);
    const rows = playlistRows(held.Items, getVideoById, getCollectionById);
    saved.current = rows;
    setOrderedItems(rows);
  }, [playlists, playlistId, getVideoById, getCollectionById]);

  // Puts the saved and the shown rows back together. If just the shown rows went back, saving the
  // refused order again would look like no change and would not be sent.
  const fail = useCallback(
    (rows: ShapedItem[], subtitle: string) => {
      saved.current = rows;
      setOrderedItems(rows);
      const report = { title: t('Something went wrong'), subtitle: t(subtitle) };
      setError(report);
      showAlert({ title: report.title, message: report.subtitle });
    },
    [showAlert, t],
  );

  const save = useCallback(async () => {
    const before = saved.current;
    const rows = current.current;
    // Nothing goes out when either list is empty or the order is the same, for example after a row
    // is dragged away and back.
    if (before.length === 0 || rows.length === 0 || sameIds(before, rows)) return;
    // Set before the wait, so saving the same order again while the request is running does not
    // send it twice.
    saved.current = rows;
    const ok = await putPlaylistItemsRequest(String(playlistId), {
      Items: rows.map((row) => ({ ItemId: row.Id, ItemType: row.Type })),
      ThumbnailSource: rowThumbnail(rows[0]),
    });
    // Compares by identity: if newer rows replaced saved.current during the wait, the refusal of
    // this older order must not overwrite them.
    if (!ok && saved.current === rows) fail(before, 'Reorder playlist items failed. Please try again.');
  }, [putPlaylistItemsRequest, playlistId, fail]);

  const onPressEdit = useCallback(() => {
    // Pressed while editing, the button means save. The request is not awaited, so edit mode ends
    // at once and a refusal shows up later through fail.
    if (isEditing) void save();
    setIsEditing(!isEditing);
  }, [isEditing, save]);

  const onDragEnd = useCallback((rows: ShapedItem[]) => setOrderedItems(rows), []);

  const getItemById = useCallback((id: string) => orderedItems.find((row) => String(row.Id) === id), [orderedItems]);

  // Takes no row out itself. On success the rows change through the effect on playlists; on
  // refusal the saved rows are put back.
  const onDeleteFromPlaylist = useCallback(
    async (item: ShapedItem) => {
      const before = saved.current;
      const ok = await postPlaylistItemRequest({
        givenData: {
          ItemId: item.Id,
          // the playlists service files audio items as videos
          ItemType: item.Type === ContentType.audio ? ContentType.video : item.Type,
          AddToPlaylists: [],
          RemoveFromPlaylists: [String(playlistId)],
        },
      });
      if (!ok) fail(before, 'Delete playlist item failed. Please try again.');
    },
    [postPlaylistItemRequest, playlistId, fail],
  );

  const onDeleteItem = useCallback(
    (id: string) => {
      const item = getItemById(id);
      if (!item) return;
      showAlert({
        title: `${t('Remove')} ${item.Title ?? ''}`,
        message: `${t('Are you sure you would like to remove this video from,')} '${playlist.PlaylistName ?? ''}'?`,
        buttons: [
          { text: t('Cancel'), style: 'cancel' },
          { text: t('Yes'), onPress: () => void onDeleteFromPlaylist(item) },
        ],
        options: { cancelable: false },
      });
    },
    [getItemById, showAlert, t, playlist.PlaylistName, onDeleteFromPlaylist],
  );

  const onPressItem = useCallback(
    (id: string) => {
      const item = getItemById(id);
      // Takes the rows as they stand on screen, so a changed order also changes what plays next.
      if (item) handlePressItem(item, undefined, undefined, upNextIds(current.current, item));
    },
    [getItemById, handlePressItem],
  );

  const onMoreButtonTapped = useCallback(
    async (id: string) => {
      const item = getItemById(id);
      if (!item) return;
      const actions = await getActions({
        item,
        onSchedule: () => navigation.navigate(AppNavigatorScreens.CalendarSchedule, { item }),
        // Leads to the confirming alert first, not straight to the request.
        onDelete: () => onDeleteItem(id),
        onAddToPlaylist: () => navigation.navigate(AppNavigatorScreens.AddToPlaylist, { item }),
        parentTitle: playlist.PlaylistName ?? '',
      });
      // With no actions for this item the sheet is not opened.
      if (actions.length > 0) show(actions);
    },
    [getItemById, getActions, navigation, onDeleteItem, playlist.PlaylistName, show],
  );

  return {
    orderedItems,
    onDragEnd,
    isEditing,
    onPressEdit,
    getItemById,
    onDeleteFromPlaylist,
    onDeleteItem,
    getActions,
    playlist,
    error,
    onPressItem,
    onMoreButtonTapped,
  };
}
