/*
 * Runs a search for the options it is given and draws what comes back. An effect hands the text,
 * duration range and chosen filters to the setters of useSearch, and the same hook returns the
 * results and the loading flag. A spinner replaces the list while loading; otherwise each item
 * becomes a row of fixed height whose press goes to the navigation handler.
 */
import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../components/Text';
import { useConvertLocalization } from '../../../data';
import type { SearchOptions } from '../../../foundation/constants';
import type { ContentFilterOption, ShapedItem } from '../../../foundation/content';
import { useDesign } from '../../../foundation/design';
import { useGetThumbnailURL } from '../../../foundation/images';
import { useHandleNavigationPress } from '../../../navigation/itemPress';
import { LANDSCAPE_ASPECT_RATIO } from '../thumbnails/constants';
import { ThumbnailWithOverlays } from '../thumbnails/Thumbnails';
import { useSearch } from './useSearch';

function SearchItem({ item, onPress }: { item: ShapedItem; onPress(item: ShapedItem): void }) {
  const { d, fonts } = useDesign();
  // The large thumbnail stands in when the medium one is missing or an empty string.
  const uri = useGetThumbnailURL(item.Thumbnails?.medium || item.Thumbnails?.large);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <ThumbnailWithOverlays
        item={item}
        thumbnailURL={uri}
        aspectRatio={LANDSCAPE_ASPECT_RATIO}
        containerStyle={styles.thumbnail}
      />
      <Text numberOfLines={3} style={[fonts.body1Medium, d.PrimaryItemHEX?.c, styles.title]}>
        {item.Title}
      </Text>
    </Pressable>
  );
}

function isDefault(option: SearchOptions['selectedFilters'][number]): boolean {
  return Boolean(option.IsDefault);
}

/** The results of one search: a spinner while it runs, then the count and the rows. */
export function Results({ searchOptions }: { searchOptions: SearchOptions }) {
  const { d, fonts } = useDesign();
  const { convertLocalization } = useConvertLocalization();
  const { handlePressItem } = useHandleNavigationPress();
  const { setSearchTerm, setDurationRange, setSelectedTags, searchResults, searchLoading } = useSearch();
  const { searchText, range, selectedFilters } = searchOptions;

  // The dependencies are compared by identity, so a parent that builds a new range or
  // selectedFilters array on every render would send the search again each time.
  useEffect(() => {
    setSearchTerm(searchText);
    setDurationRange([...range]);
    // Default options are dropped here, so a group left on its default adds no tag condition to
    // the search.
    setSelectedTags(selectedFilters.filter((option) => !isDefault(option)) as ContentFilterOption[]);
  }, [searchText, range, selectedFilters, setSearchTerm, setDurationRange, setSelectedTags]);

  // This return has to stay below the hooks above, which must run in the same order on every
  // render. It also unmounts the list, so scrolling starts from the top after a load.
  if (searchLoading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={d.PrimaryItemHEX?.hex} accessibilityLabel="Searching" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <Text accessibilityRole="header" style={[fonts.h5, d.PrimaryItemHEX?.c, styles.count]}>
        {`${searchResults.length} ${convertLocalization('Results')}`}
      </Text>
      <FlatList
        data={searchResults}
        keyExtractor={(item) => `${item.Id}-${item.Title}`}
        renderItem={({ item }) => <SearchItem item={item} onPress={(pressed) => handlePressItem(pressed)} />}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        initialNumToRender={10}
        getItemLayout={(_data, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      />
    </View>
  );
}

/**
 * The row style and getItemLayout must agree on this height, or the list would scroll to and draw
 * the wrong rows. Row 3, for example, starts at 3 × 101 = 303.
 */
const ROW_HEIGHT = 101;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  count: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, height: ROW_HEIGHT },
  thumbnail: { width: '40%' },
  title: { flex: 1 },
});
