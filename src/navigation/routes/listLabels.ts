import type { AppProperties } from '../../foundation/appProperties';

/** The titles of the library lists: the app's own label where it set one (even an empty one), else the default. */
export interface ListLabels {
  downloadsText: string;
  audioDownloadsText: string;
  favouritesText: string;
  watchlistText: string;
  watchedText: string;
}

const LABELS: Record<keyof ListLabels, [property: string, fallback: string]> = {
  downloadsText: ['CustomDownloadsLabel', 'Downloads'],
  audioDownloadsText: ['CustomAudioDownloadsLabel', 'Audio Downloads'],
  favouritesText: ['CustomFavoritesLabel', 'Favorites'],
  watchlistText: ['CustomWatchlistLabel', 'My List'],
  watchedText: ['CustomRecentlyWatchedLabel', 'Recently Watched'],
};

export function listLabels(appProperties: AppProperties | undefined, translate: (text: string) => string): ListLabels {
  const out = {} as ListLabels;
  for (const [key, [property, fallback]] of Object.entries(LABELS) as [keyof ListLabels, [string, string]][]) {
    const own = appProperties?.[property];
    out[key] = translate(typeof own === 'string' ? own : fallback);
  }
  return out;
}
