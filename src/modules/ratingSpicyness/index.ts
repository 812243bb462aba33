import { type ModuleNavigation, type ModuleRecord, sharedServices, Triggers } from '../../modular';
import { ChilliDisplay, ChilliRate } from './ChilliViews';
import { isRated } from './rating';

export { CheckMarkIcon, ChilliDisplay, ChilliRate, ChilliSelect } from './ChilliViews';

/** After a watch, asks for a rating unless the video was rated in this run. */
export function onVideoWatched(navigation: ModuleNavigation | undefined, videoId: number | string): void {
  if (!isRated(videoId)) navigation?.navigate('ChilliRate', { videoId });
}

export const ratingSpicyness: ModuleRecord = {
  id: 'RatingSpicyness',
  init() {
    sharedServices.eventBus.on(Triggers.onVideoWatched, onVideoWatched);
  },
  screens: { ChilliRate },
  slots: { 'video.details.header': ChilliDisplay },
};
