/*
 * Builds the library landing page: a favourites strip, a list of links and the member's playlists
 * in one vertical scroll. LibraryHomeScreen decides first whether the sign-in view replaces the
 * page, then whether the strip is mounted; the blocks take no props and read their own data from
 * hooks. Pressing a favourite goes through the shared press handler, while links, section headings
 * and playlist rows navigate straight to named routes. The styles also hold the card measurements
 * on which the strip's fixed layout depends.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useAuth } from '../../accounts';
import { IndicatorView } from '../../components/IndicatorView';
import { Text } from '../../components/Text';
import { useAuthContent, useConvertLocalization } from '../../data';
import { useAppProperties } from '../../foundation/appProperties';
import { ContentType, LibraryContentTypeEnum, type ShapedItem } from '../../foundation/content';
import { useDesign } from '../../foundation/design';
import { useGetThumbnailURL } from '../../foundation/images';
import { useNetwork } from '../../foundation/network';
import { useProperties } from '../../navigation/itemOptions';
import { useHandleNavigationPress } from '../../navigation/itemPress';
import { MenuTabScreens } from '../../navigation/routes';
import { ThumbnailWithOverlays } from '../../screens/content';
import { getEmptyScreenProps } from '../downloads/listHelpers';
import type { Playlist } from '../lists';
import { ContentItem } from './ContentItem';
import { EmptyList } from './EmptyList';
import { HorizontalHeader } from './HorizontalHeader';
import { Line } from './Line';
import { LibraryIcon } from './libraryIcons';
import { type SignInView, useSignInLock } from './useSignInLock';

type Navigation = NavigationProp<ParamListBase>;

/**
 * Doubles as a filter: an item whose Type is not listed here, such as a resource, never reaches
 * the strip.
 */
const STRIP_ORDER = [ContentType.collection, ContentType.video, ContentType.audio, ContentType.post];

/** The favourites strip's order: collections, videos, audio, posts, each newest id first, each id once. */
export function orderFavourites(favourites: readonly ShapedItem[]): ShapedItem[] {
  // Shared by all the groups, so a number used under two types shows once: with a video 50 and an
  // audio 50 the video stays, because videos are gathered first.
  const seen = new Set<string>();
  const ordered: ShapedItem[] = [];
  for (const type of STRIP_ORDER) {
    // filter returns a new array, so sorting in place leaves the caller's list as it was. Ids may
    // be text, hence the parsing: "10" goes ahead of "9", which a comparison of strings would
    // reverse.
    const group = favourites
      .filter((item) => item.Type === type)
      .sort((a, b) => Number.parseInt(String(b.Id), 10) - Number.parseInt(String(a.Id), 10));
    for (const item of group) {
      // Ids compare with their kind: a collection's text id never equals a video's number.
      const key = `${typeof item.Id}:${item.Id}`;
      if (seen.has(key)) continue;
      seen.add(key);
      ordered.push(item);
    }
  }
  return ordered;
}

/**
 * Only an explicit true from the network state gives the spinner; a state not known yet is treated
 * like being offline and shows the text.
 */
export function LoadingComponent({ offlineText }: { offlineText: string }) {
  const { d, fonts } = useDesign();
  const { isConnected } = useNetwork();
  return (
    <View style={styles.loading}>
      {isConnected === true ? (
        <IndicatorView color={d.PrimaryItemHEX?.hex ?? ''} backgroundColor="transparent" />
      ) : (
        <Text style={[fonts.body2, d.SecondaryItemHEX?.c, styles.centredText]}>{offlineText}</Text>
      )}
    </View>
  );
}

export function FavouriteItem({ item, onPressItem }: { item: ShapedItem; onPressItem: (item: ShapedItem) => void }) {
  const { d, fonts } = useDesign();
  const t = item.Thumbnails;
  // Using || lets an empty address fall through from medium to large to small. The hook is called
  // even when all are absent, with '', because hooks must run on every render.
  const uri = useGetThumbnailURL(t?.medium || t?.large || t?.small || '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.Title}
      onPress={() => onPressItem(item)}
      style={styles.card}
    >
      <ThumbnailWithOverlays item={item} thumbnailURL={uri} />
      <Text numberOfLines={2} style={[fonts.body2, d.PrimaryItemHEX?.c, styles.cardTitle]}>
        {item.Title}
      </Text>
    </Pressable>
  );
}

export function Favourites() {
  const navigation = useNavigation<Navigation>();
  const { favourites, favouritesLoading } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const { favouritesText } = useProperties(appProperties);
  const { handlePressItem } = useHandleNavigationPress();
  // Sorting is repeated only when the favourites reference changes, not on each render of the
  // strip.
  const ordered = useMemo(() => orderFavourites(favourites ?? []), [favourites]);
  const label = t(favouritesText);

  // Stands below the hooks, so their order stays the same on every render. While loading, the
  // section keeps its place; it disappears only when loading is over and nothing is left to show.
  // The check reads the ordered list, so favourites made up of unsupported types alone count as
  // none.
  if (!favouritesLoading && ordered.length === 0) return null;
  // The 240 in getItemLayout is a card's width of 224 plus its left margin of 16, so the card at
  // index 3 starts at 720. Change the card style and this number together, or scrolling will
  // compute wrong positions.
  return (
    <View>
      <HorizontalHeader
        title={label}
        isShowViewAll={ordered.length > 1}
        onPress={() => navigation.navigate(MenuTabScreens.Favourites)}
      />
      {favouritesLoading ? (
        <LoadingComponent offlineText={t(`${label} are not available offline.`)} />
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={ordered}
          keyExtractor={(item, index) => (item.Id === undefined ? String(index) : String(item.Id))}
          getItemLayout={(_, index) => ({ length: 240, offset: 240 * index, index })}
          renderItem={({ item }) => <FavouriteItem item={item} onPressItem={(pressed) => handlePressItem(pressed)} />}
          contentContainerStyle={styles.strip}
        />
      )}
    </View>
  );
}

export function LibraryLinkList() {
  const navigation = useNavigation<Navigation>();
  const { d, fonts } = useDesign();
  const { appProperties } = useAppProperties();
  const { convertLocalization: t } = useConvertLocalization();
  const p = useProperties(appProperties);
  // The history row has no setting to hide it, so the list is never empty. Labels also serve as
  // React keys below and therefore have to differ from one another.
  const rows = [
    { icon: 'download', label: p.downloadsText, route: MenuTabScreens.Download, hidden: p.hideDownloads },
    { icon: 'audio', label: p.audioDownloadsText, route: MenuTabScreens.AudioDownloads, hidden: p.hideAudioDownloads },
    { icon: 'history', label: p.watchedText, route: MenuTabScreens.RecentlyWatched, hidden: false },
    { icon: 'playlist', label: p.watchlistText, route: MenuTabScreens.Watchlist, hidden: p.hideWatchlist },
  ].filter((row) => !row.hidden);
  return (
    <View style={styles.links}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="link"
          accessibilityLabel={t(row.label)}
          onPress={() => navigation.navigate(row.route)}
          style={styles.link}
        >
          <View style={styles.linkIcon}>
            <LibraryIcon name={row.icon} size={24} color={d.PrimaryItemHEX?.hex} />
          </View>
          <Text style={[fonts.body1, d.PrimaryItemHEX?.c, styles.linkLabel]}>{t(row.label)}</Text>
          <LibraryIcon name="chevron_right" size={20} color={d.PrimaryItemHEX?.hex} />
        </Pressable>
      ))}
    </View>
  );
}

export function MyPlaylists() {
  const navigation = useNavigation<Navigation>();
  const { playlists, playlistsLoading } = useAuthContent();
  const { appProperties } = useAppProperties();
  const { d } = useDesign();
  const { convertLocalization: t } = useConvertLocalization();
  const { isConnected } = useNetwork();
  // Holds the last list that was defined: if playlists turns undefined again, the rows already on
  // screen stay instead of giving way to the empty state.
  const [held, setHeld] = useState<Playlist[]>([]);
  useEffect(() => {
    if (playlists) setHeld(playlists);
  }, [playlists]);

  // Returns after the last hook call, and before the heading is drawn, so offline the block
  // consists of the message alone.
  if (isConnected !== true) {
    return <EmptyList icon="playlist" title="My Playlists are not available offline." />;
  }
  const custom = appProperties?.CustomMyPlaylistsLabel;
  // A configured label is shown exactly as written; only the default wording is translated. A
  // setting that is empty or not a string falls back to the default.
  const title = typeof custom === 'string' && custom !== '' ? custom : t('My Playlists');
  const empty = getEmptyScreenProps(LibraryContentTypeEnum.Playlists);
  // Here the "View All" link appears from the first playlist on, whereas the favourites strip asks
  // for at least two items.
  return (
    <View>
      <HorizontalHeader
        title={title}
        isShowViewAll={held.length > 0}
        onPress={() => navigation.navigate(MenuTabScreens.Playlists)}
      />
      {playlistsLoading ? <IndicatorView color={d.PrimaryItemHEX?.hex ?? ''} backgroundColor="transparent" /> : null}
      {held.length === 0 ? <EmptyList icon={empty.icon} title={empty.title} /> : null}
      {held.map((playlist) => (
        <ContentItem
          key={playlist.PlaylistId}
          id={String(playlist.PlaylistId)}
          title={playlist.PlaylistName ?? ''}
          thumbnail={playlist.ThumbnailSource}
          contentType={LibraryContentTypeEnum.Playlists}
          onPressItem={() => navigation.navigate(MenuTabScreens.PlaylistItems, { playlist })}
        />
      ))}
    </View>
  );
}

export function LibraryHomeScreen({ SignIn }: { SignIn: SignInView }) {
  const route = useRoute<RouteProp<{ Library: { item?: unknown } | undefined }, 'Library'>>();
  const { d } = useDesign();
  const { isLoggedIn } = useAuth();
  const { appProperties, appPropertiesLoading } = useAppProperties();
  const { hideFavourites } = useProperties(appProperties);
  const locked = useSignInLock(route.params?.item);
  // A lock replaces the whole page, so none of the blocks below mount or run their hooks.
  if (locked) return <SignIn showBackButton={false} showCloseButton={false} />;
  // Waits for the app properties to arrive, so a strip they hide does not flash up first. The
  // divider sits inside the same condition and goes away with the strip.
  const showFavourites = !appPropertiesLoading && appProperties !== undefined && !hideFavourites && isLoggedIn;
  return (
    <ScrollView showsVerticalScrollIndicator={false} style={d.BackgroundHEX?.bg} contentContainerStyle={styles.page}>
      {showFavourites ? (
        <>
          <Favourites />
          <Line />
        </>
      ) : null}
      <LibraryLinkList />
      <Line />
      <MyPlaylists />
    </ScrollView>
  );
}

/** The library home as a route, with the sign-in view it shows in place of a locked page. */
export function createLibraryHomeScreen(SignIn: SignInView) {
  // Each call creates a new component type, and React remounts a subtree whose type changes; call
  // the factory once, outside rendering, and keep the result.
  return function Library() {
    return <LibraryHomeScreen SignIn={SignIn} />;
  };
}

const styles = StyleSheet.create({
  page: { paddingBottom: 24, flexGrow: 1 },
  loading: { minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  strip: { paddingRight: 16, paddingBottom: 12 },
  card: { width: 224, marginLeft: 16 },
  cardTitle: { marginTop: 6 },
  links: { paddingVertical: 8 },
  link: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  linkIcon: { width: 27, height: 24, alignItems: 'center', justifyContent: 'center' },
  linkLabel: { flex: 1, marginLeft: 12 },
});
