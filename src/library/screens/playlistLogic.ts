import type { ShapedItem } from '../../foundation/content';
import { convertToSectionListData, ListType } from '../downloads/listHelpers';
import type { Playlist } from '../lists';

export const Property = { IsSelected: 'isSelected', HasChildItem: 'hasChildItem' } as const;
export type Property = (typeof Property)[keyof typeof Property];

/** The picker's marks, by `PlaylistId` (-1 for the watchlist row). */
export type PlaylistLogicMap = Map<number, Partial<Record<Property, boolean>>>;

export const WATCHLIST_ROW_ID = -1;

export function setPlaylistProperty(playlistId: number, property: Property, value: boolean, map: PlaylistLogicMap) {
  const record = map.get(playlistId) ?? {};
  record[property] = value;
  map.set(playlistId, record);
}

export function getPlaylistProperty(playlistId: number, property: Property, map: PlaylistLogicMap): boolean {
  return map.get(playlistId)?.[property] === true;
}

export type PickerRow = Playlist;

/**
 * Marks what holds the item: each playlist that holds it and the watchlist row when the watchlist
 * does. Marks are only ever set here, so a rebuild brings back a mark the member took off. A
 * playlist not among `shownIds` (one just created) comes in selected. Gives the scroll target.
 */
export function markPickerRows(
  playlists: readonly Playlist[],
  watchlist: readonly ShapedItem[],
  itemId: string | number,
  map: PlaylistLogicMap,
  shownIds?: readonly number[],
): number | undefined {
  if (shownIds) {
    const created = playlists.find((p) => !shownIds.includes(p.PlaylistId));
    if (created) setPlaylistProperty(created.PlaylistId, Property.IsSelected, true, map);
  }
  for (const playlist of playlists) {
    if (!Array.isArray(playlist.Items)) continue;
    if (playlist.Items.some((entry) => String(entry.ItemId) === String(itemId))) {
      setPlaylistProperty(playlist.PlaylistId, Property.IsSelected, true, map);
    } else if (playlist.Items.length === 1 || playlist.Items.some((entry) => entry.Position === 1)) {
      setPlaylistProperty(playlist.PlaylistId, Property.HasChildItem, true, map);
    }
  }
  if (watchlist.some((entry) => String(entry.Id) === String(itemId))) {
    setPlaylistProperty(WATCHLIST_ROW_ID, Property.IsSelected, true, map);
  }
  return playlists.find((p) => getPlaylistProperty(p.PlaylistId, Property.HasChildItem, map))?.PlaylistId;
}

/** The watchlist as the picker's first row, pictured by its newest entry of the first kind. */
export function watchlistRow(watchlist: readonly ShapedItem[], label: string): PickerRow {
  const first =
    watchlist.length > 0 ? convertToSectionListData(watchlist, ListType.WATCH_LIST.dataType)[0]?.data[0] : undefined;
  return {
    PlaylistId: WATCHLIST_ROW_ID,
    PlaylistName: label,
    Items: [],
    Position: -1,
    ThumbnailSource: first?.ThumbnailSource ?? '',
  };
}

export interface PlaylistDiff {
  add: string[];
  remove: string[];
  addToWatchlist: boolean;
  removeFromWatchlist: boolean;
}

/** What one Apply changes against what was selected when the picker first showed. */
export function playlistDiff(
  rows: readonly PickerRow[],
  map: PlaylistLogicMap,
  initial: readonly number[],
): PlaylistDiff {
  const selected = rows.map((r) => r.PlaylistId).filter((id) => getPlaylistProperty(id, Property.IsSelected, map));
  const playlistIds = (ids: readonly number[]) => ids.filter((id) => id !== WATCHLIST_ROW_ID);
  return {
    add: [...new Set(playlistIds(selected).filter((id) => !initial.includes(id)))].map(String),
    remove: playlistIds(initial)
      .filter((id) => !selected.includes(id))
      .map(String),
    addToWatchlist: selected.includes(WATCHLIST_ROW_ID) && !initial.includes(WATCHLIST_ROW_ID),
    removeFromWatchlist: initial.includes(WATCHLIST_ROW_ID) && !selected.includes(WATCHLIST_ROW_ID),
  };
}
