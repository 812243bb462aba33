import { type ComponentProps, createElement, useEffect } from 'react';
import { lazyScreen } from '../../components/lazyScreen';
import { type ModuleNavigation, type ModuleRecord, sharedServices, Triggers } from '../../modular';

/** The rating screen's name in the turn of modal surfaces. */
export const RATING_SURFACE = 'ChilliRate';

import { isRated } from './rating';

// The views and their drawing library load when a details page or the rating screen first shows.
const RatingScreen = lazyScreen('ChilliRate', () => import('./ChilliViews').then((m) => m.ChilliRate));
// A rating that cannot be read shows nothing: no message in the details header.
const ChilliDisplay = lazyScreen('ChilliDisplay', () => import('./ChilliViews').then((m) => m.ChilliDisplay), {
  quietWhenUnavailable: true,
});

/**
 * The rating route holds the turn as long as it is up, whether its view ever showed or its code
 * could not be fetched: however it closes, the players and the next modal surface go on.
 */
function ChilliRate(props: ComponentProps<typeof RatingScreen>) {
  useEffect(() => {
    sharedServices.modalTurn.take(RATING_SURFACE);
    return () => sharedServices.modalTurn.give(RATING_SURFACE);
  }, []);
  return createElement(RatingScreen, props);
}

const waiting = new Set<string>();

/** After a watch, asks for a rating unless the video was rated in this run. */
export function onVideoWatched(navigation: ModuleNavigation | undefined, videoId: number | string): void {
  if (isRated(videoId) || !navigation) return;
  const turn = sharedServices.modalTurn;
  if (turn.isTaken(RATING_SURFACE)) {
    // A rating screen already asks about another video: this one asks once it has closed,
    // never by taking over the open screen (whose rating would then land on this video).
    const key = String(videoId);
    if (waiting.has(key)) return;
    waiting.add(key);
    void turn.whenFree().then(() => {
      waiting.delete(key);
      onVideoWatched(navigation, videoId);
    });
    return;
  }
  // Taken before the screen mounts: a request made by the same watch waits for it to close.
  turn.take(RATING_SURFACE);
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
