/*
 * Shows the favourites, watchlist, recently watched and two download lists with one shared screen.
 * A container picks the list by its kind, the view model supplies the sections and lookups, and
 * the screen draws each item as a row. Rows hand back only an id, which the press and options
 * handlers turn into an item again through getItemById.
 */
import { StyleSheet, View } from 'react-native';
import type { ShapedItem } from '../../foundation/content';
import { LibraryContentTypeEnum } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import type { GetActionsArgs } from '../../navigation/itemOptions';
import type { Section } from '../downloads';
import { ContentItem } from './ContentItem';
import { rowThumbnail } from './playlistRows';
import { SectionList } from './SectionList';
import { useContentListScreenViewModel } from './useContentListScreenViewModel';
import { useLibraryRowOptions, useLibraryRowPress } from './useLibraryRowHandlers';

export interface ContentListScreenProps {
  libraryContentType: string;
  sectionData: Section[];
  getActions: (args: GetActionsArgs) => Promise<{ label: string; onPress?: () => void }[]>;
  /**
   * May return undefined, for instance when an id no longer matches an item, so callers must allow
   * for that.
   */
  getItemById: (id: string) => ShapedItem | undefined;
}

export function ContentListScreen({
  libraryContentType,
  sectionData,
  getActions,
  getItemById,
}: ContentListScreenProps) {
  const { d } = useDesign();
  // A press passes the section along with the id, because the row itself knows only its id.
  const onPress = useLibraryRowPress(getItemById);
  const onMore = useLibraryRowOptions(getItemById, getActions);
  return (
    <View style={[styles.root, d.BackgroundHEX?.bg]}>
      <SectionList
        data={sectionData}
        libraryContentType={libraryContentType}
        renderItem={(item, section) => (
          <ContentItem
            id={String(item.Id)}
            title={item.Title}
            thumbnail={rowThumbnail(item)}
            item={item}
            contentType={libraryContentType}
            showMoreButton
            onPressItem={(id) => onPress(id, section)}
            onMoreButtonTapped={(id) => void onMore(id)}
          />
        )}
      />
    </View>
  );
}

/**
 * Fixes the kind in a closure and returns a component that needs no props. Call it at module
 * level, as below: called during render it would yield a new component type each time, and React
 * would remount the list.
 */
function listContainer(kind: string) {
  return function LibraryListContainer() {
    const vm = useContentListScreenViewModel(kind);
    return <ContentListScreen {...vm} />;
  };
}

export const FavouritesScreenContainer = listContainer(LibraryContentTypeEnum.Favourites);
export const WatchlistScreenContainer = listContainer(LibraryContentTypeEnum.Watchlist);
export const RecentlyWatchedScreenContainer = listContainer(LibraryContentTypeEnum.Watched);
export const DownloadsScreenContainer = listContainer(LibraryContentTypeEnum.Downloads);
export const AudioDownloadsScreenContainer = listContainer(LibraryContentTypeEnum.AudioDownloads);

const styles = StyleSheet.create({ root: { flex: 1 } });
