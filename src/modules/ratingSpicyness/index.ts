import { lazyScreen } from '../../components/lazyScreen';
import { type ModuleNavigation, type ModuleRecord, sharedServices, Triggers } from '../../modular';

/** The rating screen's name in the turn of modal surfaces. */
export const RATING_SURFACE = 'ChilliRate';

import { isRated } from './rating';

// The views and their drawing library load when a details page or the rating screen first shows.
const ChilliRate = lazyScreen('ChilliRate', () => import('./ChilliViews').then((m) => m.ChilliRate));
const ChilliDisplay = lazyScreen('ChilliDisplay', () => import('./ChilliViews').then((m) => m.ChilliDisplay));

/** After a watch, asks for a rating unless the video was rated in this run. */
export function onVideoWatched(navigation: ModuleNavigation | undefined, videoId: number | string): void {
  if (isRated(videoId) || !navigation) return;
  // Taken before the screen mounts: a request made by the same watch waits for it to close.
  sharedServices.modalTurn.take(RATING_SURFACE);
  navigation.navigate('ChilliRate', { videoId });
}

export const ratingSpicyness: ModuleRecord = {
  id: 'RatingSpicyness',
  init() {
    sharedServices.eventBus.on(Triggers.onVideoWatched, onVideoWatched);
  },
  screens: { ChilliRate },
  slots: { 'video.details.header': ChilliDisplay },
};
