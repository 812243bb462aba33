import { joinKey, type ModuleDataService } from '../moduleData';
import { MODULE_ID, type RatingTotals, ratingState } from './rating';

// What the rating views send and read, apart from the module's start, which only asks whether a
// video was rated: so it loads with the views.
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface RatingDeps {
  moduleData: ModuleDataService;
  getAppProperties(): unknown;
  getUser(): unknown;
}

function ids(deps: RatingDeps) {
  const appId = (deps.getAppProperties() as { AppId?: unknown } | undefined)?.AppId;
  const userId = (deps.getUser() as { SourceCustomerId?: unknown } | undefined)?.SourceCustomerId;
  return {
    appId: typeof appId === 'string' && appId !== '' ? appId : undefined,
    userId: userId == null || userId === '' ? undefined : String(userId),
  };
}

/**
 * Stores the member's rating and folds it into the video's totals. A member who rated the
 * video before (in an earlier run) changes their rating: the old one is taken out and no
 * second user is counted. Rejects when a request fails; the caller then keeps the video unrated.
 */
export async function submitUserRating(deps: RatingDeps, videoId: number | string, rating: number): Promise<void> {
  const { appId, userId } = ids(deps);
  if (appId && userId) {
    const valueId = `video.${videoId}`;
    const mainId = joinKey(appId, MODULE_ID, userId);
    const appKey = joinKey(appId, MODULE_ID);
    const previous = count((await deps.moduleData.readUserItem(mainId, valueId)).data?.rating);
    await deps.moduleData.writeUserItem({ main_id: mainId, value_id: valueId, data: { rating } });
    const stored = (await deps.moduleData.readAppItem(appKey, valueId)).data;
    const before: RatingTotals = {
      total_ratings: count(stored?.total_ratings),
      number_of_users: count(stored?.number_of_users),
    };
    const next: RatingTotals =
      previous > 0 && before.number_of_users > 0
        ? { total_ratings: before.total_ratings - previous + rating, number_of_users: before.number_of_users }
        : { total_ratings: before.total_ratings + rating, number_of_users: before.number_of_users + 1 };
    await deps.moduleData.writeAppItem(appKey, valueId, next as unknown as Record<string, unknown>);
    const { totals } = ratingState.get();
    if (totals.total_ratings === before.total_ratings && totals.number_of_users === before.number_of_users) {
      ratingState.set({ ...ratingState.get(), totals: next });
    }
  }
  const current = ratingState.get();
  ratingState.set({ ...current, ratedVideos: [...current.ratedVideos, Number(videoId)] });
}

/** Loads the shown video's totals into the header; a failed read leaves nothing shown. */
export async function loadTotals(deps: RatingDeps, videoId: number | string): Promise<void> {
  ratingState.set({ ...ratingState.get(), totals: { total_ratings: 0, number_of_users: 0 } });
  const { appId } = ids(deps);
  if (!appId) return;
  try {
    const data = (await deps.moduleData.readAppItem(joinKey(appId, MODULE_ID), `video.${videoId}`)).data;
    if (count(data?.total_ratings) !== 0) {
      ratingState.set({
        ...ratingState.get(),
        totals: { total_ratings: count(data?.total_ratings), number_of_users: count(data?.number_of_users) },
      });
    }
  } catch {
    // nothing shown
  }
}
