/** The kinds the library's lists and their rows are told apart by; small, so the first load may name them. */
export const ListType = {
  WATCH_LIST: { dataType: 'watchList', name: 'My List' },
  FAVORITES: { dataType: 'favorites', name: 'Favorites' },
} as const;

export const ItemType = {
  COLLECTION: 'collection',
  VIDEO: 'video',
  AUDIO: 'audio',
  PLAYLIST: 'playlist',
  POST: 'post',
} as const;

export const Options = { DELETE: 'DELETE', RENAME: 'RENAME' } as const;
