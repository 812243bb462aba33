/*
 * Draws the dialog in which a member picks the playlists, and the watchlist, that should hold one
 * item. The view model owns a map of marks that Playlists changes in place, so taps send nothing
 * until Apply is pressed. Each time the rows are built or a mark changes, Playlists reports back
 * to the view model. Creating a playlist is the exception: it is requested at once, and the new
 * row arrives through the shared playlists data.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DialogInput } from '../../components/DialogInput';
import { IndicatorView } from '../../components/IndicatorView';
import { NavBar } from '../../components/NavBar';
import { RadioButton } from '../../components/RadioButton';
import { Text } from '../../components/Text';
import { ThumbnailWithDuration } from '../../components/ThumbnailWithDuration';
import { useAuthContent, useConvertLocalization } from '../../data';
import type { ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { LibraryIcon } from './libraryIcons';
import {
  getPlaylistProperty,
  markPickerRows,
  type PickerRow,
  type PlaylistLogicMap,
  Property,
  setPlaylistProperty,
  watchlistRow,
} from './playlistLogic';
import { useAddToPlaylistViewModel, useWatchlistLabel } from './useAddToPlaylistViewModel';
import { PLAYLIST_NAME_MAX } from './usePlaylistsScreenViewModel';

/**
 * Shared by the row style, getItemLayout and the scroll arithmetic. A row drawn at another height
 * would make the list scroll to the wrong place.
 */
const ROW_HEIGHT = 74;

export function CreatePlaylist({ setDialogVisible }: { setDialogVisible: (visible: boolean) => void }) {
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('Create Playlist')}
      onPress={() => setDialogVisible(true)}
      style={styles.create}
    >
      <LibraryIcon name="create" size={22} color={d.HighlightHEX?.hex} />
      <Text style={[fonts.body2Medium, d.HighlightHEX?.c, styles.createText]}>{t('Create Playlist')}</Text>
    </Pressable>
  );
}

/**
 * Keeps no state of its own: the mark comes in as isSelected and a tap only calls back. A row
 * without a picture gets a placeholder of the same 110 width, so the titles stay aligned.
 */
export function PlaylistItem({
  data,
  isSelected,
  selectedPlaylist,
}: {
  data: PickerRow;
  isSelected: boolean;
  selectedPlaylist: () => void;
}) {
  const { d, fonts } = useDesign();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isSelected }}
      aria-checked={isSelected}
      accessibilityLabel={data.PlaylistName ?? ''}
      onPress={selectedPlaylist}
      style={styles.row}
    >
      {data.ThumbnailSource ? (
        <ThumbnailWithDuration imageWidth={110} imageSizeToUse="medium">
          {{ ...data, ThumbnailURL: data.ThumbnailSource }}
        </ThumbnailWithDuration>
      ) : (
        <View style={[styles.placeholder, d.DisabledItemHEX?.bg]} />
      )}
      <Text numberOfLines={2} style={[fonts.body2, d.PrimaryItemHEX?.c, styles.name]}>
        {data.PlaylistName}
      </Text>
      <RadioButton selected={isSelected} />
    </Pressable>
  );
}

/** The picker: the watchlist and the member's playlists, each with its mark, and a create row. */
export function Playlists({
  itemId,
  playlistLogicMap,
  playlistsChanged,
}: {
  itemId: string | number;
  playlistLogicMap: PlaylistLogicMap;
  /**
   * firstBuild is true only for the first report after mounting; later data changes and every tap
   * report false.
   */
  playlistsChanged: (rows: PickerRow[], firstBuild: boolean) => void;
}) {
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const { playlists, watchlist, createPlaylistRequest } = useAuthContent();
  const label = useWatchlistLabel();
  const [rows, setRows] = useState<PickerRow[] | undefined>();
  // Marks live in a map that is changed in place, which React cannot notice, so a counter is
  // bumped to force the redraw.
  const [, redraw] = useState(0);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Row ids of the previous build, the watchlist row included. Undefined means that nothing has
  // been built yet, which is how the first build is recognised.
  const shown = useRef<number[] | undefined>(undefined);
  const scrollTarget = useRef<number | undefined>(undefined);
  const scrolled = useRef(false);
  const list = useRef<FlatList<PickerRow>>(null);
  // Holds the newest callback so the effect can call it without listing it as a dependency. Listed
  // there, a callback with a new identity on each render would rebuild the rows each time.
  const report = useRef(playlistsChanged);
  report.current = playlistsChanged;

  useEffect(() => {
    const known = playlists ?? [];
    // Must come before the rows are set, since drawing reads the marks from the map, and before
    // shown is overwritten, since it needs the ids of the previous build.
    scrollTarget.current = markPickerRows(known, watchlist ?? [], itemId, playlistLogicMap, shown.current);
    // The watchlist row always takes index 0, even when the member has no playlists, so a built
    // list is never empty.
    const next = [watchlistRow(watchlist ?? [], label), ...known];
    const firstBuild = shown.current === undefined;
    shown.current = next.map((row) => row.PlaylistId);
    report.current(next, firstBuild);
    setRows(next);
  }, [playlists, watchlist, itemId, playlistLogicMap, label]);

  // Flips the mark of one row, then redraws and reports the same rows, so the view model learns of
  // a tap as it does of new data.
  const toggle = useCallback(
    (id: number) => {
      setPlaylistProperty(
        id,
        Property.IsSelected,
        !getPlaylistProperty(id, Property.IsSelected, playlistLogicMap),
        playlistLogicMap,
      );
      redraw((n) => n + 1);
      if (rows) report.current(rows, false);
    },
    [playlistLogicMap, rows],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // Scrolls for the first layout only. Later layouts, such as after a rotation, would otherwise
    // pull the list away from where the member has moved it.
    if (scrolled.current || !rows || rows.length === 0) return;
    scrolled.current = true;
    // The number of rows that fit. A height of 592 gives 592 / 74 = 8, so half a screen is 4 rows.
    // Of 10 rows, index 7 has 2 after it, fewer than 4, and is asked to the top (0); index 2 has 7
    // after it and is centred (0.5).
    const inView = event.nativeEvent.layout.height / ROW_HEIGHT;
    setTimeout(() => {
      // No target, or one that is not among these rows, gives -1, which the next step turns into
      // 0, the watchlist row.
      const at = rows.findIndex((row) => row.PlaylistId === scrollTarget.current);
      const index = Math.max(at, 0);
      try {
        list.current?.scrollToIndex({
          index,
          animated: true,
          viewPosition: rows.length - index - 1 < inView / 2 ? 0 : 0.5,
        });
      } catch {
        // a row not laid out yet cannot be scrolled to; the list simply stays where it is
      }
    }, 200);
  };

  if (!rows) return <IndicatorView backgroundColor={d.BackgroundHEX?.hex ?? ''} color={d.PrimaryItemHEX?.hex ?? ''} />;
  return (
    <View style={styles.fill} onLayout={onLayout}>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        onScrollToIndexFailed={() => {}}
        ListHeaderComponent={<CreatePlaylist setDialogVisible={setDialogVisible} />}
        renderItem={({ item }) => (
          <PlaylistItem
            data={item}
            isSelected={getPlaylistProperty(item.PlaylistId, Property.IsSelected, playlistLogicMap)}
            selectedPlaylist={() => toggle(item.PlaylistId)}
          />
        )}
      />
      <DialogInput
        isDialogVisible={dialogVisible}
        title={t('Give your Playlist a Name')}
        cancelText={t('Cancel')}
        submitText={t('Confirm')}
        errorTitle={t('Playlist name already in use')}
        errorColor="red"
        textInputProps={{ maxLength: PLAYLIST_NAME_MAX }}
        dialogStyle={d.BackgroundHEX?.bg}
        playlistData={rows}
        submitInput={(name) => void createPlaylistRequest({ PlaylistName: name })}
        closeDialog={() => setDialogVisible(false)}
      />
    </View>
  );
}

/**
 * The same map goes to Playlists and stays with the view model, so Apply sees the marks as they
 * were last tapped.
 */
export function AddToPlaylistScreen({ item }: { item: ShapedItem }) {
  const { d, fonts } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const vm = useAddToPlaylistViewModel(item);
  return (
    <SafeAreaView style={[styles.fill, d.PrimaryElevationHEX?.bg]}>
      <NavBar
        titleText={t('Add to Playlist')}
        leftButtonText={t('Cancel')}
        rightButtonText={t('Apply')}
        leftButtonPressed={vm.onCancel}
        rightButtonPressed={vm.onApply}
        style={d.PrimaryElevationHEX?.bg}
        textButtonStyle={[fonts.body2, d.PrimaryItemHEX?.c]}
      />
      <Playlists itemId={item.Id} playlistLogicMap={vm.playlistLogicMap} playlistsChanged={vm.playlistsChanged} />
    </SafeAreaView>
  );
}

/**
 * Reads the item from the route and nothing more, so AddToPlaylistScreen can be rendered with a
 * plain item and no route, as its tests do.
 */
export function AddToPlaylist() {
  const route = useRoute<RouteProp<{ AddToPlaylist: { item: ShapedItem } }, 'AddToPlaylist'>>();
  return <AddToPlaylistScreen item={route.params.item} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  create: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 18 },
  createText: { marginLeft: 8 },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  placeholder: { width: 110, aspectRatio: 16 / 9, borderRadius: 2 },
  name: { flex: 1, marginHorizontal: 12 },
});
