/*
 * Keeps an editable copy of the member's playlists and turns changes to it into account requests.
 * The copy is rebuilt whenever the shared playlists change. A drag alters just the order on
 * screen; leaving edit mode compares it with the last saved order and sends the ids if they
 * differ. Rename and delete leave the copy alone and wait for the shared playlists to change. A
 * rename takes two steps: the playlist is chosen first, then the new name is applied to that
 * choice.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuthContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { useItemActionSheet, useItemOptionsActionSheet, useOptionActions } from '../../navigation/itemOptions';
import { useModalAlert } from '../../navigation/modalAlert';
import { MenuTabScreens } from '../../navigation/routes';
import type { Playlist } from '../lists';

/**
 * A playlist tagged with the kind of row it is; the tag is added when the rows are built and is
 * not part of the reorder request.
 */
export type PlaylistRow = Playlist & { ItemType: typeof LibraryContentTypeEnum.Playlists };

export const PLAYLIST_NAME_MAX = 25;

/**
 * Looks at ids and their positions alone, so a changed name does not count as a new order. Two
 * empty lists are equal, which keeps an empty screen from sending a save.
 */
const sameOrder = (a: readonly { PlaylistId: number }[], b: readonly { PlaylistId: number }[]) =>
  a.length === b.length && a.every((row, i) => row.PlaylistId === b[i]!.PlaylistId);

/** The member's playlists: edit mode with drag and Save, delete, rename. */
export function usePlaylistsScreenViewModel() {
  const { playlists, putPlaylistsRequest, putPlaylistRequest, deletePlaylistRequest } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const { showAlert } = useModalAlert();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { getActions } = useItemOptionsActionSheet(useOptionActions(LibraryContentTypeEnum.Playlists));
  const { show } = useItemActionSheet();

  const [isEditing, setIsEditing] = useState(false);
  const [orderedPlaylists, setOrderedPlaylists] = useState<PlaylistRow[]>([]);
  // The order a save is compared with and the one a refused save returns to. It is a ref because
  // changing it needs no render.
  const saved = useRef<PlaylistRow[]>([]);
  const [dialogVisible, setDialogVisible] = useState(false);
  const [playlistSelected, setPlaylistSelected] = useState<Playlist | undefined>();

  useEffect(() => {
    if (!playlists) return;
    const rows = playlists.map((p) => ({ ...p, ItemType: LibraryContentTypeEnum.Playlists }));
    // Saved and shown rows start out as the same array, so a save without a drag finds no
    // difference.
    saved.current = rows;
    setOrderedPlaylists(rows);
  }, [playlists]);

  const custom = appProperties?.CustomMyPlaylistsLabel;
  // A label that is missing, empty or not a string falls back to 'My Playlists'; either one goes
  // through the localization.
  const headerTitle = t(typeof custom === 'string' && custom !== '' ? custom : 'My Playlists');

  const failed = useCallback(
    (message: string) => showAlert({ title: t('Something went wrong'), message: t(message) }),
    [showAlert, t],
  );

  const onDragEnd = useCallback((rows: PlaylistRow[]) => setOrderedPlaylists(rows), []);

  // Lets save read the rows of the latest render without depending on them, so a drag does not
  // rebuild save or onPressEdit.
  const latestRows = useRef(orderedPlaylists);
  latestRows.current = orderedPlaylists;

  const save = useCallback(async () => {
    const before = saved.current;
    const rows = latestRows.current;
    if (sameOrder(before, rows)) return;
    // Set before the wait, so the same order saved again while the request is running is not sent
    // twice. With 1, 2, 3 saved and 3, 1, 2 on screen, the request carries 3, 1, 2 and before
    // keeps 1, 2, 3.
    saved.current = rows;
    const ok = await putPlaylistsRequest({ Playlists: rows.map((row) => ({ PlaylistId: row.PlaylistId })) });
    // A refused order must not stay on screen as if the service had taken it.
    if (!ok && saved.current === rows) {
      saved.current = before;
      setOrderedPlaylists(before);
      failed('Reorder playlists failed. Please try again.');
    }
  }, [putPlaylistsRequest, failed]);

  const onPressEdit = useCallback(() => {
    // Not awaited, so edit mode ends at once and a refused order is put back afterwards.
    if (isEditing) void save();
    setIsEditing(!isEditing);
  }, [isEditing, save]);

  // Searches the shared playlists, not the edited copy. Row ids arrive as strings and PlaylistId
  // is a number, so '2' is converted before comparing.
  const getPlaylistById = useCallback((id: string) => playlists?.find((p) => p.PlaylistId === Number(id)), [playlists]);

  // Sends nothing until Yes is pressed. The row is not removed here; it goes when the shared
  // playlists change and the rows are rebuilt.
  const onDeletePlaylist = useCallback(
    (id: string) => {
      const playlist = getPlaylistById(id);
      const name = playlist?.PlaylistName ?? '';
      showAlert({
        title: `${t('Delete')} ${name}`,
        message: `${t('Are you sure you would like to delete the entire playlist,')} ${name}?`,
        buttons: [
          { text: t('Cancel'), style: 'cancel' },
          { text: t('Yes'), onPress: () => void deletePlaylistRequest(String(id)) },
        ],
        options: { cancelable: false },
      });
    },
    [getPlaylistById, showAlert, t, deletePlaylistRequest],
  );

  // Stores the choice that updatePlaylist later reads, so it has to run before a new name is
  // submitted.
  const onRenamePlaylist = useCallback(
    (id: string) => {
      setPlaylistSelected(getPlaylistById(id));
      setDialogVisible(true);
    },
    [getPlaylistById],
  );

  // Hides the dialog but keeps playlistSelected.
  const closeDialog = useCallback(() => setDialogVisible(false), []);

  const updatePlaylist = useCallback(
    async (name: string) => {
      // Without a chosen playlist there is no id to send, so the name is dropped.
      if (playlistSelected?.PlaylistId === undefined) {
        console.log('No playlist to update');
        return;
      }
      const ok = await putPlaylistRequest({ PlaylistName: name, PlaylistId: playlistSelected.PlaylistId });
      // The rows only change with the service's answer, so on a failure they still show the old name.
      if (!ok) failed('Rename playlist failed. Please try again.');
    },
    [playlistSelected, putPlaylistRequest, failed],
  );

  const onPressPlaylist = useCallback(
    (id: string) => {
      const row = orderedPlaylists.find((p) => String(p.PlaylistId) === id);
      if (row) navigation.navigate(MenuTabScreens.PlaylistItems, { playlist: row });
    },
    [orderedPlaylists, navigation],
  );

  const onMoreButtonTapped = useCallback(
    async (id: string) => {
      const playlist = getPlaylistById(id);
      if (!playlist) return;
      const item = { Id: playlist.PlaylistId, Type: LibraryContentTypeEnum.Playlists, Title: playlist.PlaylistName };
      const actions = await getActions({
        item: item as unknown as ShapedItem,
        // Both options reuse the handlers above, so deleting from the sheet asks first and
        // renaming opens the dialog.
        onDelete: () => onDeletePlaylist(id),
        onRenamePlaylist: () => onRenamePlaylist(id),
      });
      if (actions.length > 0) show(actions);
    },
    [getPlaylistById, getActions, onDeletePlaylist, onRenamePlaylist, show],
  );

  return {
    orderedPlaylists,
    onDragEnd,
    isEditing,
    onPressEdit,
    dialogVisible,
    getPlaylistById,
    onDeletePlaylist,
    onRenamePlaylist,
    closeDialog,
    playlistSelected,
    updatePlaylist,
    headerTitle,
    onPressPlaylist,
    onMoreButtonTapped,
  };
}
