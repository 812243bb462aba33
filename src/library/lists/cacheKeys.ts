/**
 * Main-store keys of the member's library lists, kept so an offline start still shows them.
 * They are cleared with the rest of the member's data once nobody is signed in.
 */
export const LibraryCacheKeys = {
  Favourites: 'FAVOURITES',
  Watchlist: 'WATCHLIST',
  Playlists: 'PLAYLISTS',
} as const;
