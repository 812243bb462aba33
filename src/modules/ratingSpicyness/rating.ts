import { createObservable } from '../../platform/observable';

export const MODULE_ID = 'RatingSpicyness';

export interface RatingTotals {
  total_ratings: number;
  number_of_users: number;
}

/** Lives for the run of the app: the totals of the header shown last, and the videos rated. */
export interface RatingState {
  totals: RatingTotals;
  ratedVideos: number[];
}

export const ratingState = createObservable<RatingState>({
  totals: { total_ratings: 0, number_of_users: 0 },
  ratedVideos: [],
});

export function averageRating({ total_ratings, number_of_users }: RatingTotals): number {
  return number_of_users > 0 ? total_ratings / number_of_users : 0;
}

export function isRated(videoId: number | string): boolean {
  return ratingState.get().ratedVideos.includes(Number(videoId));
}
