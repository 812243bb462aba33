/*
 * Shows the contents of one playlist as rows that can be dragged while editing. The container
 * takes the playlist from the route, OnePlaylist runs the view model for it, and the screen only
 * lays out what that model returns. The model's isEditing flag reaches the header, the drag list
 * and the rows alike, so they change mode together.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { LibraryContentTypeEnum } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { PlaylistHeader } from '../../navigation/content';
import type { Playlist } from '../lists';
import { ContentItem } from './ContentItem';
import { DraggableList } from './DraggableList';
import { EmptyList } from './EmptyList';
import { rowThumbnail } from './playlistRows';
import { usePlaylistItemsScreenViewModel } from './usePlaylistItemsScreenViewModel';

type PlaylistItemsViewModel = ReturnType<typeof usePlaylistItemsScreenViewModel>;

export function PlaylistItemsScreen(vm: PlaylistItemsViewModel) {
  const { d } = useDesign();
  // The drag list draws nothing for an empty array, so a playlist without items shows its header
  // alone.
  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <PlaylistHeader
        title={vm.playlist.PlaylistName ?? ''}
        showLogo={false}
        isEditing={vm.isEditing}
        onPressEdit={vm.onPressEdit}
      />
      <DraggableList
        data={vm.orderedItems}
        dragEnabled={vm.isEditing}
        onDragEnd={vm.onDragEnd}
        renderFlatListItem={({ item, isActive }) => (
          <ContentItem
            id={String(item.Id)}
            title={item.Title ?? ''}
            thumbnail={rowThumbnail(item)}
            item={item}
            contentType={LibraryContentTypeEnum.Playlists}
            showMoreButton
            isDraggable
            isEdit={vm.isEditing}
            isDragging={isActive}
            onPressItem={vm.onPressItem}
            onMoreButtonTapped={(id) => void vm.onMoreButtonTapped(id)}
            onDeleteItem={vm.onDeleteItem}
          />
        )}
      />
    </View>
  );
}

/**
 * Separate from the container because a hook cannot be called conditionally: the container may
 * return early, and this component mounts only once there is a playlist, so the view model never
 * has to handle a missing one.
 */
function OnePlaylist({ playlist }: { playlist: Playlist }) {
  const vm = usePlaylistItemsScreenViewModel(playlist);
  return <PlaylistItemsScreen {...vm} />;
}

export function PlaylistItemsScreenContainer() {
  const route = useRoute<RouteProp<{ PlaylistItems: { playlist?: Playlist } | undefined }, 'PlaylistItems'>>();
  const playlist = route.params?.playlist;
  // opened without a playlist (a stale link): nothing to list rather than a crash
  if (!playlist)
    return <EmptyList icon="playlist" title="Looks like you haven't added anything to your playlist yet" />;
  return <OnePlaylist playlist={playlist} />;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
