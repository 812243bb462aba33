import type { AppProperties } from '../../foundation/appProperties';

export interface LibraryProperties {
  hideFavourites: boolean;
  hideWatchlist: boolean;
  hideDownloads: boolean;
  hideAudioDownloads: boolean;
  favouritesText: string;
  watchlistText: string;
  downloadsText: string;
  audioDownloadsText: string;
  watchedText: string;
}

const flag = (value: unknown) => value === '1';
// Only a missing label falls back: an app that sets a label to "" has chosen to show none.
const label = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

/** The library lists' labels (untranslated) and hide flags of an app. */
export function useProperties(appProperties: AppProperties | null | undefined): LibraryProperties {
  const p = appProperties ?? {};
  return {
    hideFavourites: flag(p.HideSidebarFavourites),
    hideWatchlist: flag(p.HideSidebarWatchlist),
    hideDownloads: flag(p.HideSidebarDownloads),
    hideAudioDownloads: flag(p.HideSidebarAudioDownloads),
    favouritesText: label(p.CustomFavoritesLabel, 'Favorites'),
    watchlistText: label(p.CustomWatchlistLabel, 'My List'),
    downloadsText: label(p.CustomDownloadsLabel, 'Downloads'),
    audioDownloadsText: label(p.CustomAudioDownloadsLabel, 'Audio Downloads'),
    watchedText: label(p.CustomRecentlyWatchedLabel, 'Recently Watched'),
  };
}
