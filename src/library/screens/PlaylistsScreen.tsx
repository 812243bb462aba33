/*
 * Lists the member's playlists with opening, reordering, renaming and deleting, all carried out by
 * callbacks of one view model. Edit mode switches the header, the dragging and the rows together.
 * Renaming runs through a single dialog beside the list, which the view model opens and closes and
 * which works on the playlist it holds as selected.
 */
import { StyleSheet, View } from 'react-native';
import { DialogInput } from '../../components/DialogInput';
import { useConvertLocalization } from '../../data';
import { LibraryContentTypeEnum } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { PlaylistHeader } from '../../navigation/content';
import { ContentItem } from './ContentItem';
import { DraggableList } from './DraggableList';
import { EmptyList } from './EmptyList';
import { PLAYLIST_NAME_MAX, usePlaylistsScreenViewModel } from './usePlaylistsScreenViewModel';

type PlaylistsViewModel = ReturnType<typeof usePlaylistsScreenViewModel>;

export function PlaylistsScreen(vm: PlaylistsViewModel) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  // This branch replaces the header and the rename dialog as well, so with no playlists there is
  // no edit button to press.
  if (vm.orderedPlaylists.length === 0) {
    return (
      <View style={[styles.root, d.BackgroundHEX?.bg, styles.centred]}>
        <EmptyList icon="playlist" title="Looks like you haven't added any playlists yet" />
      </View>
    );
  }
  // One dialog serves all rows: it starts from the selected playlist's name, or from an empty text
  // when none is selected, and caps the length at PLAYLIST_NAME_MAX. It also receives the current
  // playlists, together with the message for a name already in use.
  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <PlaylistHeader title={vm.headerTitle} showLogo={false} isEditing={vm.isEditing} onPressEdit={vm.onPressEdit} />
      <DraggableList
        data={vm.orderedPlaylists}
        dragEnabled={vm.isEditing}
        onDragEnd={vm.onDragEnd}
        renderFlatListItem={({ item, isActive }) => (
          <ContentItem
            id={String(item.PlaylistId)}
            title={item.PlaylistName ?? ''}
            thumbnail={item.ThumbnailSource}
            contentType={LibraryContentTypeEnum.Playlists}
            showMoreButton
            isDraggable
            isEdit={vm.isEditing}
            isDragging={isActive}
            onPressItem={vm.onPressPlaylist}
            onMoreButtonTapped={(id) => void vm.onMoreButtonTapped(id)}
            onDeleteItem={vm.onDeletePlaylist}
          />
        )}
      />
      <DialogInput
        isDialogVisible={vm.dialogVisible}
        title={t('Rename playlist')}
        cancelText={t('Cancel')}
        submitText={t('Confirm')}
        animationType="fade"
        initValueTextInput={vm.playlistSelected?.PlaylistName ?? ''}
        textInputProps={{ maxLength: PLAYLIST_NAME_MAX }}
        playlistData={vm.orderedPlaylists}
        errorTitle={t('Playlist name already in use')}
        errorColor="red"
        submitInput={(name) => void vm.updatePlaylist(name)}
        closeDialog={vm.closeDialog}
      />
    </View>
  );
}

export function PlaylistsScreenContainer() {
  const vm = usePlaylistsScreenViewModel();
  return <PlaylistsScreen {...vm} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centred: { justifyContent: 'center' },
});
